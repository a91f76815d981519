import type { Attachments } from '../../model/discussion_attachments';
import { settings } from '../../platform/settings';

export type AttachmentKind = 'audio' | 'pdf' | 'video' | 'image' | 'file';

/** The text after the last "." of the file, in lower case. */
export const extensionOf = (file: string) => file.slice(file.lastIndexOf('.') + 1).toLowerCase();

/** How an attachment opens. Of the audio types, comments play only m4a in place. */
export function attachmentKind(file: string, onComment: boolean): AttachmentKind {
  const extension = extensionOf(file);
  if (extension === 'm4a' || (extension === 'mp3' && !onComment)) return 'audio';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4') return 'video';
  if (['png', 'jpg', 'jpeg'].includes(extension)) return 'image';
  return 'file';
}

/** A discussion's attachments carry their whole URL; a comment's lie under the attachment base. */
export function attachmentUrl(attachment: Attachments, onComment: boolean): string {
  const file = attachment.file ?? '';
  return onComment ? settings().attachmentBaseUrl + file : file;
}

/** The last "/"-segment of the file, as its row shows it. */
export const attachmentName = (attachment: Attachments) => {
  const file = attachment.file ?? '';
  return file.slice(file.lastIndexOf('/') + 1);
};
