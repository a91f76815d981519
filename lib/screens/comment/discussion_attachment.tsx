import type { Attachments } from '@/model/discussion_attachments';
import { ALL_AUDIO, attachmentKind, RECORDINGS_ONLY } from '@/attachments/attachment_kind';
import { attachmentUrl } from '@/attachments/attachment_links';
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
      url={attachmentUrl(attachment, onComment)}
      playsInPlace={
        attachmentKind(attachment.file ?? '', onComment ? RECORDINGS_ONLY : ALL_AUDIO) === 'audio'
      }
      downloading={downloading}
      nameWidth={130}
      onOpen={onOpen}
    />
  );
}
