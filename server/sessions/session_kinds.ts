/** A body key of a session upload and the column that keeps it. */
export interface SessionField {
  key: string;
  /**
   * Joined into the SQL text as it stands, because a column name cannot be a bound parameter;
   * listSessions reads the row by it and answers under key.
   */
  column: string;
  /** Ids may arrive as null from a device that never had them; measurements may not. */
  nullable: boolean;
}

export interface SessionKind {
  table: string;
  fields: readonly SessionField[];
}

const userId: SessionField = { key: 'UserID', column: 'reported_user_id', nullable: true };
const startTime: SessionField = { key: 'StartTime', column: 'start_time', nullable: false };
const endTime: SessionField = { key: 'EndTime', column: 'end_time', nullable: false };
const lessonId: SessionField = { key: 'LessonId', column: 'lesson_id', nullable: true };
const chapterId: SessionField = { key: 'ChapterId', column: 'chapter_id', nullable: true };
const courseId: SessionField = { key: 'CourseId', column: 'course_id', nullable: true };
const quizId: SessionField = { key: 'QuizId', column: 'quiz_id', nullable: true };
/**
 * A number is passed on as its text, so 45 becomes "45", while null is refused with a 400.
 */
const percentage: SessionField = { key: 'Percentage', column: 'percentage', nullable: false };

/**
 * saveSession builds its column list and its values from the same fields array, so the two stay in
 * step; a field added here needs its column in that table. The satisfies check keeps the literal
 * names, which SessionKindName is made from.
 */
export const sessionKinds = {
  application: { table: 'application_sessions', fields: [userId, startTime, endTime] },
  assignment: {
    table: 'assignment_sessions',
    fields: [userId, startTime, endTime, lessonId, chapterId],
  },
  discussion: { table: 'discussion_sessions', fields: [userId, startTime, endTime, courseId] },
  lessonpdf: { table: 'lesson_pdf_sessions', fields: [userId, lessonId, percentage] },
  lessonvideo: { table: 'lesson_video_sessions', fields: [userId, lessonId, percentage] },
  quiz: { table: 'quiz_sessions', fields: [userId, startTime, endTime, quizId] },
} satisfies Record<string, SessionKind>;

export type SessionKindName = keyof typeof sessionKinds;

export function findSessionKind(name: string): SessionKind | undefined {
  // Only own keys count: plain indexing with "constructor" would find an inherited member instead
  // of undefined.
  return Object.hasOwn(sessionKinds, name) ? sessionKinds[name as SessionKindName] : undefined;
}
