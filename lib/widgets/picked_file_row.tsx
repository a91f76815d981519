/*
 * Draws a file's name beside a close button and passes a press on to `onClear`. It keeps no state,
 * so the row stays until its parent stops rendering it. The name goes through `verbatim` because
 * it is the file's own text and not a translation key.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { useTranslate } from './texts_context';

/** A held attachment: its name in small type and the control that lets it go. */
export function PickedFileRow({ name, onClear }: { name: string; onClear: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <AppText text={verbatim(name)} fontSize={12} color={AppColors.primary} maxLines={1} />
      </View>
      <IconButton
        icon="close"
        size={18}
        iconColor={AppColors.primary}
        accessibilityLabel={translate('remove')}
        onPress={onClear}
        style={styles.clear}
      />
    </View>
  );
}

/**
 * `name` takes the room the button leaves, so a long name is cut at one line instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E0E0E0',
    borderRadius: 5,
    paddingStart: 10,
    marginVertical: 4,
  },
  name: { flex: 1 },
  clear: { margin: 0 },
});
