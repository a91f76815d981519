/*
 * Holds each student's like state for discussions and for discussion comments, with the same SQL
 * serving both tables. Saving inserts a first state or updates the existing row, and reading
 * returns the rows, including those whose state is now false.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';

interface LikeRow {
  id: string;
  user_id: string;
  is_like: number;
  created_at: string;
  updated_at: string;
}

type LikeTable = 'discussion_likes' | 'discussion_comment_likes';
/**
 * SQL parameters can stand for values but not for names, so the table and its owner column are put
 * into the text from these fixed strings, while ids are bound.
 */
const ownerColumn = { discussion_likes: 'discussion_id', discussion_comment_likes: 'comment_id' };

/** The like records of one discussion or comment, in the order they were first made. */
export function likesOf(db: Database, table: LikeTable, ownerId: string) {
  return db
    .prepare<[string], LikeRow>(
      `SELECT id, user_id, is_like, created_at, updated_at FROM ${table}
       WHERE ${ownerColumn[table]} = ? ORDER BY created_at, rowid`,
    )
    .all(ownerId)
    .map((row) => ({
      _id: row.id,
      user: row.user_id,
      isLike: row.is_like === 1,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      __v: 0,
    }));
}

/** A student's new state replaces their earlier one. */
export function saveLike(
  db: Database,
  table: LikeTable,
  ownerId: string,
  userId: string,
  isLike: boolean,
  now = new Date().toISOString(),
): void {
  // The conflict clause needs a unique index on the owner and user columns. A like at 10:00
  // withdrawn at 10:05 stays one row: `is_like` 0, created 10:00, updated 10:05. The first id is
  // kept and the newly made one is dropped.
  db.prepare(
    `INSERT INTO ${table} (id, ${ownerColumn[table]}, user_id, is_like, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (${ownerColumn[table]}, user_id)
     DO UPDATE SET is_like = excluded.is_like, updated_at = excluded.updated_at`,
  ).run(newDocumentId(), ownerId, userId, isLike ? 1 : 0, now, now);
}
