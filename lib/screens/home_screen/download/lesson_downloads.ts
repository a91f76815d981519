import { NetworkService } from '../../../api/network_service';
import { NetworkUtil } from '../../../api/network_util';
import { DownloadStatus } from '../../../model/download_status';
import type { Options } from '../../../model/lesson_options';
import {
  downloader,
  downloaderSendPort,
  sendDownloadMessage,
  type DownloadMessage,
} from '../../../platform/downloader';
import { files } from '../../../platform/files';
import {
  openReceivePort,
  registerPortWithName,
  removePortNameMapping,
  type ReceivePort,
} from '../../../platform/ports';
import { settings } from '../../../platform/settings';
import { tokenStorage } from '../../../platform/token_storage';
import type { AppContext } from '../../../utils/app_context';
import { apiUrl } from '../../../utils/app_constants';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { failureBar, formCheckBar } from '../../../utils/message_bars';
import { lessonFiles } from './lesson_files';

/** Each file is left to settle this long before it is wrapped. */
export const WRAP_WAIT_MS = 4000;
const TIMEOUT_MS = 15000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The downloads of a lesson list: each lesson's video, then its PDF notes, wrapped into the save
 * directory once both have arrived. The downloader reports through the port this list holds.
 */
export class LessonDownloads extends ChangeNotifier {
  private port: ReceivePort<DownloadMessage> | null = null;

  constructor(
    private readonly context: AppContext,
    private readonly lessons: () => readonly Options[],
    private readonly saveDir: () => string | null,
  ) {
    super();
  }

  /** Takes the downloader's reports over from whichever screen held them. */
  bind(): void {
    this.port?.close();
    this.port = openReceivePort((message) => this.onMessage(message));
    if (!registerPortWithName(this.port.sendPort, downloaderSendPort)) {
      removePortNameMapping(downloaderSendPort);
      registerPortWithName(this.port.sendPort, downloaderSendPort);
    }
    downloader().registerCallback(sendDownloadMessage, 1);
  }

  unbind(): void {
    removePortNameMapping(downloaderSendPort);
    this.port?.close();
    this.port = null;
    this.dispose();
  }

  /** The lesson's download control, by its status. */
  control(lesson: Options): void {
    switch (lesson.status) {
      case DownloadStatus.notDownloaded:
        void this.getVideoData(lesson);
        break;
      case DownloadStatus.running:
        void this._pauseDownload(lesson);
        break;
      case DownloadStatus.paused:
        void this._resumeDownload(lesson);
        break;
      case DownloadStatus.complete:
      case DownloadStatus.failed:
      case DownloadStatus.canceled:
        void this._delete(lesson);
        break;
      default:
    }
  }

  async getVideoData(lesson: Options): Promise<void> {
    if (!(await new NetworkUtil().isConnected())) {
      this.context.showMessageBar(formCheckBar('internet_error'));
      return;
    }
    const url = await this.downloadUrl(lesson.lessonvideo);
    this.notifyListeners();
    if (url !== null) await this._requestDownload(lesson, url, 'video');
  }

  async getpdfData(lesson: Options): Promise<void> {
    const url = await this.downloadUrl(lesson.lessontext);
    if (url === null) {
      this.context.showMessageBar(failureBar('error'));
      return;
    }
    await this._requestDownload(lesson, url, 'pdf');
  }

  async _pauseDownload(lesson: Options): Promise<void> {
    if (lesson.taskId !== null) await downloader().pause(lesson.taskId);
  }

  async _resumeDownload(lesson: Options): Promise<void> {
    if (lesson.taskId === null) return;
    const taskId = await downloader().resume(lesson.taskId, TIMEOUT_MS);
    if (taskId !== null) lesson.taskId = taskId;
  }

  async _delete(lesson: Options): Promise<void> {
    if (lesson.taskId === null) return;
    const taskId = lesson.taskId;
    lesson.taskId = null;
    lesson.status = DownloadStatus.notDownloaded;
    lesson.progress = 0;
    this.notifyListeners();
    await downloader().remove(taskId, true);
  }

  private onMessage([taskId, status, progress]: DownloadMessage): void {
    const lesson = this.lessons().find((item) => item.taskId === taskId);
    if (!lesson) return;
    if (lesson.status !== (status as number)) {
      lesson.status = status as number;
      void this.onStatusUpdate(lesson);
    }
    lesson.progress = progress;
    this.notifyListeners();
  }

  async onStatusUpdate(lesson: Options): Promise<void> {
    if (lesson.status === DownloadStatus.failed || lesson.status === DownloadStatus.canceled) {
      await this._delete(lesson);
      return;
    }
    if (lesson.status !== DownloadStatus.complete) return;
    const saveDir = this.saveDir();
    if (saveDir === null) return;
    const paths = lessonFiles(lesson, saveDir, files().temporaryDirectory());
    try {
      if (!(await files().exists(paths.downloadedVideo))) return;
      if (await files().exists(paths.downloadedPdf)) {
        await this.encryptFile(lesson, paths);
        return;
      }
      // The notes come second, as a task of their own that replaces the video's.
      lesson.status = DownloadStatus.running;
      this.notifyListeners();
      await this.getpdfData(lesson);
    } catch {
      // The lesson stays complete; its control then removes the task.
    }
  }

  private async encryptFile(lesson: Options, paths: ReturnType<typeof lessonFiles>) {
    await wait(WRAP_WAIT_MS);
    await files().wrapFile(paths.downloadedVideo, paths.wrappedVideo);
    await wait(WRAP_WAIT_MS);
    await files().wrapFile(paths.downloadedPdf, paths.wrappedPdf);
    lesson.status = DownloadStatus.ready;
    lesson.taskId = null;
    this.notifyListeners();
  }

  /** The signed address of a server file; null when none came. */
  private async downloadUrl(fileName: string | null): Promise<string | null> {
    const token = (await tokenStorage().read()) ?? '';
    const response = await new NetworkService().getApiVideoCall(
      this.context,
      { 'Content-Type': 'application/json', filename: fileName ?? '', 'x-auth-token': token },
      apiUrl('/filemanagement'),
    );
    return response?.status === 200 ? String(response.data) : null;
  }

  private async _requestDownload(lesson: Options, url: string, file: 'video' | 'pdf') {
    try {
      const saveDir = this.saveDir() ?? '';
      const temporaryDir = files().temporaryDirectory();
      const paths = lessonFiles(lesson, saveDir, temporaryDir);
      const taskId = await downloader().enqueue({
        url,
        headers: { auth: settings().downloaderAuth },
        savedDir: temporaryDir,
        fileName: file === 'video' ? paths.videoName : paths.pdfName,
        timeout: TIMEOUT_MS,
      });
      if (taskId !== null) lesson.taskId = taskId;
    } catch {
      // A refused task leaves the lesson as it was.
    }
  }
}
