/*
 * Fetches a file in the browser as a `Transfer` and builds the web downloader from it. The open
 * writable and the `received` count outlive a single run, so a run after a pause asks only for the
 * bytes still missing. A run that gets the whole file closes the writable and moves the part over
 * the target, while `discard` drops both.
 */
import { fileHandle, moveOver, removeFile } from '@/platform/files/opfs_handles.web';
import { createDownloader } from './background_downloader';
import { answerStart, joinPath, partialName, wholeLength, type Transfer } from './transfer';
import type { DownloadRequest, Downloader } from './types';

/**
 * A download over fetch into the browser's private file system. The bytes go into one writable
 * that stays open across pauses; the browser shows them only when it closes, whole.
 */
function webTransfer(request: DownloadRequest): Transfer {
  const target = joinPath(request.savedDir, request.fileName);
  const partial = joinPath(request.savedDir, partialName(request.fileName));
  let open: { handle: FileSystemFileHandle; out: FileSystemWritableFileStream } | null = null;
  let received = 0;
  return {
    async run(signal, progress) {
      if (!open) {
        const handle = await fileHandle(partial, true);
        open = { handle, out: await handle.createWritable() };
      }
      const { handle, out } = open;
      const reply = await fetch(request.url, {
        headers: { ...request.headers, ...(received > 0 ? { Range: `bytes=${received}-` } : {}) },
        signal,
      });
      const contentRange = reply.headers.get('content-range');
      const start = answerStart(reply.status, contentRange, received);
      if (start === null || !reply.body) {
        await reply.body?.cancel();
        throw new Error(`The server answered ${reply.status}`);
      }
      // With 500 bytes written, a 200 answer gives `start` 0. Cutting the file to 0 also pulls the
      // write position back, so the new bytes do not land behind the old ones.
      if (start < received) await out.truncate(start);
      received = start;
      const total = wholeLength(start, contentRange, reply.headers.get('content-length'));
      progress(received, total);
      const reader = reply.body.getReader();
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        await out.write(chunk.value);
        // Counted only once written, because the next run's Range starts at this number.
        received += chunk.value.length;
        progress(received, total);
      }
      if (total !== null && received !== total) {
        throw new Error(`${received} of ${total} bytes arrived`);
      }
      open = null;
      // Closing is what puts the bytes into the part file, so the move has to wait for it.
      await out.close();
      await moveOver(handle, target);
    },
    async discard() {
      await open?.out.abort();
      open = null;
      received = 0;
      await Promise.all([removeFile(partial), removeFile(target)]);
    },
  };
}

// Without persistence the browser may clear downloaded lessons when storage runs short.
async function keepStorage(): Promise<void> {
  await navigator.storage.persist();
}

export const webDownloader: Downloader = createDownloader(webTransfer, keepStorage);
