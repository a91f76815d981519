/*
 * Stores reports about discussions and comments and lists them again. Each kind of target has its
 * own nullable column, and the key present in the target decides which one is filled.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';

export type ReportTarget =
  { discussionId: string } | { discussionCommentId: string } | { assignmentCommentId: string };

export interface StoredReport {
  reporter_id: string;
  discussion_id: string | null;
  discussion_comment_id: string | null;
  assignment_comment_id: string | null;
  issue_type: string;
}

export function saveReport(
  db: Database,
  reporterId: string,
  target: ReportTarget,
  issueType: string,
): string {
  const id = newDocumentId();
  // For a target of { discussionId: 'd1' } the three target columns become 'd1', null and null.
  db.prepare(
    `INSERT INTO reports (id, reporter_id, discussion_id, discussion_comment_id,
       assignment_comment_id, issue_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    reporterId,
    'discussionId' in target ? target.discussionId : null,
    'discussionCommentId' in target ? target.discussionCommentId : null,
    'assignmentCommentId' in target ? target.assignmentCommentId : null,
    issueType,
    new Date().toISOString(),
  );
  return id;
}

/** Every report in the order received, for the school's moderators (and the tests). */
export function allReports(db: Database): StoredReport[] {
  // Two reports saved in the same millisecond would tie on `created_at`; the rowid still tells
  // them apart.
  return db
    .prepare<[], StoredReport>(
      `SELECT reporter_id, discussion_id, discussion_comment_id, assignment_comment_id, issue_type
       FROM reports ORDER BY rowid`,
    )
    .all();
}
