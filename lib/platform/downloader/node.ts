import { promises as fs } from 'node:fs';
import path from 'node:path';

import { createDownloader } from './background_downloader';
import { answerStart, partialName, wholeLength, type Transfer } from './transfer';
import type { DownloadRequest, Downloader } from './types';

const sizeOf = (file: string) =>
  fs.stat(file).then(
    (stat) => stat.size,
    () => 0,
  );

// Writes of this size or more, so that the disk is not asked once for every network chunk.
const BATCH_BYTES = 1024 * 1024;

async function writeAll(file: fs.FileHandle, bytes: Buffer): Promise<void> {
  for (let written = 0; written < bytes.length;) {
    written += (await file.write(bytes, written)).bytesWritten;
  }
}

/**
 * Appends what arrives to the file in batches, one written while the next gathers. When the
 * answer breaks off (or is stopped), what arrived is written all the same, for the next run to
 * continue from; every write has landed once this settles.
 */
async function writeArriving(
  body: ReadableStream<Uint8Array>,
  file: fs.FileHandle,
  arrived: (length: number) => void,
): Promise<void> {
  const reader = body.getReader();
  let batch: Uint8Array[] = [];
  let batched = 0;
  let writing = Promise.resolve();
  const flush = async () => {
    await writing;
    writing = writeAll(file, Buffer.concat(batch));
    // Its failure is met at the next wait for it, not as a stray rejection before.
    writing.catch(() => {});
    batch = [];
    batched = 0;
  };
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      batch.push(chunk.value);
      batched += chunk.value.length;
      arrived(chunk.value.length);
      if (batched >= BATCH_BYTES) await flush();
    }
  } finally {
    await flush();
    await writing;
  }
}

/** A download over fetch into a file that keeps what arrived when it stops. */
function nodeTransfer(request: DownloadRequest): Transfer {
  const target = path.join(request.savedDir, request.fileName);
  const partial = path.join(request.savedDir, partialName(request.fileName));
  // A part left by an earlier process may belong to another file of the same name.
  let firstRun = true;
  return {
    async run(signal, progress) {
      await fs.mkdir(request.savedDir, { recursive: true });
      const offset = firstRun ? 0 : await sizeOf(partial);
      firstRun = false;
      const reply = await fetch(request.url, {
        // Offsets count the file's own bytes, never those of a compressed answer.
        headers: {
          ...request.headers,
          'Accept-Encoding': 'identity',
          ...(offset > 0 ? { Range: `bytes=${offset}-` } : {}),
        },
        signal,
      });
      const contentRange = reply.headers.get('content-range');
      const start = answerStart(reply.status, contentRange, offset);
      if (start === null || !reply.body) {
        await reply.body?.cancel();
        throw new Error(`The server answered ${reply.status}`);
      }
      const total = wholeLength(start, contentRange, reply.headers.get('content-length'));
      let received = start;
      progress(received, total);
      const file = await fs.open(partial, start > 0 ? 'a' : 'w');
      try {
        await writeArriving(reply.body, file, (length) => {
          received += length;
          progress(received, total);
        });
      } finally {
        await file.close();
      }
      if (total !== null && received !== total) {
        throw new Error(`${received} of ${total} bytes arrived`);
      }
      await fs.rename(partial, target);
    },
    async discard() {
      await Promise.all([fs.rm(partial, { force: true }), fs.rm(target, { force: true })]);
    },
  };
}

export const nodeDownloader = (): Downloader => createDownloader(nodeTransfer);
