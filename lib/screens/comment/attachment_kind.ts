import { extensionOf } from '@/attachments/attachment_links';

export type AttachmentKind = 'audio' | 'pdf' | 'video' | 'image' | 'file';

/** How an attachment opens. Of the audio types, comments play only m4a in place. */
export function attachmentKind(file: string, onComment: boolean): AttachmentKind {
  const extension = extensionOf(file);
  if (extension === 'm4a' || (extension === 'mp3' && !onComment)) return 'audio';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4') return 'video';
  if (['png', 'jpg', 'jpeg'].includes(extension)) return 'image';
  return 'file';
}
