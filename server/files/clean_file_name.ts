const maxLength = 100;
const maxKeptExtension = 10;

/**
 * The student's file name made safe to keep as the last part of a server-made path: only its last
 * segment, letters, digits, space, ".", "-" and "_" (anything else becomes "_"), no leading dots
 * (so never "." or "..", nor a file the static server hides), and at most 100 characters, cut
 * before the extension, which tells viewers the type. A name with no letter or digit left is
 * "file".
 */
export function cleanFileName(original: string): string {
  const lastSegment = original.slice(
    Math.max(original.lastIndexOf('/'), original.lastIndexOf('\\')) + 1,
  );
  const characters = Array.from(
    lastSegment.replace(/[^\p{L}\p{N} ._-]/gu, '_').replace(/^\.+/, ''),
  );
  if (!characters.some((character) => /[\p{L}\p{N}]/u.test(character))) return 'file';
  if (characters.length <= maxLength) return characters.join('');
  const dot = characters.lastIndexOf('.');
  const extension =
    dot > 0 && characters.length - dot <= maxKeptExtension ? characters.slice(dot) : [];
  return [...characters.slice(0, maxLength - extension.length), ...extension].join('');
}
