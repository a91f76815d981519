import { DownloadStatus } from '@/model/download_status';
import {
  downloader,
  downloaderSendPort,
  sendDownloadMessage,
  type DownloadMessage,
  type DownloadTaskInfo,
} from '@/platform/downloader';
import {
  openReceivePort,
  registerPortWithName,
  removePortNameMapping,
  type ReceivePort,
} from '@/platform/ports';
import { connectivity } from '@/platform/connectivity';
import { files } from '@/platform/files';
import { settings } from '@/platform/settings';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { failureBar } from '@/state/message_bars';
import { fileLength } from './file_length';
import { onRemoved } from './removed_downloads';
import { heldForWifi } from './wifi_only';

/** Each file is left to settle this long before it is wrapped. */
export const WRAP_WAIT_MS = 4000;
const TIMEOUT_MS = 15000;

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const adoptable: readonly DownloadStatus[] = [
  DownloadStatus.enqueued,
  DownloadStatus.running,
  DownloadStatus.paused,
  DownloadStatus.complete,
];

/** Paths compared whatever doubled slashes a folder's trailing slash left in them. */
const samePath = (a: string, b: string) => a.replace(/\/+/g, '/') === b.replace(/\/+/g, '/');
const writesAny = (paths: readonly string[]) => (task: DownloadTaskInfo) =>
  paths.some((path) => samePath(path, task.path));

/** Removes, with what they wrote, the tasks that write any of these files. */
export async function removeTasksWriting(paths: readonly string[]): Promise<void> {
  for (const task of (await downloader().loadTasks()).filter(writesAny(paths))) {
    await downloader().remove(task.taskId, true);
  }
}

/** A lesson or a book: what its download control shows and drives. */
export interface DownloadItem {
  /** Also names the item's files. */
  readonly _id: string | null;
  status: DownloadStatus;
  taskId: string | null;
  progress: number;
}

/**
 * The downloads of one list of items, lessons or books. The downloader reports through the port
 * this list holds; each list says how its items start and how they finish.
 */
export abstract class ItemDownloads<T extends DownloadItem> extends ChangeNotifier {
  private port: ReceivePort<DownloadMessage> | null = null;
  /** Once the list has closed, the list that opens next owns its downloads. */
  private closed = false;
  /** Items whose start was tapped and has not yet led to a task: a second tap starts nothing. */
  private readonly starting = new Set<T>();
  /** Items waiting for Wi-Fi: not yet started, or paused when the device left it. */
  private readonly held = new Set<T>();
  /** Bytes the server gave for the files asked for so far, by item. */
  private readonly sizes = new Map<T, number>();
  private stopListening: (() => void)[] = [];

  constructor(
    protected readonly context: AppContext,
    private readonly items: () => readonly T[],
    /** Percent between progress reports; fewer reports mean fewer redraws. */
    private readonly progressStep: number,
  ) {
    super();
  }

  /** Starts the download of an item that has none. */
  protected abstract start(item: T): Promise<void>;

  /** Where the item's tasks write its files, in the order they are downloaded. */
  protected abstract downloadedFiles(item: T): string[];

  /** Runs when a report changes an item's status. */
  abstract onStatusUpdate(item: T): Promise<void>;

  /** Takes the downloader's reports over from whichever screen held them. */
  bind(): void {
    this.port?.close();
    this.port = openReceivePort((message) => this.onMessage(message));
    if (!registerPortWithName(this.port.sendPort, downloaderSendPort)) {
      removePortNameMapping(downloaderSendPort);
      registerPortWithName(this.port.sendPort, downloaderSendPort);
    }
    downloader().registerCallback(sendDownloadMessage, this.progressStep);
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [
      onRemoved((ids) => this.removedElsewhere(ids)),
      connectivity().watchConnectionType(() => void this.connectionChanged()),
    ];
  }

  unbind(): void {
    this.closed = true;
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    removePortNameMapping(downloaderSendPort);
    this.port?.close();
    this.port = null;
    this.dispose();
  }

  /**
   * Takes over the downloads that an earlier showing of these items started and left running:
   * their progress shows again, their controls work, and what completes is wrapped. A list that
   * grows page by page passes the page that arrived, so each page costs the same however long
   * the list has grown.
   */
  async adopt(items: readonly T[] = this.items()): Promise<void> {
    let tasks: DownloadTaskInfo[];
    try {
      tasks = await downloader().loadTasks();
    } catch {
      return;
    }
    if (tasks.length === 0) return;
    const completed: T[] = [];
    let adopted = false;
    for (const item of items) {
      if (item.taskId !== null || item.status !== DownloadStatus.notDownloaded) continue;
      const task = tasks.filter(writesAny(this.downloadedFiles(item))).at(-1);
      if (!task || !adoptable.includes(task.status)) continue;
      Object.assign(item, { taskId: task.taskId, status: task.status, progress: task.progress });
      adopted = true;
      if (task.status === DownloadStatus.complete) completed.push(item);
    }
    if (adopted) this.notifyListeners();
    for (const item of completed) await this.onStatusUpdate(item);
  }

  isHeld(item: T): boolean {
    return this.held.has(item);
  }

  /** The item's size as the server gave it, once its download was asked for. */
  sizeOf(item: T): number | null {
    return this.sizes.get(item) ?? null;
  }

