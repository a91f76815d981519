/** The downloader's statuses, with its own numbers. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type TaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/**
 * Told every status change and every step of progress (whole percent). It runs on the
 * downloader's side: its only way to the screens is a message port.
 */
export type DownloadCallback = (taskId: string, status: TaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The folder the file is written to; created when missing. */
  savedDir: string;
  fileName: string;
  /** Milliseconds without a byte arriving after which the task fails; none waits as long as it takes. */
  timeout?: number;
}

/** A task as it stands, with the file it writes. */
export interface DownloadTaskInfo {
  taskId: string;
  /** The folder and name the task was enqueued with, joined. */
  path: string;
  status: TaskStatus;
  progress: number;
}

/**
 * Downloads files in the background. A file appears under its name only once it is whole; until
 * then it is kept aside, so a paused or failed download is never taken for a finished one.
 */
export interface Downloader {
  initialize(): Promise<void>;
  /** Replaces the callback; progress is reported whenever it passes a multiple of `step` percent. */
  registerCallback(callback: DownloadCallback, step: number): void;
  /**
   * A new task id; null when the task is refused: a URL that is not http(s), or a file that a task
   * still enqueued, running or paused is writing.
   */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Resolves once the task has stopped and reported paused; other tasks are left as they are. */
  pause(taskId: string): Promise<void>;
  /**
   * Continues a paused task from where it stopped, as a new task whose id is returned; the old id
   * is forgotten. Null for a task that is not paused. The time-out is the enqueued one unless given.
   */
  resume(taskId: string, timeout?: number): Promise<string | null>;
  /** Stops and forgets the task without a further report, with its file when `removeContent`. */
  remove(taskId: string, removeContent: boolean): Promise<void>;
  /**
   * Every task known and not removed, oldest first, as it stands now: a screen that opens again
   * finds the downloads it started before.
   */
  loadTasks(): Promise<DownloadTaskInfo[]>;
}
