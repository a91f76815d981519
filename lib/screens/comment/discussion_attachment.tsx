/*
 * Draws one attachment as an entry with a fixed name width. The attachment and the onComment flag
 * are turned into the target the entry shows, while the download state and the tap handling come
 * from the parent.
 */
import type { Attachments } from '@/model/attachments';
import { discussionAudio } from '@/attachments/attachment_kind';
import { attachmentTarget } from '@/attachments/attachment_opener';
import { AttachmentEntry } from '@/widgets/attachment_entry';

interface Props {
  attachment: Attachments;
  onComment: boolean;
  downloading: boolean;
  onOpen: () => void;
}

export function DiscussionAttachment({ attachment, onComment, downloading, onOpen }: Props) {
  return (
    <AttachmentEntry
      target={attachmentTarget(attachment, onComment, discussionAudio(onComment))}
      downloading={downloading}
      nameWidth={130}
      onOpen={onOpen}
    />
  );
}
