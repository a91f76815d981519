import type { DetailsModel } from '@/model/details_model';
import type { Options } from '@/model/lesson_options';
import type { QuizDetailsModel } from '@/model/quiz_detail_model';
import { files } from '@/platform/files';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { ChapterDownload } from './chapter_download';
import { bestQuizScore, isLessonDone } from '@/device/progress_figures';
import { studyProgress } from '@/device/study_progress';
import { CourseContent } from './course_content';
import { LectureVideoSession, type Playback } from './lecture_video_session';
import { lessonFiles, lessonPdfFiles } from './lesson_files';
import { LessonDownloads } from './lesson_downloads';

/** The unwrapped video handed to the panel; a new opening is a new value, even of one lesson. */
export interface OpenedVideo {
  lessonId: string;
  path: string;
  /** Counts the openings, so that the same lesson opened again is played anew. */
  opening: number;
}

/**
 * The "lecturers" page of a course: its lessons with their downloads, and the panel that plays
 * the lesson opened last.
 */
export class LessonList extends ChangeNotifier {
  readonly content: CourseContent;
  readonly downloads: LessonDownloads;
  panelShown = false;
  videoLoading = false;
  openedLessonId: string | null = null;
  video: OpenedVideo | null = null;
  private session: LectureVideoSession | null = null;
  private pausePlayer: () => void = () => {};
  private readonly unsubscribe: (() => void)[];
  /** Each chapter's "Download all", made when first asked for. */
  private readonly chapterDownloads = new Map<DetailsModel, ChapterDownload>();

  constructor(
    private readonly context: AppContext,
    courseId: string,
  ) {
    super();
    this.content = new CourseContent(context, courseId);
    this.downloads = new LessonDownloads(
      context,
      () => this.content.lessons,
      () => this.content.saveDir,
    );
    const redraw = () => this.notifyListeners();
    this.unsubscribe = [
      this.content.addListener(redraw),
      this.downloads.addListener(redraw),
      // A video watched to its end marks its row at once.
      studyProgress.addListener(redraw),
    ];
  }

  open(): void {
    void studyProgress.ready();
    this.downloads.bind();
    void this.content.checkInternet().then(() => this.downloads.adopt());
  }

  close(): void {
    this.pausePlayer();
    this.session?.close();
    this.unsubscribe.forEach((stop) => stop());
    // Lessons already under way go on in the downloader; the chapter's next ones do not start.
    this.chapterDownloads.forEach((run) => run.close());
    this.downloads.unbind();
    this.content.dispose();
    this.dispose();
  }

  chapterDownload(chapter: DetailsModel): ChapterDownload {
    let run = this.chapterDownloads.get(chapter);
    if (!run) {
      run = new ChapterDownload(this.downloads, chapter.options ?? []);
      run.addListener(() => this.notifyListeners());
      this.chapterDownloads.set(chapter, run);
    }
    return run;
  }

  /** The video is unwrapped beside its wrapped file and played from there. */
  async openDownloadedFile(lesson: Options): Promise<void> {
    const saveDir = this.content.saveDir;
    if (lesson._id === null || saveDir === null) return;
    this.pausePlayer();
    const shown = { video: this.video, openedLessonId: this.openedLessonId };
    this.panelShown = true;
    this.videoLoading = true;
    this.openedLessonId = lesson._id;
    this.notifyListeners();
    const paths = lessonFiles(lesson, saveDir, files().temporaryDirectory());
    let unwrapped = false;
    try {
      unwrapped = await files().unwrapFile(paths.wrappedVideo, paths.plainVideo);
    } catch {
      // Told apart below: the panel goes back to what it showed.
    }
    if (unwrapped) {
      const opening = (this.video?.opening ?? 0) + 1;
      this.video = { lessonId: lesson._id, path: paths.plainVideo, opening };
    } else {
      // A panel left spinning would also keep its two buttons dead for good.
      this.videoLoading = false;
      this.video = shown.video;
      this.openedLessonId = shown.openedLessonId;
      this.panelShown = shown.video !== null;
    }
    this.notifyListeners();
  }

  /** The panel's player is playing the opened video: its record starts. */
  videoStarted(player: { state: () => Playback; pause: () => void }): void {
    this.session?.close();
    this.pausePlayer = player.pause;
    this.session = new LectureVideoSession(this.video?.lessonId ?? '', player.state);
    this.videoLoading = false;
    this.notifyListeners();
  }

  videoChanged(ended: boolean): void {
    this.session?.onChange(ended);
  }

  /** The opened lesson's notes, unwrapped for reading; null when they cannot be. */
  async decryptpdfFile(): Promise<string | null> {
    const saveDir = this.content.saveDir;
    const id = this.openedLessonId;
    if (id === null || saveDir === null) return null;
    try {
      const { wrappedPdf, plainPdf } = lessonPdfFiles(saveDir, id);
      return (await files().unwrapFile(wrappedPdf, plainPdf)) ? plainPdf : null;
    } catch {
      return null;
    }
  }

  async viewPdf(): Promise<void> {
    this.pausePlayer();
    const lessonId = this.openedLessonId;
    const path = await this.decryptpdfFile();
    if (path !== null && lessonId !== null) {
      this.context.navigator.push('PDFViewScreen', { path, lessonId });
    }
  }

  isDone(lesson: Options): boolean {
    return lesson._id !== null && isLessonDone(studyProgress.progress, lesson._id);
  }

  bestScore(quiz: QuizDetailsModel): number | null {
    return quiz._id === null ? null : bestQuizScore(studyProgress.progress, quiz._id);
  }

  /** A quiz opens only with questions: its "qnumber" read as a whole number, absent as 0. */
  openQuiz(quiz: QuizDetailsModel): void {
    const count = quiz.qnumber ?? '0';
    if (!/^[+-]?\d+$/.test(count) || Number(count) <= 0) return;
    this.context.navigator.push('WelcomeQuizScreen', {
      courseId: quiz.courseid ?? '',
      questionCount: Number(count),
      quizId: quiz._id ?? '',
    });
  }
}
