import { stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

const suffixRange = /^bytes=-(\d+)$/;

/**
 * "bytes=-N" asks for the last N bytes; of a shorter file that is the whole file, as a 206. The
 * static server answers 416 instead, so such a request is asked as "from the first byte".
 */
export async function wholeFileForLongSuffix(request: FastifyRequest, path: string): Promise<void> {
  const match = suffixRange.exec(request.headers.range ?? '');
  if (match === null) return;
  const size = await stat(path).then(
    (found) => (found.isFile() ? found.size : 0),
    () => 0,
  );
  if (size > 0 && Number(match[1]) > size) request.raw.headers.range = 'bytes=0-';
}

/** The same for files served under `prefix` from the first of `roots` that holds them. */
export function longSuffixHook(
  roots: readonly string[],
  prefix: string,
): onRequestAsyncHookHandler {
  return async (request) => {
    if (!suffixRange.test(request.headers.range ?? '')) return;
    let name: string;
    try {
      name = decodeURIComponent(request.url.split('?')[0].slice(prefix.length));
    } catch {
      return;
    }
    for (const root of roots) {
      const path = resolve(root, name);
      // Only a path inside its folder is looked at; the static server refuses the others.
      if (!path.startsWith(resolve(root) + sep)) continue;
      await wholeFileForLongSuffix(request, path);
      if (request.headers.range === 'bytes=0-') return;
    }
  };
}
