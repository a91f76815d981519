/*
 * Keeps the comments of discussions in SQLite and shapes them into the objects that replies carry.
 * Listing joins each comment to its writer, then runs one attachment query and one like query per
 * row, so a page of 10 comments costs 21 queries. Adding a comment writes it and its optional file
 * name in one transaction, with one id and one time shared by both rows.
 */
import type { Database } from 'better-sqlite3';

import type { CommentAccess } from '../comments/comment_writes';
import { newDocumentId } from '../db/document_id';
import { attachmentDocument, type StoredAttachment } from '../files/attachment_document';
import { likesOf } from './likes';
import { writerColumns, writerOf, type WriterColumns } from './writer';

interface CommentListRow extends WriterColumns {
  id: string;
  discussion_id: string;
  text: string;
  created_at: string;
  updated_at: string;
}

/** The comment with the course it is written in, for access checks and reports. */
export function findComment(db: Database, id: string): CommentAccess | undefined {
  // The inner join means a comment whose discussion row is gone is reported as undefined, just
  // like an unknown id.
  return db
    .prepare<[string], CommentAccess>(
      `SELECT c.id, c.user_id, c.discussion_id AS parent_id, d.course_id
       FROM discussion_comments c JOIN discussions d ON d.id = c.discussion_id
       WHERE c.id = ?`,
    )
    .get(id);
}

/** A page of a discussion's comments, newest first; attachment files stay names under the base. */
export function listComments(db: Database, discussionId: string, page: number, size: number) {
  // Prepared once and run again for each comment on the page; rowid order gives the attachments in
  // the order they were inserted.
  const attachmentsOf = db.prepare<[string], StoredAttachment>(
    'SELECT id, file, created_at FROM discussion_comment_attachments WHERE comment_id = ? ORDER BY rowid',
  );
  // Pages count from 0: page 2 of size 10 skips 20 rows. The rowid settles the order of comments
  // made in the same millisecond, so the order is total and pages of unchanged data neither repeat
  // nor drop one.
  return db
    .prepare<[string, number, number], CommentListRow>(
      `SELECT c.id, c.discussion_id, c.text, c.created_at, c.updated_at, ${writerColumns}
       FROM discussion_comments c JOIN users u ON u.id = c.user_id
       WHERE c.discussion_id = ?
       ORDER BY c.created_at DESC, c.rowid DESC
       LIMIT ? OFFSET ?`,
    )
    .all(discussionId, size, page * size)
    .map((row) => ({
      _id: row.id,
      discussion: row.discussion_id,
      user: writerOf(row),
      text: row.text,
      attachments: attachmentsOf.all(row.id).map((file) => attachmentDocument(file)),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      __v: 0,
      likes: likesOf(db, 'discussion_comment_likes', row.id),
    }));
}

/**
 * Returns the new comment's id. A null file means the comment has no attachment row at all.
 */
export function insertComment(
  db: Database,
  comment: { discussionId: string; userId: string; text: string; file: string | null },
  now = new Date().toISOString(),
): string {
  const id = newDocumentId();
  // `transaction` only wraps the function; the call at the end runs it. If the attachment insert
  // throws, the comment is rolled back too.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO discussion_comments (id, discussion_id, user_id, text, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(id, comment.discussionId, comment.userId, comment.text, now, now);
    if (comment.file !== null) {
      db.prepare(
        `INSERT INTO discussion_comment_attachments (id, comment_id, file, created_at)
         VALUES (?, ?, ?, ?)`,
      ).run(newDocumentId(), id, comment.file, now);
    }
  })();
  return id;
}

/**
 * An id that matches no row deletes nothing and raises no error.
 */
export function deleteComment(db: Database, id: string): void {
  db.prepare('DELETE FROM discussion_comments WHERE id = ?').run(id);
}
