import { asJsonObject, type JsonObject } from '@/model/json_readers';
import {
  emptyProgress,
  type CourseLesson,
  type LessonShares,
  type StudyProgress,
} from './progress_figures';

/** The student's progress as it is kept, under the student's id. */
export const STUDY_PROGRESS = 'study_progress';

const isShare = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function entries<T>(
  json: JsonObject | null,
  read: (value: unknown) => T | null,
): Record<string, T> {
  const kept: Record<string, T> = {};
  for (const [key, value] of Object.entries(json ?? {})) {
    const entry = read(value);
    if (entry !== null) kept[key] = entry;
  }
  return kept;
}

function lessonShares(value: unknown): LessonShares | null {
  const json = asJsonObject(value);
  return json && isShare(json.video) && isShare(json.pdf)
    ? { video: json.video, pdf: json.pdf }
    : null;
}

function courseLessons(value: unknown): CourseLesson[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((item: unknown) => {
    const json = asJsonObject(item);
    return json && typeof json.id === 'string' && typeof json.title === 'string'
      ? [{ id: json.id, title: json.title }]
      : [];
  });
}

/**
 * The kept progress of `studentId`; nothing when what is kept belongs to someone else or cannot
 * be read, so that a damaged entry only loses the marks, never the app.
 */
export function readStoredProgress(text: string | null, studentId: string): StudyProgress {
  let json: JsonObject | null = null;
  try {
    json = asJsonObject(JSON.parse(text ?? ''));
  } catch {
    return emptyProgress();
  }
  if (json === null || json.studentId !== studentId) return emptyProgress();
  return {
    lessons: entries(asJsonObject(json.lessons), lessonShares),
    quizzes: entries(asJsonObject(json.quizzes), (value) => (isShare(value) ? value : null)),
    courses: entries(asJsonObject(json.courses), courseLessons),
    lastLessonId: typeof json.lastLessonId === 'string' ? json.lastLessonId : null,
  };
}

export function storedProgressText(progress: StudyProgress, studentId: string): string {
  return JSON.stringify({ studentId, ...progress });
}
