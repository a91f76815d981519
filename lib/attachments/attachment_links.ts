import { settings } from '@/platform/settings';
import { fileNamePart } from '@/utils/file_name_part';
import { lastPathSegment } from '@/utils/path_segments';

/**
 * The text after the last "." of the file's own name, in lower case; the folders before it never
 * count, so a name without a dot cannot bring a "/" into a download path.
 */
export function extensionOf(file: string): string {
  const name = lastPathSegment(file);
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The name an attachment is saved under to be opened with the device's application: its extension
 * alone, so that the next file of that type replaces it. The server wrote that extension, so only
 * letters, digits, "-" and "_" of it stay.
 */
export const openedFileName = (extension: string) => fileNamePart(extension) || 'file';

/**
 * Assignments, submissions and discussions hand out their files as whole URLs; a comment's file is
 * a path under the attachment base, whose segments may hold the student's own file name.
 */
export function attachmentUrl(attachment: { file: string | null }, onComment: boolean): string {
  const file = attachment.file ?? '';
  if (!onComment) return file;
  return settings().attachmentBaseUrl + file.split('/').map(encodeURIComponent).join('/');
}
