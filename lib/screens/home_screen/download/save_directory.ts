import { files } from '../../../platform/files';
import { fileNamePart } from '../../../utils/file_name_part';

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

/** Whether the lesson's video has been downloaded and wrapped; a lesson is ready with it. */
export function wrappedVideoExists(saveDir: string, lessonId: string): Promise<boolean> {
  return files().exists(`${saveDir}/${fileNamePart(lessonId)}.aes`);
}
