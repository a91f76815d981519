import { asReplyList, readStored } from '@/api/cached_load';
import { type ShownText, verbatim } from '@/localization/translation_key';
import { BookModel, type Books } from '@/model/allbook_model';
import { DetailsModel } from '@/model/details_model';
import { HomeCourseModel } from '@/model/home_course_model';
import type { Options } from '@/model/lesson_options';
import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { lessonFiles } from '@/screens/home_screen/download/lesson_files';
import {
  downloadedBookName,
  plainBookPath,
  wrappedBookPath,
} from '@/screens/home_screen/library/book_files';
import { ALL_BOOKS, READING_BOOKS } from '@/screens/home_screen/library/book_list';
import { downloadedBooks } from '@/screens/home_screen/library/downloaded_books';
import { COURSE_DATA } from '@/screens/home_screen/provider/dashboard_pro';

export interface DownloadedItem {
  id: string;
  kind: 'lesson' | 'book';
  title: string;
  bytes: number;
  /**
   * Every file of the item that may be on the device: the wrapped ones, the opened copies, and
   * the downloads they were wrapped from, whose finished tasks the downloader still lists.
   */
  paths: readonly string[];
}

export interface DownloadGroup {
  /** A course's id, or "library" for the books. */
  id: string;
  /** The course's name, or the library's translation key. */
  title: ShownText;
  items: DownloadedItem[];
  bytes: number;
}

export interface DownloadsOnDevice {
  groups: DownloadGroup[];
  totalBytes: number;
  /** Null where the platform does not tell. */
  freeBytes: number | null;
}

export const LIBRARY_GROUP = 'library';

const sum = (sizes: readonly number[]) => sizes.reduce((total, size) => total + size, 0);

/** The item with the bytes its files take; null when none of them is on the device. */
async function onDevice(
  kind: DownloadedItem['kind'],
  id: string,
  title: string,
  paths: readonly string[],
): Promise<DownloadedItem | null> {
  const sizes = await Promise.all(paths.map((path) => files().fileSize(path)));
  if (sizes.every((size) => size === null)) return null;
  return { id, kind, title, bytes: sum(sizes.map((size) => size ?? 0)), paths };
}

function lessonPaths(lesson: Options, saveDir: string): string[] {
  const paths = lessonFiles(lesson, saveDir, files().temporaryDirectory());
  return [
    paths.wrappedVideo,
    paths.wrappedPdf,
    paths.plainVideo,
    paths.plainPdf,
    paths.downloadedVideo,
    paths.downloadedPdf,
  ];
}

/** The courses of the last enrolment reply, each once, with their names. */
async function enrolledCourses(): Promise<{ id: string; name: string }[]> {
  const reply = await readStored(COURSE_DATA, asReplyList).catch(() => []);
  if (reply.length === 0) return [];
  const courses = new Map<string, string>();
  try {
    for (const enrolment of HomeCourseModel.fromJson(reply[0]).options ?? []) {
      const course = enrolment.courseid;
      if (course?._id && !courses.has(course._id)) courses.set(course._id, course.name ?? '');
    }
  } catch {
    // The courses read before an unreadable enrolment are still looked through.
  }
  return [...courses].map(([id, name]) => ({ id, name }));
}

/** A course's lessons as its last chapter reply listed them; none when it was never stored. */
async function storedLessons(courseId: string): Promise<Options[]> {
  const lessons: Options[] = [];
  try {
    for (const chapter of await readStored(courseId, asReplyList)) {
      lessons.push(...(DetailsModel.fromJson(chapter).options ?? []));
    }
  } catch {
    // The lessons read so far are still looked for.
  }
  return lessons;
}

async function courseGroup(
  course: { id: string; name: string },
  saveDir: string,
): Promise<DownloadGroup | null> {
  const found = await Promise.all(
    (await storedLessons(course.id))
      .filter((lesson) => lesson._id)
      .map((lesson) =>
        onDevice('lesson', lesson._id ?? '', lesson.title ?? '', lessonPaths(lesson, saveDir)),
      ),
  );
  const items = found.filter((item) => item !== null);
  if (items.length === 0) return null;
  return {
    id: course.id,
    title: verbatim(course.name),
    items,
    bytes: sum(items.map(({ bytes }) => bytes)),
  };
}

async function storedPage(key: string): Promise<Books[]> {
  try {
    return BookModel.fromJson(JSON.parse((await preferences().getString(key)) ?? '')).books ?? [];
  } catch {
    return [];
  }
}

/** The books downloaded, from their own list and from the library pages kept offline. */
async function bookGroup(saveDir: string): Promise<DownloadGroup | null> {
  const known = new Map<string, Books>();
  const sources = [downloadedBooks(), storedPage(ALL_BOOKS), storedPage(READING_BOOKS)];
  for (const books of await Promise.all(sources)) {
    for (const book of books) if (book._id && !known.has(book._id)) known.set(book._id, book);
  }
  const found = await Promise.all(
    [...known.values()].map((book) =>
      onDevice('book', book._id ?? '', book.name ?? '', [
        wrappedBookPath(saveDir, book._id ?? ''),
        plainBookPath(saveDir, book._id ?? ''),
        `${files().temporaryDirectory()}/${downloadedBookName(book)}`,
      ]),
    ),
  );
  const items = found.filter((item) => item !== null);
  if (items.length === 0) return null;
  return {
    id: LIBRARY_GROUP,
    title: 'library',
    items,
    bytes: sum(items.map(({ bytes }) => bytes)),
  };
}

/** What the app has downloaded, course by course and then the library's books. */
export async function downloadsOnDevice(saveDir: string): Promise<DownloadsOnDevice> {
  const courses = await enrolledCourses();
  const groups = await Promise.all([
    ...courses.map((course) => courseGroup(course, saveDir)),
    bookGroup(saveDir),
  ]);
  const shown = groups.filter((group) => group !== null);
  const freeBytes = await files()
    .freeSpace()
    .catch(() => null);
  return { groups: shown, totalBytes: sum(shown.map(({ bytes }) => bytes)), freeBytes };
}
