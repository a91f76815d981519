import type { Attachments } from '@/model/discussion_attachments';
import { attachmentUrl } from '@/attachments/attachment_links';
import { AttachmentEntry } from '@/widgets/attachment_entry';
import { attachmentKind } from './attachment_kind';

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
      playsInPlace={attachmentKind(attachment.file ?? '', onComment) === 'audio'}
      downloading={downloading}
      nameWidth={130}
      onOpen={onOpen}
    />
  );
}
