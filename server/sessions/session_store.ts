import type { Database } from 'better-sqlite3';

import type { SessionValues } from './read_session_body';
import type { SessionKind } from './session_kinds';

// Table and column names come from the fixed session kinds, never from a request.

/**
 * Stores a record the device sent; one it names with its own id replaces what came under that id
 * before, so a record sent again as it grows, or again after a lost answer, stays one row.
 */
export function saveSession(
  db: Database,
  { table, fields }: SessionKind,
  userId: string,
  values: SessionValues,
  sessionId: string | null = null,
): void {
  const columns = fields.map((field) => field.column);
  const placeholders = fields.map(() => '?').join(', ');
  const replaced = [...columns, 'received_at'].map((column) => `${column} = excluded.${column}`);
  db.prepare(
    `INSERT INTO ${table} (user_id, session_id, ${columns.join(', ')}, received_at)
     VALUES (?, ?, ${placeholders}, ?)
     ON CONFLICT (user_id, session_id) DO UPDATE SET ${replaced.join(', ')}`,
  ).run(userId, sessionId, ...fields.map((field) => values[field.key]), new Date().toISOString());
}

/** The user's rows as they were sent, oldest first, each with the time it arrived. */
export function listSessions(db: Database, { table, fields }: SessionKind, userId: string) {
  const rows = db
    .prepare<[string], Record<string, string | null>>(
      `SELECT * FROM ${table} WHERE user_id = ? ORDER BY id`,
    )
    .all(userId);
  return rows.map((row) => ({
    ...Object.fromEntries(fields.map((field) => [field.key, row[field.column]])),
    receivedAt: row.received_at,
  }));
}
