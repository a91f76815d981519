/*
 * Draws attachments in a sideways row, choosing the look of each by its file's kind and state. The
 * strip turns positions into per-entry spinners and tap handlers, and the entry knows nothing of
 * its place in the row. Fetching and opening are left to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '../utils/app_colors';
import { AppText } from '../widgets/app_text';
import { AudioPlayerComment } from '../widgets/audio_player_comment';
import type { Attachments } from './assignment_attachments';
import { attachmentAction, attachmentName, attachmentUrl } from './attachment_links';

interface EntryProps {
  attachment: Attachments;
  onComment: boolean;
  /** Its file is being fetched: a spinner stands in for the name. */
  downloading: boolean;
  onOpen: () => void;
}

/** Audio plays in place; any other file shows its name and opens when tapped. */
export function AttachmentEntry({ attachment, onComment, downloading, onOpen }: EntryProps) {
  // Audio is settled before the download check, so a player is never replaced by the spinner and
  // onOpen is not used for it.
  if (attachmentAction(attachment.file ?? '') === 'audio') {
    return <AudioPlayerComment url={attachmentUrl(attachment, onComment)} />;
  }
  // The spinner takes the place of the pressable, so the entry cannot be tapped again while its
  // file is fetched. It shares the entry's height of 36, which keeps the row steady.
  if (downloading) return <ActivityIndicator size="small" style={styles.entry} />;
  const name = attachmentName(attachment);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onOpen}
      style={styles.entry}
    >
      <MaterialIcons name="insert-drive-file" size={20} color={AppColors.grey} />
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

interface StripProps {
  attachments: readonly Attachments[];
  /**
   * Left out, it counts as false. It is passed down to each entry, where it affects only the
   * address an audio file is played from.
   */
  onComment?: boolean;
  /** Whether the entry at a position shows the spinner. */
  downloading: (position: number) => boolean;
  onOpen: (attachment: Attachments, position: number) => void;
}

/** A row of attachments that scrolls sideways. */
export function AttachmentStrip({
  attachments,
  onComment = false,
  downloading,
  onOpen,
}: StripProps) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {attachments.map((attachment, position) => (
        <AttachmentEntry
          key={attachment._id ?? position}
          attachment={attachment}
          onComment={onComment}
          downloading={downloading(position)}
          onOpen={() => onOpen(attachment, position)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the strip to its height of
 * 36.
 */
const styles = StyleSheet.create({
  strip: { height: 36, flexGrow: 0 },
  stripContent: { alignItems: 'center', gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 36, marginEnd: 8 },
  name: { width: 200, marginStart: 4 },
});
