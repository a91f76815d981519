// Table shapes that several features keep alike; the names stay each feature's own.

/** Files kept in their order under one row, going with it. */
export const orderedFilesTable = (table: string, parentColumn: string, parentTable: string) => `
CREATE TABLE IF NOT EXISTS ${table} (
  id TEXT PRIMARY KEY,
  ${parentColumn} TEXT NOT NULL REFERENCES ${parentTable}(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);`;

/** One student's current like of one row. */
export const likesTable = (table: string, parentColumn: string, parentTable: string) => `
CREATE TABLE IF NOT EXISTS ${table} (
  id TEXT PRIMARY KEY,
  ${parentColumn} TEXT NOT NULL REFERENCES ${parentTable}(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_like INTEGER NOT NULL CHECK (is_like IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (${parentColumn}, user_id)
);
CREATE INDEX IF NOT EXISTS ${table}_by_user ON ${table}(user_id);`;
