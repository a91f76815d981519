import { createHash, randomUUID } from 'node:crypto';
import { readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** The script the offline worker imports; it names every file of the build with its SHA-256. */
export const digestsFileName = 'app-digests.js';
// The worker is checked by the browser itself, and the list cannot hold its own digest. The
// compressed copies the server makes beside each file are never asked for by their own names, and
// they, like any half-written file, come and go while servers start on the same build.
const isUnlisted = (path: string) =>
  path === 'service-worker.js' ||
  path.startsWith(digestsFileName) ||
  /\.(br|gz|partial)$/.test(path);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Each file of the build by the path the page asks for it, with the hex SHA-256 of its bytes. */
export async function appFileDigests(webDir: string): Promise<Record<string, string>> {
  const digests: Record<string, string> = {};
  for (const file of (await filesUnder(webDir)).sort()) {
    const path = relative(webDir, file).split(sep).join('/');
    if (isUnlisted(path)) continue;
    digests[`/${path}`] = createHash('sha256')
      .update(await readFile(file))
      .digest('hex');
  }
  return digests;
}

/**
 * Records the build's digests beside it, for the offline worker to check its kept copies against.
 * The list appears whole or not at all, so a worker never starts with half of it.
 */
export async function writeAppDigests(webDir: string): Promise<void> {
  const digests = await appFileDigests(webDir);
  const script =
    '// Written with the web build: the SHA-256 of each of its files.\n' +
    `self.appFileDigests = ${JSON.stringify(digests, null, 2)};\n`;
  const target = join(webDir, digestsFileName);
  // Left as it is when unchanged, so that its compressed copies stay true.
  if ((await readFile(target, 'utf8').catch(() => null)) === script) return;
  // Several servers may start on one build at once: each writes a copy of its own.
  const partial = `${target}.${process.pid}.${randomUUID()}.partial`;
  await writeFile(partial, script);
  await rename(partial, target);
}
