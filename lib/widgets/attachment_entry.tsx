import { verbatim } from '@/localization/translation_key';
import { MaterialIcons } from './icons/material_icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import type { AttachmentTarget } from '@/attachments/attachment_opener';
import { AppColors } from '@/utils/app_colors';
import { shownFileName } from '@/utils/path_segments';
import { AppText } from './app_text';
import { AudioPlayerComment } from './audio_player_comment';

interface Props {
  /** Audio plays where it is instead of opening; anything else shows its name. */
  target: AttachmentTarget;
  /** Its file is being fetched: a spinner stands in for the icon. */
  downloading: boolean;
  /** How wide the name may grow before it is cut. */
  nameWidth: number;
  onOpen: () => void;
}

/** An attachment of a post, a comment or a submission: a player, or its name that opens it. */
export function AttachmentEntry({ target, downloading, nameWidth, onOpen }: Props) {
  if (target.kind === 'audio') return <AudioPlayerComment url={target.url} />;
  const name = shownFileName(target.url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onOpen}
      style={styles.row}
    >
      {downloading ? (
        <ActivityIndicator size={16} color={AppColors.primary} />
      ) : (
        <MaterialIcons name="insert-drive-file" size={20} color={AppColors.grey} />
      )}
      <View style={[styles.name, { width: nameWidth }]}>
        <AppText
          text={verbatim(name)}
          fontSize={13}
          color={AppColors.greyText}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { marginStart: 4 },
});
