// Bench support: a large file of varied bytes, written piece by piece, in a folder of its own.
import { randomFillSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const MiB = 1024 * 1024;

export async function writeLargeFile(file: string, bytes: number): Promise<void> {
  const piece = randomFillSync(Buffer.alloc(4 * MiB));
  const handle = await open(file, 'w');
  try {
    for (let at = 0; at < bytes; at += piece.length) {
      await handle.write(piece, 0, Math.min(piece.length, bytes - at));
    }
  } finally {
    await handle.close();
  }
}

/** A new folder that goes, with whatever it holds, when the process ends. */
export function benchFolder(name: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), `${name}-`));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}
