import type { Database } from 'better-sqlite3';

import { sessionKinds, type SessionKind } from '../../sessions/session_kinds';

function sessionTable({ table, fields }: SessionKind): string {
  const columns = fields.map(
    (field) => `  ${field.column} TEXT${field.nullable ? '' : ' NOT NULL'},`,
  );
  return `
CREATE TABLE IF NOT EXISTS ${table} (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
${columns.join('\n')}
  received_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ${table}_by_user ON ${table}(user_id);
`;
}

export const applicationSessionTables = Object.values(sessionKinds).map(sessionTable).join('');

/**
 * The device's own id of each record, so that a record sent again (with a later end, or because
 * its answer was lost) replaces the row it sent before. Added to tables made before it existed;
 * rows without one are each their own.
 */
export function addSessionIds(db: Database): void {
  for (const { table } of Object.values(sessionKinds)) {
    const columns = db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all();
    if (!columns.some(({ name }) => name === 'session_id')) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN session_id TEXT`);
    }
    db.exec(
      `CREATE UNIQUE INDEX IF NOT EXISTS ${table}_by_session ON ${table}(user_id, session_id)`,
    );
  }
}
