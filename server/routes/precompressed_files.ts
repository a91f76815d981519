import { readdir, rename, stat, writeFile, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Scripts, the page, styles, fonts and the database engine shrink to a third or less; pictures,
// media and WOFF2 fonts are compressed already, and ranged reads of media need the plain bytes.
const compressible = new Set([
  '.js',
  '.mjs',
  '.html',
  '.css',
  '.json',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.ico',
  '.txt',
]);
// Below this the headers outweigh what compression saves.
const smallest = 1024;

// Brotli's highest quality saves a tenth more but takes ten times as long, too long for a server
// that makes its copies as it starts.
const brotliQuality = 9;

const encodings = [
  {
    extension: '.br',
    compress: (bytes: Buffer) =>
      brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality } }),
  },
  { extension: '.gz', compress: (bytes: Buffer) => gzipped(bytes, { level: 9 }) },
];

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(path) : [path];
    }),
  );
  return nested.flat();
}

async function modifiedAt(path: string): Promise<number | null> {
  try {
    return (await stat(path)).mtimeMs;
  } catch {
    return null;
  }
}

/** Writes each encoding of `path` that is missing or older than the file itself. */
async function compressFile(path: string): Promise<void> {
  const source = await stat(path);
  if (source.size < smallest) return;
  let bytes: Buffer | null = null;
  for (const { extension, compress } of encodings) {
    const target = path + extension;
    const kept = await modifiedAt(target);
    if (kept !== null && kept > source.mtimeMs) continue;
    bytes ??= await readFile(path);
    const compressed = await compress(bytes);
    if (compressed.length >= bytes.length) continue;
    // Another server starting on the same build never reads a half-written copy.
    const partial = `${target}.${process.pid}.partial`;
    await writeFile(partial, compressed);
    await rename(partial, target);
  }
}

/**
 * Makes the brotli and gzip copies of the web build's files once, beside them, so that each
 * request is answered from a file instead of being compressed again. A copy already made for the
 * same build is kept.
 */
export async function precompressWebFiles(root: string): Promise<void> {
  const files = await filesUnder(root);
  await Promise.all(
    files.filter((file) => compressible.has(extname(file))).map((file) => compressFile(file)),
  );
}
