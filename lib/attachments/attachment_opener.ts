import { fileOpener } from '@/platform/file_opener';
import { files } from '@/platform/files';
import type { AppContext } from '@/state/app_context';
import { attachmentKind, type AttachmentKind } from './attachment_kind';
import { attachmentUrl, extensionOf, openedFileName } from './attachment_links';

/** Where an attachment is fetched from and how it opens. */
export interface AttachmentTarget {
  url: string;
  file: string;
  kind: AttachmentKind;
}

export function attachmentTarget(
  attachment: { file: string | null },
  onComment: boolean,
  playedAudio: readonly string[],
): AttachmentTarget {
  const file = attachment.file ?? '';
  return {
    url: attachmentUrl(attachment, onComment),
    file,
    kind: attachmentKind(file, playedAudio),
  };
}

/**
 * Shows an attachment in the app's own viewer for its kind; a file no screen shows goes to
 * `download` with its URL and extension. Audio plays in place in its row, so tapping does nothing.
 */
export function openAttachment(
  context: AppContext,
  attachment: AttachmentTarget,
  download: (url: string, extension: string) => Promise<void>,
): Promise<void> {
  const { url } = attachment;
  switch (attachment.kind) {
    case 'pdf':
      context.navigator.push('PDFViewOnlineScreen', { url });
      break;
    case 'video':
      context.navigator.push('VideoPlayerOnlineScreen', { url });
      break;
    case 'image':
      context.navigator.push('ImageViewScreen', { url });
      break;
    case 'file':
      return download(url, extensionOf(attachment.file));
    case 'audio':
      break;
  }
  return Promise.resolve();
}

/**
 * Fetches a file and opens it with the device's application. It is named by its type alone, so
 * the next file of that type replaces it. `showDownloading` is told when the fetch starts and when
 * it is over; a failure opens nothing and says nothing, so that the row can be tapped again.
 */
export async function downloadAndOpen(
  url: string,
  extension: string,
  showDownloading: (downloading: boolean) => void,
): Promise<void> {
  if (url === '') return;
  showDownloading(true);
  try {
    const path = `${files().temporaryDirectory()}/${openedFileName(extension)}`;
    await fileOpener().download(url, path);
    showDownloading(false);
    await fileOpener().open(path);
  } catch {
    // Nothing opens; the row shows its file name again.
  }
  showDownloading(false);
}
