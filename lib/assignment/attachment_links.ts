import { settings } from '../platform/settings';
import type { Attachments } from './assignment_attachments';

/** What tapping an attachment does; audio plays in place instead. */
export type AttachmentAction = 'audio' | 'pdf' | 'video' | 'image' | 'download';

/** The text after the last "." of the file, in lower case. */
export const extensionOf = (file: string) => file.slice(file.lastIndexOf('.') + 1).toLowerCase();

export function attachmentAction(file: string): AttachmentAction {
  const extension = extensionOf(file);
  if (extension === 'm4a' || extension === 'mp3') return 'audio';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4') return 'video';
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') return 'image';
  return 'download';
}

/** An assignment's and a submission's files carry their URL; a comment's lie under the base. */
export function attachmentUrl(attachment: Attachments, onComment: boolean): string {
  const file = attachment.file ?? '';
  return onComment ? settings().attachmentBaseUrl + file : file;
}

/** The last "/"-segment of the file, as the row shows it. */
export function attachmentName(attachment: Attachments): string {
  const file = attachment.file ?? '';
  return file.slice(file.lastIndexOf('/') + 1);
}
