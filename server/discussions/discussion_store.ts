/*
 * Stores discussions with their attachment names and reads them back in three shapes: a bare row
 * for deciding access, a short list entry, and the full detail. The detail is put together from
 * one joined row, the attachments and the like records. Creating a discussion writes its row and
 * one row per file in a single transaction. Privacy is a 0 or 1 in the table and a boolean in what
 * callers pass in and in the detail.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';
import { attachmentDocument, type StoredAttachment } from '../files/attachment_document';
import { likesOf } from './likes';
import { writerColumns, writerOf, type WriterColumns } from './writer';

/**
 * The few columns needed to judge who may see a discussion. `is_private` is still the stored
 * number, so compare it with 1.
 */
export interface DiscussionRow {
  id: string;
  course_id: string;
  author_id: string;
  is_private: number;
}

interface ListRow extends WriterColumns {
  id: string;
  subject: string;
  description: string;
  created_at: string;
}

/**
 * Every table in the detail query has its own id, so the course's and the writer's columns are
 * aliased to keep them from overwriting the discussion's in this flat row.
 */
interface DetailRow extends ListRow {
  course_id: string;
  course_name: string;
  course_picture: string;
  grade_id: string;
  is_private: number;
  updated_at: string;
}

export interface NewDiscussion {
  courseId: string;
  authorId: string;
  subject: string;
  description: string;
  isPrivate: boolean;
  /** Server-made file names, in the order sent. */
  files: readonly string[];
}

export function findDiscussion(db: Database, id: string): DiscussionRow | undefined {
  return db
    .prepare<[string], DiscussionRow>(
      'SELECT id, course_id, author_id, is_private FROM discussions WHERE id = ?',
    )
    .get(id);
}

/** A page of the course's discussions, newest first; private ones only for their writers. */
export function listDiscussions(
  db: Database,
  courseId: string,
  viewerId: string,
  page: number,
  size: number,
) {
  // Private discussions are filtered out before LIMIT applies, so hidden rows do not leave gaps in
  // a page: with size 10, page 1 skips the first 10 rows this viewer may see. Ties in `created_at`
  // fall back to rowid, which keeps the order fixed from one page to the next.
  return db
    .prepare<[string, string, number, number], ListRow>(
      `SELECT d.id, d.subject, d.description, d.created_at, ${writerColumns}
       FROM discussions d JOIN users u ON u.id = d.author_id
       WHERE d.course_id = ? AND (d.is_private = 0 OR d.author_id = ?)
       ORDER BY d.created_at DESC, d.rowid DESC
       LIMIT ? OFFSET ?`,
    )
    .all(courseId, viewerId, size, page * size)
    .map((row) => ({
      _id: row.id,
      subject: row.subject,
      description: row.description,
      createdAt: row.created_at,
      author: writerOf(row),
    }));
}

/** The whole discussion; file names become URLs and the picture a URL through the callers. */
export function discussionDetail(
  db: Database,
  id: string,
  urls: { attachment: (file: string) => string; picture: (file: string) => string },
) {
  // Both joins are inner, so a discussion without its author or its course row counts as not
  // found.
  const row = db
    .prepare<[string], DetailRow>(
      `SELECT d.id, d.subject, d.description, d.created_at, d.updated_at, d.is_private,
         c.id AS course_id, c.name AS course_name, c.picture AS course_picture,
         c.grade_id, ${writerColumns}
       FROM discussions d
       JOIN users u ON u.id = d.author_id
       JOIN courses c ON c.id = d.course_id
       WHERE d.id = ?`,
    )
    .get(id);
  // Leaves before the attachment and like queries, and lets the caller decide how to answer for an
  // unknown id.
  if (row === undefined) return undefined;
  // `position` restores the order in which the files were sent, which matters because they all
  // share one `created_at`.
  const attachments = db
    .prepare<[string], StoredAttachment>(
      `SELECT id, file, created_at FROM discussion_attachments
       WHERE discussion_id = ? ORDER BY position`,
    )
    .all(id)
    .map((file) => attachmentDocument(file, urls.attachment(file.file)));
  return {
    _id: row.id,
    subject: row.subject,
    description: row.description,
    attachments,
    course: {
      _id: row.course_id,
      name: row.course_name,
      courseImage: urls.picture(row.course_picture),
      gradeid: row.grade_id,
      isdeleted: false,
      __v: 0,
    },
    isPrivate: row.is_private === 1,
    author: writerOf(row),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    __v: 0,
    likes: likesOf(db, 'discussion_likes', row.id),
  };
}

/**
 * Returns the new id; the same `now` marks creation and last update, and every attachment row too.
 */
export function insertDiscussion(
  db: Database,
  discussion: NewDiscussion,
  now = new Date().toISOString(),
): string {
  const id = newDocumentId();
  // The discussion goes in before its files, which refer to its id. If any insert throws, none of
  // the rows stay.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO discussions
         (id, course_id, author_id, subject, description, is_private, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      discussion.courseId,
      discussion.authorId,
      discussion.subject,
      discussion.description,
      discussion.isPrivate ? 1 : 0,
      now,
      now,
    );
    const insertFile = db.prepare(
      `INSERT INTO discussion_attachments (id, discussion_id, position, file, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // The array index becomes the position, so three files are stored as 0, 1 and 2. An empty list
    // adds no rows.
    discussion.files.forEach((file, position) =>
      insertFile.run(newDocumentId(), id, position, file, now),
    );
  })();
  return id;
}

/**
 * Unknown ids are ignored silently: the statement then simply matches no row.
 */
export function deleteDiscussion(db: Database, id: string): void {
  db.prepare('DELETE FROM discussions WHERE id = ?').run(id);
}
