/*
 * Draws the bottom sheet that the shared overlay requests currently hold, and nothing while there
 * is none. A press on the backdrop, the system's close request and a press on an entry all go
 * through the same `closeSheet` call. An entry's own action runs after that call, so it starts
 * with no sheet open.
 */
import { MaterialIcons } from './icons/material_icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import type { SheetEntry } from '@/state/app_context';
import { AppText } from './app_text';
import { useOverlayRequests } from './use_overlay_requests';
import { useTextDirection } from './use_text_direction';
import { useTranslate } from './texts_context';

/**
 * Takes `onTap` separately from the entry's own handler, because the host has to close the sheet
 * first; calling `entry.onTap` here would skip that.
 */
function EntryRow({ entry, onTap }: { entry: SheetEntry; onTap: () => void }) {
  const translate = useTranslate();
  // Named by its text alone: the icon's glyph is no word to read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(entry.text)}
      onPress={onTap}
      style={styles.row}
    >
      {entry.icon ? <MaterialIcons name={entry.icon} size={24} color={AppColors.primary} /> : null}
      <AppText text={entry.text} fontSize={16} color={AppColors.primary} />
    </Pressable>
  );
}

/** The bottom sheet a state object asked for, over whatever screen is showing. */
export function SheetHost() {
  const translate = useTranslate();
  // The host depends on this hook to redraw when a sheet is requested or closed.
  const requests = useOverlayRequests();
  const direction = useTextDirection();
  const sheet = requests.sheet;
  // Comes after the hooks, since React needs the same hooks to run on every render whether or not
  // a sheet is open.
  if (!sheet) return null;
  const close = () => requests.closeSheet();
  // A sheet without a title is announced as 'options' and also loses its handle and divider, so
  // its entries start at the top edge.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={translate(sheet.title ?? 'options')}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        style={styles.backdrop}
        onPress={close}
      />
      <View style={[styles.sheet, { direction }]}>
        {sheet.title ? (
          <>
            <View style={styles.handle} />
            <View style={styles.title}>
              <AppText
                text={sheet.title}
                fontSize={20}
                fontWeight="bold"
                color={AppColors.primary}
              />
            </View>
            <Divider />
          </>
        ) : null}
        {sheet.entries.map((entry, position) => (
          <EntryRow
            key={position}
            entry={entry}
            onTap={() => {
              // The order matters: an action may ask for another sheet, and closing after it would
              // take that new sheet away.
              close();
              entry.onTap();
            }}
          />
        ))}
      </View>
    </Modal>
  );
}

/**
 * `backdrop` fills the height the sheet leaves, which is what holds the sheet at the bottom. On a
 * window 800 wide the sheet stops at 500 and sits in the middle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
  handle: {
    width: 40,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#424242',
    alignSelf: 'center',
    marginTop: 10,
  },
  title: { alignItems: 'center', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
