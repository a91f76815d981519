/** Where a path lies in the browser's private file system: its folders, then the file's name. */
export interface OpfsLocation {
  directories: string[];
  name: string;
}

/** Sources that the browser reads with `fetch`: picked files arrive as `blob:` (or `data:`) URIs. */
export const isFetchableUri = (path: string) => /^(blob|data):/i.test(path);

/** Splits "/documents/a/b.pdf"; empty segments are ignored and "." or ".." are refused. */
export function opfsLocation(path: string): OpfsLocation {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return { directories: segments.slice(0, -1), name: segments[segments.length - 1] };
}
