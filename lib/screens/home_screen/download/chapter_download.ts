import { DownloadStatus } from '@/model/download_status';
import type { Options } from '@/model/lesson_options';
import { ChangeNotifier } from '@/state/change_notifier';
import type { LessonDownloads } from './lesson_downloads';

/** Of a lesson's bytes, the video is nearly all; the notes are the last tenth of its share. */
const VIDEO_SHARE = 0.9;

/**
 * "Download all" on one chapter: its lessons not yet downloaded, one after another, with one
 * progress for the whole chapter and one cancel. A lesson that fails ends the run, since the next
 * would most likely fail the same way.
 */
export class ChapterDownload extends ChangeNotifier {
  running = false;
  private queued: Options[] = [];
  private finished = 0;
  private current: Options | null = null;
  /** How many of the current lesson's two files have arrived. */
  private arrived = 0;
  private lastStatus = DownloadStatus.notDownloaded;
  private canceled = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly downloads: LessonDownloads,
    private readonly lessons: readonly Options[],
  ) {
    super();
    this.stopListening = downloads.addListener(() => this.lessonChanged());
  }

  /** Whether the chapter has lessons left to download. */
  get incomplete(): boolean {
    return this.lessons.some((lesson) => lesson.status !== DownloadStatus.ready);
  }

  /** From 0 to 1, over the lessons this run set out to download. */
  get progress(): number {
    if (this.queued.length === 0) return 0;
    const lesson = this.current;
    let share = 0;
    if (lesson !== null) {
      const part = lesson.progress / 100;
      share = this.arrived === 0 ? VIDEO_SHARE * part : VIDEO_SHARE + (1 - VIDEO_SHARE) * part;
      if (this.arrived >= 2 || lesson.status === DownloadStatus.ready) share = 1;
    }
    return Math.min(1, (this.finished + share) / this.queued.length);
  }

  /** The lesson downloading now, held for Wi-Fi included. */
  get waitingForWifi(): boolean {
    return this.current !== null && this.downloads.isHeld(this.current);
  }

  async start(): Promise<void> {
    if (this.running) return;
    this.queued = this.lessons.filter((lesson) => lesson.status === DownloadStatus.notDownloaded);
    this.finished = 0;
    this.canceled = false;
    this.running = true;
    this.notifyListeners();
    try {
      for (const lesson of this.queued) {
        if (this.canceled) break;
        if (lesson.status === DownloadStatus.notDownloaded) {
          this.current = lesson;
          this.arrived = 0;
          this.lastStatus = lesson.status;
          if (!(await this.downloads.downloadToEnd(lesson))) break;
        }
        this.finished += 1;
        this.notifyListeners();
      }
    } finally {
      this.current = null;
      this.running = false;
      this.notifyListeners();
    }
  }

  /** The lesson under way goes with its downloaded part; those already downloaded stay. */
  cancel(): void {
    if (!this.running) return;
    this.canceled = true;
    const lesson = this.current;
    if (lesson !== null && this.downloads.isHeld(lesson)) this.downloads.control(lesson);
    this.lessonChanged();
  }

  close(): void {
    this.stopListening();
    this.dispose();
  }

  private lessonChanged(): void {
    const lesson = this.current;
    if (lesson === null) return;
    if (lesson.status !== this.lastStatus) {
      if (lesson.status === DownloadStatus.complete) this.arrived += 1;
      this.lastStatus = lesson.status;
    }
    // A cancel while the lesson's address was being asked for lands once its task exists.
    const stoppable = lesson.status !== DownloadStatus.complete && lesson.taskId !== null;
    if (this.canceled && stoppable) void this.downloads._delete(lesson);
    this.notifyListeners();
  }
}
