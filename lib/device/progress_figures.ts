/** What the student did, as the study records and quiz results note it. */
export type StudyRecord =
  | { kind: 'video' | 'pdf'; lessonId: string; percentage: number }
  | { kind: 'quiz'; quizId: string; percentage: number };

export interface LessonShares {
  /** The most of the video ever watched, and of the notes ever read, in percent. */
  video: number;
  pdf: number;
}

export interface CourseLesson {
  id: string;
  title: string;
}

/** A student's progress, kept on the device apart from the records that go to the server. */
export interface StudyProgress {
  lessons: Readonly<Record<string, LessonShares>>;
  /** The best percentage of each quiz. */
  quizzes: Readonly<Record<string, number>>;
  /** The lessons of each course as its lesson list last showed them, in their order. */
  courses: Readonly<Record<string, readonly CourseLesson[]>>;
  /** The lesson opened last. */
  lastLessonId: string | null;
}

export const emptyProgress = (): StudyProgress => ({
  lessons: {},
  quizzes: {},
  courses: {},
  lastLessonId: null,
});

/** A whole video or the last page of the notes is 100 %; a share is never taken back. */
const WHOLE = 100;

/**
 * Each opening of a lesson starts its record at 0 again, so only the most ever reached counts;
 * a share that is no number (a video of no whole second) changes nothing.
 */
export function withStudyRecord(progress: StudyProgress, record: StudyRecord): StudyProgress {
  if (!Number.isFinite(record.percentage)) return progress;
  if (record.kind === 'quiz') {
    const best = progress.quizzes[record.quizId];
    return {
      ...progress,
      quizzes: { ...progress.quizzes, [record.quizId]: Math.max(best ?? 0, record.percentage) },
    };
  }
  const shares = progress.lessons[record.lessonId] ?? { video: 0, pdf: 0 };
  return {
    ...progress,
    lessons: {
      ...progress.lessons,
      [record.lessonId]: {
        ...shares,
        [record.kind]: Math.max(shares[record.kind], record.percentage),
      },
    },
    lastLessonId: record.lessonId,
  };
}

export function withCourseLessons(
  progress: StudyProgress,
  courseId: string,
  lessons: readonly CourseLesson[],
): StudyProgress {
  return { ...progress, courses: { ...progress.courses, [courseId]: lessons } };
}

/** Watched to the end, or read to the last page. */
export function isLessonDone(progress: StudyProgress, lessonId: string): boolean {
  const shares = progress.lessons[lessonId];
  return shares !== undefined && (shares.video >= WHOLE || shares.pdf >= WHOLE);
}

export interface CourseShare {
  done: number;
  total: number;
}

/** Unknown until the course's lesson list has been shown once. */
export function courseShare(progress: StudyProgress, courseId: string): CourseShare | null {
  const lessons = progress.courses[courseId];
  if (lessons === undefined || lessons.length === 0) return null;
  const done = lessons.filter((lesson) => isLessonDone(progress, lesson.id)).length;
  return { done, total: lessons.length };
}

export function bestQuizScore(progress: StudyProgress, quizId: string): number | null {
  return progress.quizzes[quizId] ?? null;
}

export interface ContinueLesson {
  courseId: string;
  lesson: CourseLesson;
}

/** The lesson opened last, with the course whose list holds it; null when none is known. */
export function continueLesson(progress: StudyProgress): ContinueLesson | null {
  const lessonId = progress.lastLessonId;
  if (lessonId === null) return null;
  for (const [courseId, lessons] of Object.entries(progress.courses)) {
    const lesson = lessons.find((candidate) => candidate.id === lessonId);
    if (lesson) return { courseId, lesson };
  }
  return null;
}
