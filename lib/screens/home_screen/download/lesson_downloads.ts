import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { DownloadStatus } from '@/model/download_status';
import type { Options } from '@/model/lesson_options';
import { files } from '@/platform/files';
import { tokenStorage } from '@/platform/token_storage';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { formCheckBar } from '@/state/message_bars';
import { ItemDownloads, wait, WRAP_WAIT_MS } from './item_downloads';
import { lessonFiles } from './lesson_files';
import { lessonWrapped } from './save_directory';

/**
 * The wrapping of each lesson under way, by the file it writes. It outlives the list that began
 * it, so a list opened meanwhile waits for it instead of wrapping the same files a second time;
 * a lesson of the same id saved elsewhere is no concern of it.
 */
const wrapping = new Map<string, Promise<void>>();

export { WRAP_WAIT_MS } from './item_downloads';

/**
 * The downloads of a lesson list: each lesson's video, then its PDF notes, wrapped into the save
 * directory once both have arrived.
 */
export class LessonDownloads extends ItemDownloads<Options> {
  constructor(
    context: AppContext,
    lessons: () => readonly Options[],
    private readonly saveDir: () => string | null,
  ) {
    super(context, lessons, 1);
  }

  protected start(lesson: Options): Promise<void> {
    return this.getVideoData(lesson);
  }

  protected downloadedFiles(lesson: Options): string[] {
    const { downloadedVideo, downloadedPdf } = lessonFiles(
      lesson,
      '',
      files().temporaryDirectory(),
    );
    return [downloadedVideo, downloadedPdf];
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

  /** Notes whose address cannot be had end the download: the video alone is no lesson. */
  async getpdfData(lesson: Options): Promise<void> {
    const url = await this.downloadUrl(lesson.lessontext);
    if (url === null) {
      await this.failed(lesson);
      return;
    }
    await this._requestDownload(lesson, url, 'pdf');
  }

  async onStatusUpdate(lesson: Options): Promise<void> {
    if (!(await this.isComplete(lesson))) return;
    const saveDir = this.saveDir();
    if (saveDir === null) return;
    const paths = lessonFiles(lesson, saveDir, files().temporaryDirectory());
    try {
      const underway = wrapping.get(paths.wrappedVideo);
      if (underway) {
        await underway;
        if (await lessonWrapped(saveDir, lesson._id ?? '')) this.becameReady(lesson);
        return;
      }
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
    const wrap = (async () => {
      await wait(WRAP_WAIT_MS);
      await files().wrapFile(paths.downloadedVideo, paths.wrappedVideo);
      await wait(WRAP_WAIT_MS);
      await files().wrapFile(paths.downloadedPdf, paths.wrappedPdf);
    })();
    wrapping.set(paths.wrappedVideo, wrap);
    try {
      await wrap;
    } finally {
      wrapping.delete(paths.wrappedVideo);
    }
    this.becameReady(lesson);
  }

  private becameReady(lesson: Options): void {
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
    const temporaryDir = files().temporaryDirectory();
    const paths = lessonFiles(lesson, this.saveDir() ?? '', temporaryDir);
    await this.enqueue(
      lesson,
      url,
      temporaryDir,
      file === 'video' ? paths.videoName : paths.pdfName,
    );
  }
}
