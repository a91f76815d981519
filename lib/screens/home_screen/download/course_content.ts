import { asReplyList, loadCached, loadedValue, type ServerReply } from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { DetailsModel } from '@/model/details_model';
import { DownloadStatus } from '@/model/download_status';
import type { Options } from '@/model/lesson_options';
import { QuizDetailsModel } from '@/model/quiz_detail_model';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/app_constants';
import { ChangeNotifier } from '@/state/change_notifier';
import { failureBar } from '@/state/message_bars';
import type { CourseLesson } from '@/device/progress_figures';
import { studyProgress } from '@/device/study_progress';
import { prepareSaveDir, lessonWrapped } from './save_directory';

const byItemOrder = (a: { itemorder: number }, b: { itemorder: number }) =>
  a.itemorder - b.itemorder;

/** A lesson whose wrapped files are in the save directory is ready, also after a restart. */
async function markDownloaded(lesson: Options, saveDir: string): Promise<void> {
  if (lesson._id === null) return;
  try {
    lesson.status = (await lessonWrapped(saveDir, lesson._id))
      ? DownloadStatus.ready
      : DownloadStatus.notDownloaded;
  } catch {
    // A lesson that cannot be looked for keeps the status it was read with.
  }
}

/** The cache of a course's quiz reply; the chapter reply is kept under the bare course id. */
export const quizCacheKey = (courseId: string) => `quiz${courseId}`;

/**
 * A course's chapters, lessons and quizzes as one screen loads them: online from the server,
 * offline from the last replies stored. Each screen showing a course keeps its own.
 */
export class CourseContent extends ChangeNotifier {
  loading = false;
  saveDir: string | null = null;
  /** The chapters that have lessons, in their order. */
  readonly chapters: DetailsModel[] = [];
  /** The lessons of those chapters, chapter by chapter. */
  readonly lessons: Options[] = [];
  readonly quizzes: QuizDetailsModel[] = [];
  /** Offline, with this course never opened online on the device: it needs a connection first. */
  neverLoaded = false;

  constructor(
    private readonly context: AppContext,
    readonly courseId: string,
  ) {
    super();
  }

  async checkInternet(): Promise<void> {
    await this.getdata(await new NetworkUtil().isConnected());
  }

  /** Loads the chapters, then starts loading the quizzes; never throws. */
  async getdata(online: boolean): Promise<void> {
    let saveDir: string;
    try {
      saveDir = prepareSaveDir();
    } catch {
      return;
    }
    this.saveDir = saveDir;
    this.loading = true;
    this.notifyListeners();
    try {
      const loaded = await loadCached(
        { key: this.courseId, fetch: () => this.chapterReply(), read: asReplyList },
        online,
      );
      this.neverLoaded = loaded.source === 'nothing';
      const reply = loadedValue(loaded);
      for (const element of reply) await this.addChapter(DetailsModel.fromJson(element), saveDir);
      this.chapters.sort(byItemOrder);
      void studyProgress.rememberCourse(this.courseId, this.courseLessons());
      void this.getquizdetail(online);
    } catch {
      // An unreadable chapter ends the load; the chapters before it stay, as they came.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Loads the quizzes of the course; a failure only leaves the quizzes out. */
  async getquizdetail(online: boolean): Promise<void> {
    if (this.courseId === '') return;
    try {
      const reply = loadedValue(
        await loadCached(
          { key: quizCacheKey(this.courseId), fetch: () => this.quizReply(), read: asReplyList },
          online,
        ),
      );
      for (const element of reply) this.quizzes.push(QuizDetailsModel.fromJson(element));
    } catch {
      // The course is shown without quizzes.
    } finally {
      this.notifyListeners();
    }
  }

  private async chapterReply(): Promise<ServerReply<unknown[]> | null> {
    const response = await new NetworkService().getApiCall(
      this.context,
      apiUrl(`/chapter/course/${this.courseId}`),
    );
    if (!response) return null;
    const value = asReplyList(response.data);
    // Only a plain success replaces what is shown offline; the rest is shown this once.
    const keep = response.status === 200;
    if (!keep) this.context.showMessageBar(failureBar('error'));
    return { value, keep };
  }

  private async quizReply(): Promise<ServerReply<unknown[]>> {
    const response = await new NetworkService().getQuizDetailApiCall(
      this.context,
      apiUrl(`/quiz/course/${this.courseId}`),
    );
    if (response?.status !== 200) return { value: [], keep: false };
    return { value: asReplyList(response.data), keep: true };
  }

  /** Chapter by chapter, as the list shows them; the share on the dashboard counts these. */
  private courseLessons(): CourseLesson[] {
    return this.chapters.flatMap((chapter) =>
      (chapter.options ?? []).flatMap((lesson) =>
        lesson._id === null ? [] : [{ id: lesson._id, title: lesson.title ?? '' }],
      ),
    );
  }

  private async addChapter(chapter: DetailsModel, saveDir: string): Promise<void> {
    if (!chapter.options) throw new Error(`Chapter ${chapter._id} has no lesson list`);
    const lessons = chapter.options.sort(byItemOrder);
    for (const lesson of lessons) await markDownloaded(lesson, saveDir);
    if (lessons.length === 0) return;
    this.chapters.push(chapter);
    this.lessons.push(...lessons);
  }
}
