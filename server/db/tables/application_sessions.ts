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
