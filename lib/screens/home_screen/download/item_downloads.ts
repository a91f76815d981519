import { DownloadStatus } from '../../../model/download_status';
import {
  downloader,
  downloaderSendPort,
  sendDownloadMessage,
  type DownloadMessage,
} from '../../../platform/downloader';
import {
  openReceivePort,
  registerPortWithName,
  removePortNameMapping,
  type ReceivePort,
} from '../../../platform/ports';
import { settings } from '../../../platform/settings';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** Each file is left to settle this long before it is wrapped. */
export const WRAP_WAIT_MS = 4000;
const TIMEOUT_MS = 15000;

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A lesson or a book: what its download control shows and drives. */
export interface DownloadItem {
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

  constructor(
    private readonly items: () => readonly T[],
    /** Percent between progress reports; fewer reports mean fewer redraws. */
    private readonly progressStep: number,
  ) {
    super();
  }

  /** Starts the download of an item that has none. */
  protected abstract start(item: T): Promise<void>;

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
  }

  unbind(): void {
    removePortNameMapping(downloaderSendPort);
    this.port?.close();
    this.port = null;
    this.dispose();
  }

  /** The item's download control, by its status. */
  control(item: T): void {
    switch (item.status) {
      case DownloadStatus.notDownloaded:
        void this.start(item);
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
    this.notifyListeners();
    await downloader().remove(taskId, true);
  }

  /** Downloads into the temporary directory; a refused task leaves the item as it was. */
  protected async enqueue(item: T, url: string, savedDir: string, fileName: string) {
    try {
      const taskId = await downloader().enqueue({
        url,
        headers: { auth: settings().downloaderAuth },
        savedDir,
        fileName,
        timeout: TIMEOUT_MS,
      });
      if (taskId !== null) item.taskId = taskId;
    } catch {
      // The item keeps its status.
    }
  }

  /** A failed or canceled task is removed at once; only a complete one goes on. */
  protected async isComplete(item: T): Promise<boolean> {
    if (item.status === DownloadStatus.failed || item.status === DownloadStatus.canceled) {
      await this._delete(item);
      return false;
    }
    return item.status === DownloadStatus.complete;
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