  /**
   * Starts the item and resolves once it is ready (true), or back to not downloaded: failed,
   * canceled or never started (false). Waiting for Wi-Fi is still on the way.
   */
  async downloadToEnd(item: T): Promise<boolean> {
    const ended = () =>
      item.status === DownloadStatus.notDownloaded &&
      item.taskId === null &&
      !this.held.has(item) &&
      !this.starting.has(item);
    const end = new Promise<boolean>((resolve) => {
      const stop = this.addListener(() => {
        if (item.status !== DownloadStatus.ready && !ended()) return;
        stop();
        resolve(item.status === DownloadStatus.ready);
      });
    });
    await this.startOnce(item);
    this.notifyListeners();
    return end;
  }

  /** The item's download control, by its status. */
  control(item: T): void {
    // A tap on a row waiting for Wi-Fi stops the wait; the student starts it again at will.
    if (this.held.delete(item)) {
      this.notifyListeners();
      return;
    }
    switch (item.status) {
      case DownloadStatus.notDownloaded:
        void this.startOnce(item);
        break;
      case DownloadStatus.running:
        void this._pauseDownload(item);
        break;
      case DownloadStatus.paused:
        void this._resumeDownload(item);
        break;
      case DownloadStatus.complete:
      case DownloadStatus.failed:
      case DownloadStatus.canceled:
        void this._delete(item);
        break;
      default:
    }
  }

  async _pauseDownload(item: T): Promise<void> {
    if (item.taskId !== null) await downloader().pause(item.taskId);
  }

  async _resumeDownload(item: T): Promise<void> {
    if (item.taskId === null) return;
    const taskId = await downloader().resume(item.taskId, TIMEOUT_MS);
    if (taskId !== null) item.taskId = taskId;
  }

  async _delete(item: T): Promise<void> {
    if (item.taskId === null) return;
    const taskId = item.taskId;
    item.taskId = null;
    item.status = DownloadStatus.notDownloaded;
    item.progress = 0;
    this.held.delete(item);
    this.sizes.delete(item);
    this.notifyListeners();
    await downloader().remove(taskId, true);
  }

  /**
   * Downloads into the temporary directory. A task left writing the same file (by a list shown
   * before, which nobody hears any more) is replaced; a task still refused ends the download.
   */
  protected async enqueue(item: T, url: string, savedDir: string, fileName: string) {
    if (this.closed) return;
    const request = {
      url,
      headers: { auth: settings().downloaderAuth },
      savedDir,
      fileName,
      timeout: TIMEOUT_MS,
    };
    void this.learnSize(item, url);
    try {
      let taskId = await downloader().enqueue(request);
      if (taskId === null) {
        await removeTasksWriting([`${savedDir}/${fileName}`]);
        taskId = await downloader().enqueue(request);
      }
      if (taskId === null) throw new Error(`The downloader refused ${fileName}`);
      item.taskId = taskId;
    } catch {
      await this.failed(item);
    }
  }

  /** A failed task ends with the error bar; a canceled one is only removed. */
  protected async isComplete(item: T): Promise<boolean> {
    if (item.status === DownloadStatus.failed) {
      await this.failed(item);
      return false;
    }
    if (item.status === DownloadStatus.canceled) {
      await this._delete(item);
      return false;
    }
    return item.status === DownloadStatus.complete;
  }

  /**
   * A download that cannot go on says so, and the item is back to not downloaded with nothing of
   * it left in the temporary directory.
   */
  protected async failed(item: T): Promise<void> {
    if (this.closed) return;
    item.taskId = null;
    item.status = DownloadStatus.notDownloaded;
    item.progress = 0;
    this.sizes.delete(item);
    this.notifyListeners();
    const paths = this.downloadedFiles(item);
    try {
      await removeTasksWriting(paths);
      for (const path of paths) await files().delete(path);
    } catch {
      // What is left is replaced by the next download of the item.
    }
    // Said once the partial files are gone, so a retry at the message starts from nothing.
    this.context.showMessageBar(failureBar('error'));
  }

  private async startOnce(item: T): Promise<void> {
    if (this.starting.has(item)) return;
    this.starting.add(item);
    try {
      if (await heldForWifi()) {
        this.held.add(item);
        return;
      }
      await this.start(item);
    } finally {
      this.starting.delete(item);
    }
  }

  /** Off Wi-Fi, running downloads pause and wait; back on it, whatever waited goes on. */
  private async connectionChanged(): Promise<void> {
    if (await heldForWifi()) {
      for (const item of this.items()) {
        if (item.status !== DownloadStatus.running || this.held.has(item)) continue;
        this.held.add(item);
        await this._pauseDownload(item);
      }
    } else {
      for (const item of [...this.held]) {
        this.held.delete(item);
        if (item.status === DownloadStatus.paused) void this._resumeDownload(item);
        else if (item.status === DownloadStatus.notDownloaded) void this.startOnce(item);
      }
    }
    this.notifyListeners();
  }

  private async learnSize(item: T, url: string): Promise<void> {
    const bytes = await fileLength(url);
    if (bytes === null || this.closed) return;
    this.sizes.set(item, (this.sizes.get(item) ?? 0) + bytes);
    this.notifyListeners();
  }

  /** Deleted from the downloads screen: ready items here are not downloaded any more. */
  private removedElsewhere(ids: ReadonlySet<string>): void {
    for (const item of this.items()) {
      if (item.status !== DownloadStatus.ready || !ids.has(item._id ?? '')) continue;
      item.status = DownloadStatus.notDownloaded;
      item.progress = 0;
      this.sizes.delete(item);
    }
    this.notifyListeners();
  }

  private onMessage([taskId, status, progress]: DownloadMessage): void {
    const item = this.items().find((candidate) => candidate.taskId === taskId);
    if (!item) return;
    if (item.status !== (status as number)) {
      item.status = status as number;
      void this.onStatusUpdate(item);
    }
    item.progress = progress;
    this.notifyListeners();
  }
}
