/*
 * Keeps the comment thread under each assignment. A comment carries at most one file, held in its
 * own row as file and file_id, which the insert fills together and the listing turns into an
 * attachments array of none or one. The listing also joins the writer's user row, whose prefixed
 * columns keep the user's id apart from the comment's.
 */
import type { Database } from 'better-sqlite3';

import type { CommentAccess } from '../comments/comment_writes';
import { newDocumentId } from '../db/document_id';
import { attachmentDocument } from '../files/attachment_document';
import { userColumns, userDocument, type UserColumns } from './user_document';

interface CommentListRow extends UserColumns {
  id: string;
  assignment_id: string;
  text: string;
  file: string | null;
  /**
   * Set when file is set and null when it is null, so checking file alone is enough.
   */
  file_id: string | null;
  created_at: string;
  updated_at: string;
}

/** The comment with the course it is written in, for access checks and reports. */
export function findAssignmentComment(db: Database, id: string): CommentAccess | undefined {
  return db
    .prepare<[string], CommentAccess>(
      `SELECT m.id, m.user_id, m.assignment_id AS parent_id, c.course_id
       FROM assignment_comments m
       JOIN assignments a ON a.id = m.assignment_id
       JOIN lessons l ON l.id = a.lesson_id
       JOIN chapters c ON c.id = l.chapter_id
       WHERE m.id = ?`,
    )
    .get(id);
}

/** A page of the thread, newest first, so that a new comment shows on the first page. */
export function listAssignmentComments(
  db: Database,
  assignmentId: string,
  page: number,
  size: number,
) {
  // Pages count from 0: page 2 with size 10 skips 20 rows. Comments written in the same
  // millisecond share a created_at, so rowid settles their order and keeps it the same from page
  // to page.
  return db
    .prepare<[string, number, number], CommentListRow>(
      `SELECT m.id, m.assignment_id, m.text, m.file, m.file_id, m.created_at, m.updated_at,
         ${userColumns}
       FROM assignment_comments m JOIN users u ON u.id = m.user_id
       WHERE m.assignment_id = ?
       ORDER BY m.created_at DESC, m.rowid DESC
       LIMIT ? OFFSET ?`,
    )
    .all(assignmentId, size, page * size)
    .map((row) => ({
      _id: row.id,
      assignment: row.assignment_id,
      user: userDocument(row),
      student: row.user_id,
      text: row.text,
      attachments:
        row.file === null
          ? []
          : [attachmentDocument({ id: row.file_id, file: row.file, created_at: row.created_at })],
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      __v: 0,
    }));
}

export function insertAssignmentComment(
  db: Database,
  comment: { assignmentId: string; userId: string; text: string; file: string | null },
  now = new Date().toISOString(),
): string {
  const id = newDocumentId();
  // The file gets an id of its own, apart from the comment's, and only when there is a file. Both
  // timestamps start out equal.
  db.prepare(
    `INSERT INTO assignment_comments
       (id, assignment_id, user_id, text, file, file_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    comment.assignmentId,
    comment.userId,
    comment.text,
    comment.file,
    comment.file === null ? null : newDocumentId(),
    now,
    now,
  );
  return id;
}

export function deleteAssignmentComment(db: Database, id: string): void {
  // An unknown id deletes nothing and raises no error.
  db.prepare('DELETE FROM assignment_comments WHERE id = ?').run(id);
}
