/*
 * Reads the names of uploaded files out of SQLite, either those that go with one discussion,
 * comment or user, or those named anywhere in the tables of the last query. The lookups by id
 * share one helper that ties a query to a function of database and id. Nothing is deleted here, so
 * a caller collects the names first and removes the row afterwards.
 */
import type { Database } from 'better-sqlite3';

// The names of the files each kind of row owns, read before the row goes: its cascade takes the
// rows that name them.

const discussionCommentFiles = `
  SELECT a.file FROM discussion_comment_attachments a WHERE a.comment_id = @id`;

const discussionFiles = `
  SELECT file FROM discussion_attachments WHERE discussion_id = @id
  UNION ALL
  SELECT a.file FROM discussion_comment_attachments a
    JOIN discussion_comments c ON c.id = a.comment_id WHERE c.discussion_id = @id`;

const assignmentCommentFiles = `
  SELECT file FROM assignment_comments WHERE id = @id AND file IS NOT NULL`;

// A student's discussions take the comments others wrote on them along.
const userFiles = `
  SELECT a.file FROM discussion_attachments a
    JOIN discussions d ON d.id = a.discussion_id WHERE d.author_id = @id
  UNION ALL
  SELECT a.file FROM discussion_comment_attachments a
    JOIN discussion_comments c ON c.id = a.comment_id
    JOIN discussions d ON d.id = c.discussion_id
    WHERE c.user_id = @id OR d.author_id = @id
  UNION ALL
  SELECT file FROM assignment_comments WHERE user_id = @id AND file IS NOT NULL
  UNION ALL
  SELECT f.file FROM assignment_submission_files f
    JOIN assignment_submissions s ON s.id = f.submission_id WHERE s.student_id = @id`;

/**
 * Also covers assignment_attachments, which no lookup by id reads. If this list is handed to the
 * upload store's keepOnly, a table missing here would lose its folders.
 */
const everyNamedFile = `
  SELECT file FROM discussion_attachments
  UNION ALL SELECT file FROM discussion_comment_attachments
  UNION ALL SELECT file FROM assignment_comments WHERE file IS NOT NULL
  UNION ALL SELECT file FROM assignment_submission_files
  UNION ALL SELECT file FROM assignment_attachments`;

/**
 * pluck() makes all() return the bare file column as strings instead of row objects; an id that
 * owns nothing gives an empty array.
 */
const filesOf = (sql: string) => (db: Database, id: string) =>
  db.prepare<[{ id: string }], string>(sql).pluck().all({ id });

export const filesOfDiscussion = filesOf(discussionFiles);
export const filesOfDiscussionComment = filesOf(discussionCommentFiles);
export const filesOfAssignmentComment = filesOf(assignmentCommentFiles);
export const filesOfUser = filesOf(userFiles);

export function everyStoredFile(db: Database): string[] {
  return db.prepare<[], string>(everyNamedFile).pluck().all();
}
