/** Where a downloadable lesson or book stands; 0 to 6 are the background downloader's own numbers. */
export enum DownloadStatus {
  notDownloaded = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
  /** The wrapped file is in the save directory and the item can be opened. */
  ready = 7,
}
