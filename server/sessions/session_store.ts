import type { Database } from 'better-sqlite3';

import type { SessionValues } from './read_session_body';
import type { SessionKind } from './session_kinds';

// Table and column names come from the fixed session kinds, never from a request.

export function saveSession(
  db: Database,
  { table, fields }: SessionKind,
  userId: string,
  values: SessionValues,
): void {
  const columns = fields.map((field) => field.column).join(', ');
  const placeholders = fields.map(() => '?').join(', ');
  db.prepare(
    `INSERT INTO ${table} (user_id, ${columns}, received_at) VALUES (?, ${placeholders}, ?)`,
  ).run(userId, ...fields.map((field) => values[field.key]), new Date().toISOString());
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
