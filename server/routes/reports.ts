import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { findAssignmentComment } from '../assignments/comment_store';
import { requireEnrolment } from '../courses/require_enrolment';
import { findComment } from '../discussions/comment_store';
import { findDiscussion } from '../discussions/discussion_store';
import { HttpError } from '../http/http_error';
import { requireJsonObject, requireTexts, type JsonObject } from '../http/json_body';
import { saveReport, type ReportTarget } from '../reports/report_store';

const longestReason = 1000;

/** The reason may be empty: a student can send the free-text reason without writing one. */
function issueTypeOf(body: JsonObject): string {
  const reason = body.issuetype;
  if (typeof reason !== 'string') throw new HttpError(400, 'issuetype must be text.');
  if (reason.length > longestReason) {
    throw new HttpError(400, `issuetype must be at most ${longestReason} characters.`);
  }
  return reason;
}

/** A comment of a discussion or of an assignment; students report only what they can read. */
function commentTarget(db: Database, userId: string, id: string): ReportTarget {
  const discussionComment = findComment(db, id);
  if (discussionComment) {
    requireEnrolment(db, userId, discussionComment.course_id);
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
    const discussion = findDiscussion(db, discussionid);
    if (!discussion) throw new HttpError(404, 'This discussion no longer exists.');
    requireEnrolment(db, request.userId, discussion.course_id);
    saveReport(db, request.userId, { discussionId: discussionid }, issueType);
    return { message: 'Discussion reported.' };
  });

  api.post('/reportcomment', async (request) => {
    const body = requireJsonObject(request.body);
    const { commentid } = requireTexts(body, ['commentid']);
    const issueType = issueTypeOf(body);
    saveReport(db, request.userId, commentTarget(db, request.userId, commentid), issueType);
    return { message: 'Comment reported.' };
  });
}
