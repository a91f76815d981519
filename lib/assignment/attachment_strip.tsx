import { ScrollView, StyleSheet } from 'react-native';

import { ALL_AUDIO } from '@/attachments/attachment_kind';
import { attachmentTarget } from '@/attachments/attachment_opener';
import { AttachmentEntry } from '@/widgets/attachment_entry';
import type { Attachments } from '@/model/attachments';

/** An assignment's names are cut at this width, in its strips and its comments alike. */
const assignmentNameWidth = 200;

interface EntryProps {
  attachment: Attachments;
  onComment: boolean;
  downloading: boolean;
  onOpen: () => void;
}

export function AssignmentAttachment({ attachment, onComment, downloading, onOpen }: EntryProps) {
  return (
    <AttachmentEntry
      target={attachmentTarget(attachment, onComment, ALL_AUDIO)}
      downloading={downloading}
      nameWidth={assignmentNameWidth}
      onOpen={onOpen}
    />
  );
}

interface StripProps {
  attachments: readonly Attachments[];
  /** Whether the entry at a position shows the spinner. */
  downloading: (position: number) => boolean;
  onOpen: (attachment: Attachments, position: number) => void;
}

/** A row of an assignment's or a submission's attachments that scrolls sideways. */
export function AttachmentStrip({ attachments, downloading, onOpen }: StripProps) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {attachments.map((attachment, position) => (
        <AssignmentAttachment
          key={attachment._id ?? position}
          attachment={attachment}
          onComment={false}
          downloading={downloading(position)}
          onOpen={() => onOpen(attachment, position)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 36, flexGrow: 0 },
  stripContent: { alignItems: 'center', gap: 16 },
});
