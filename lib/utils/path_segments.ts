/** The text after the last "/" of a path or URL: the file's own name. */
export const lastPathSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The name a file's URL shows: its last segment, decoded, since the server escapes the student's
 * own name in it. A malformed escape is shown as it stands rather than hiding the file.
 */
export function shownFileName(url: string): string {
  const segment = lastPathSegment(url);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
