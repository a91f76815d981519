import type { DownloadRequest } from './types';

/** Bytes of the file received so far and its whole length, when the server gave it. */
export type TransferProgress = (received: number, total: number | null) => void;

/** How one platform moves one file; the same transfer serves every run of its task. */
export interface Transfer {
  /**
   * Fetches what is still missing (the whole file on the first run) and resolves once the file is
   * whole under its name. Reports progress on the answer's arrival and on every chunk. Rejects when
   * the signal aborts, keeping what arrived for the next run, or when the download fails.
   */
  run(signal: AbortSignal, progress: TransferProgress): Promise<void>;
  /** Deletes what was downloaded, part or whole. Called only while no run is active. */
  discard(): Promise<void>;
}

export type OpenTransfer = (request: DownloadRequest) => Transfer;

/** Where a download waits until it is whole. */
export const partialName = (fileName: string) => `${fileName}.part`;

/** The download's place in its folder, whatever the folder's trailing slashes. */
export const joinPath = (folder: string, fileName: string) =>
  `${folder.replace(/\/+$/, '')}/${fileName}`;

/**
 * Where the answer to a request for the bytes from `offset` on starts: `offset` for a partial
 * answer that continues there, 0 for a whole file; null for an answer that cannot be used.
 */
export function answerStart(status: number, contentRange: string | null, offset: number) {
  if (status === 200) return 0;
  if (status !== 206) return null;
  const start = /^bytes (\d+)-/.exec(contentRange ?? '');
  return start && Number(start[1]) === offset ? offset : null;
}

/** The whole length of the file, from a partial answer's range or a whole answer's length. */
export function wholeLength(start: number, contentRange: string | null, length: string | null) {
  const total = /\/(\d+)$/.exec(contentRange ?? '');
  if (total) return Number(total[1]);
  return length === null ? null : start + Number(length);
}
