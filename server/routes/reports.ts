/*
 * Lets a signed-in student report a discussion or a comment. Both routes check the body first,
 * then whether the student may read the target, and store the report last, so a request refused by
 * those checks saves nothing. The reporter's id comes from the request, never from the body.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { findAssignmentComment } from '../assignments/comment_store';
import { requireEnrolment } from '../courses/require_enrolment';
import { findComment } from '../discussions/comment_store';
import { readableDiscussion } from '../discussions/readable_discussion';
import { HttpError } from '../http/http_error';
import { requireJsonObject, requireTexts, type JsonObject } from '../http/json_body';
import { requireWithinLimit } from '../http/text_limits';
import { saveReport, type ReportTarget } from '../reports/report_store';

/** The reason may be empty: a student can send the free-text reason without writing one. */
function issueTypeOf(body: JsonObject): string {
  // Not read through requireTexts, which refuses empty text: here "" passes, while a missing or
  // null reason gets the 400.
  const reason = body.issuetype;
  if (typeof reason !== 'string') throw new HttpError(400, 'issuetype must be text.');
  requireWithinLimit('issuetype', reason);
  return reason;
}

/** A comment of a discussion or of an assignment; students report only what they can read. */
function commentTarget(db: Database, userId: string, id: string): ReportTarget {
  // The id does not tell which kind of comment it names, so both stores are asked, discussions
  // first.
  const discussionComment = findComment(db, id);
  if (discussionComment) {
    // Called for its check alone: the result is dropped, so a refusal has to come as a throw.
    readableDiscussion(db, userId, discussionComment.parent_id);
    return { discussionCommentId: id };
  }
  const assignmentComment = findAssignmentComment(db, id);
  if (assignmentComment) {
    requireEnrolment(db, userId, assignmentComment.course_id);
    return { assignmentCommentId: id };
  }
  throw new HttpError(404, 'This comment no longer exists.');
}

/** Needs a scope guarded by `requireToken`. */
export function reportRoutes(api: FastifyInstance, db: Database): void {
  api.post('/reportdiscussion', async (request) => {
    const body = requireJsonObject(request.body);
    const { discussionid } = requireTexts(body, ['discussionid']);
    const issueType = issueTypeOf(body);
    readableDiscussion(db, request.userId, discussionid);
    saveReport(db, request.userId, { discussionId: discussionid }, issueType);
    return { message: 'Discussion reported.' };
  });

  api.post('/reportcomment', async (request) => {
    const body = requireJsonObject(request.body);
    const { commentid } = requireTexts(body, ['commentid']);
    const issueType = issueTypeOf(body);
    // commentTarget runs while the arguments are built, so its 404 is thrown before saveReport
    // starts.
    saveReport(db, request.userId, commentTarget(db, request.userId, commentid), issueType);
    return { message: 'Comment reported.' };
  });
}
