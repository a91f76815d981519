import type { Database } from 'better-sqlite3';

import { HttpError } from '../http/http_error';
import { isEnrolled } from './enrolment_store';

/**
 * A course's content is for its students only; an unknown course gets the same refusal. Content
 * shared by several courses is open to the students of any of them.
 */
export function requireEnrolment(
  db: Database,
  userId: string,
  courseIds: string | readonly string[],
): void {
  const courses = typeof courseIds === 'string' ? [courseIds] : courseIds;
  if (!courses.some((courseId) => isEnrolled(db, userId, courseId))) {
    throw new HttpError(403, 'You are not enrolled in this course.');
  }
}
