import type { Database } from 'better-sqlite3';

import { requireEnrolment } from '../courses/require_enrolment';
import { HttpError } from '../http/http_error';
import { findDiscussion, type DiscussionRow } from './discussion_store';

/**
 * The discussion, when the student may read it: a student of its course, and for a private one
 * its writer alone. To anyone else a private discussion does not exist, on every route.
 */
export function readableDiscussion(db: Database, userId: string, id: string): DiscussionRow {
  const discussion = findDiscussion(db, id);
  if (
    discussion === undefined ||
    (discussion.is_private === 1 && discussion.author_id !== userId)
  ) {
    throw new HttpError(404, 'This discussion no longer exists.');
  }
  requireEnrolment(db, userId, discussion.course_id);
  return discussion;
}
