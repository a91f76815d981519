import { files } from '@/platform/files';
import { lessonPdfFiles, wrappedVideoFile } from './lesson_files';

/** Where downloads are kept: the app's documents directory, or shared storage without one. */
function findLocalPath(): string | null {
  try {
    return files().documentsDirectory();
  } catch {
    return files().externalStorageDirectory();
  }
}

/**
 * The save directory; throws where the device has none. Every write creates the folders it
 * needs, so the directory is ready once it is found.
 */
export function prepareSaveDir(): string {
  const path = findLocalPath();
  if (path === null) throw new Error('This device has no save directory');
  return path;
}

/**
 * Whether both of the lesson's files have been downloaded and wrapped. The video is wrapped
 * first; one without its notes was stopped before it finished and is downloaded again.
 */
export async function lessonWrapped(saveDir: string, lessonId: string): Promise<boolean> {
  const [video, notes] = await Promise.all([
    files().exists(wrappedVideoFile(saveDir, lessonId)),
    files().exists(lessonPdfFiles(saveDir, lessonId).wrappedPdf),
  ]);
  return video && notes;
}
