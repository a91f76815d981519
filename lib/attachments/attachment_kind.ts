import { extensionOf } from './attachment_links';

export type AttachmentKind = 'audio' | 'pdf' | 'video' | 'image' | 'file';

/** The audio types an attachment list plays in place. */
export const ALL_AUDIO: readonly string[] = ['m4a', 'mp3'];
/** A discussion's comments play only the app's own recordings; any other audio is downloaded. */
export const RECORDINGS_ONLY: readonly string[] = ['m4a'];

/** The audio a discussion plays in place: all of it on the discussion, recordings on comments. */
export const discussionAudio = (onComment: boolean) => (onComment ? RECORDINGS_ONLY : ALL_AUDIO);

/** How an attachment opens, by the extension of its file. */
export function attachmentKind(file: string, playedAudio: readonly string[]): AttachmentKind {
  const extension = extensionOf(file);
  if (playedAudio.includes(extension)) return 'audio';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'mp4') return 'video';
  if (['png', 'jpg', 'jpeg'].includes(extension)) return 'image';
  return 'file';
}
