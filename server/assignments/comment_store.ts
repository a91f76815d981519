import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';
import { userColumns, userDocument, type UserColumns } from './user_document';

export interface AssignmentCommentRow {
  id: string;
  assignment_id: string;
  user_id: string;
  course_id: string;
}

interface CommentListRow extends UserColumns {
  id: string;
  assignment_id: string;
  text: string;
  file: string | null;
  file_id: string | null;
  created_at: string;
  updated_at: string;
}

/** The comment with the course it is written in, for access checks and reports. */
export function findAssignmentComment(db: Database, id: string): AssignmentCommentRow | undefined {
  return db
    .prepare<[string], AssignmentCommentRow>(
      `SELECT m.id, m.assignment_id, m.user_id, c.course_id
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
          : [
              {
                _id: row.file_id,
                file: row.file,
                createdAt: row.created_at,
                updatedAt: row.created_at,
                __v: 0,
              },
            ],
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
  db.prepare('DELETE FROM assignment_comments WHERE id = ?').run(id);
}
