import type { Database } from 'better-sqlite3';

import { HttpError } from '../http/http_error';
import { isEnrolled } from './enrolment_store';

/** A course's content is for its students only; an unknown course gets the same refusal. */
export function requireEnrolment(db: Database, userId: string, courseId: string): void {
  if (!isEnrolled(db, userId, courseId)) {
    throw new HttpError(403, 'You are not enrolled in this course.');
  }
}
