/*
 * Renders one attachment of a discussion or a comment. The kind is worked out from the file's
 * extension and decides between an inline player and a pressable row; opening and download state
 * belong to the parent, which passes them in.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Attachments } from '../../model/discussion_attachments';
import { AppColors } from '../../utils/app_colors';
import { AppText } from '../../widgets/app_text';
import { AudioPlayerComment } from '../../widgets/audio_player_comment';
import { attachmentKind, attachmentName, attachmentUrl } from './attachment_kind';

interface Props {
  attachment: Attachments;
  /**
   * Changes the kind as well as the URL: an mp3 plays in place on a discussion, but on a comment
   * it becomes a file row.
   */
  onComment: boolean;
  downloading: boolean;
  onOpen: () => void;
}

/** An attachment: audio plays where it is; any other file is a row that opens it. */
export function AttachmentEntry({ attachment, onComment, downloading, onOpen }: Props) {
  if (attachmentKind(attachment.file ?? '', onComment) === 'audio') {
    return <AudioPlayerComment url={attachmentUrl(attachment, onComment)} />;
  }
  // The visible name is cut to one line within 130, so the full name is also given as the
  // accessibility label.
  const name = attachmentName(attachment);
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
      <View style={styles.name}>
        <AppText
          text={name}
          fontSize={13}
          color={AppColors.grey}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { width: 130, marginStart: 4 },
});
