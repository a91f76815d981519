import { files } from '@/platform/files';
import { lastPathSegment } from '@/utils/path_segments';
import { microsecondsSinceEpoch } from '@/device/recording_file';

/** The folder that holds the copies of files attached to forms queued offline, and nothing else. */
export const queuedCopiesFolder = () => `${files().documentsDirectory()}/queued_attachments`;

/** The extension of the file's own name; a path without one gives none. */
function extensionOf(path: string): string {
  const name = lastPathSegment(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : `.${name.slice(dot + 1)}`;
}

/**
 * Copies the files of a form filled in offline into the documents directory, in order, so that
 * they are still there when the queue is sent; a file that is gone is left out.
 */
export async function copyForQueue(paths: readonly string[]): Promise<string[]> {
  const copies: string[] = [];
  for (const path of paths) {
    if (!(await files().exists(path))) continue;
    const copy = `${queuedCopiesFolder()}/${microsecondsSinceEpoch()}${extensionOf(path)}`;
    await files().copy(path, copy);
    copies.push(copy);
  }
  return copies;
}

/**
 * The student's own files, which the next student must not find: the queues that named them are
 * gone with the preferences, readable or not, and a sent discussion leaves its copies behind.
 */
export function deleteQueuedCopies(): Promise<void> {
  return files().deleteFolder(queuedCopiesFolder());
}
