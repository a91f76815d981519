/*
 * Maps a file's extension to the way its attachment is handled: played, shown as a PDF, video or
 * image, or, for any extension not listed, downloaded.
 */
import { extensionOf } from '@/attachments/attachment_links';

/** What tapping an attachment does; audio plays in place instead. */
export type AttachmentAction = 'audio' | 'pdf' | 'video' | 'image' | 'download';

export function attachmentAction(file: string): AttachmentAction {
  const extension = extensionOf(file);
  if (extension === 'm4a' || extension === 'mp3') return 'audio';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4') return 'video';
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') return 'image';
  return 'download';
}
