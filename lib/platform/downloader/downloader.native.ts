import { File, type DownloadTask } from 'expo-file-system';

import { createDownloader } from './background_downloader';
import { clearDownloadNotifications, downloadNotification } from './download_notification';
import { joinPath, partialName, type Transfer, type TransferProgress } from './transfer';
import type { DownloadRequest, Downloader } from './types';

/**
 * A download by the system's own task, which pauses with what it has and resumes with a range
 * request. It writes beside the file and moves it into place once whole.
 */
function nativeTransfer(request: DownloadRequest): Transfer {
  const target = joinPath(request.savedDir, request.fileName);
  const partial = joinPath(request.savedDir, partialName(request.fileName));
  let task: DownloadTask | null = null;
  // The task keeps the callback it was made with; each run hears its progress through this.
  let listener: TransferProgress = () => {};

  function fresh(): DownloadTask {
    const file = new File(partial);
    if (file.exists) file.delete();
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    task = File.createDownloadTask(request.url, file, {
      headers: { ...request.headers },
      onProgress: ({ bytesWritten, totalBytes }) =>
        listener(bytesWritten, totalBytes > 0 ? totalBytes : null),
    });
    return task;
  }

  // A task that cannot resume (one paused before its first byte has nothing to resume from)
  // starts again from the beginning.
  function fetchRest(): Promise<File | null> {
    if (task?.state !== 'paused') return fresh().downloadAsync();
    return task.resumeAsync().catch(() => fresh().downloadAsync());
  }

  return {
    async run(signal, progress) {
      const notification = downloadNotification(request.fileName);
      listener = (received, total) => {
        notification.progress(received, total);
        progress(received, total);
      };
      const stop = () => {
        if (task?.state === 'active') task.pause();
      };
      signal.addEventListener('abort', stop, { once: true });
      try {
        // Null when the task paused; a file that arrived all the same is kept.
        if (!(await fetchRest())) throw new Error('The download was stopped');
      } finally {
        signal.removeEventListener('abort', stop);
        notification.end();
      }
      await new File(partial).move(new File(target), { overwrite: true });
    },
    async discard() {
      task?.cancel();
      task = null;
      for (const path of [partial, target]) {
        const file = new File(path);
        if (file.exists) file.delete();
      }
    },
  };
}

export const nativeDownloader: Downloader = createDownloader(
  nativeTransfer,
  clearDownloadNotifications,
);
