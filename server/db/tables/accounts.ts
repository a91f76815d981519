/*
 * Defines the users and their sign-in tokens, and adds the expiry column to a token table that
 * lacks it. Deleting a user removes the tokens by cascade, which finds them through the index on
 * `user_id`.
 */
import type { Database } from 'better-sqlite3';

export const accountTables = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  phonenumber TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL,
  fathername TEXT NOT NULL,
  gender TEXT NOT NULL,
  birthday TEXT NOT NULL,
  placeofbirth TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  school TEXT NOT NULL,
  grade TEXT NOT NULL,
  howheard TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT 'student',
  fcmtoken TEXT
);

CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  -- Milliseconds since 1970; a token without an end was made before tokens ended and is refused.
  expires_at INTEGER
);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens(user_id);
`;

/** Tokens made before tokens ended get no end, and so are refused: each student signs in once more. */
export function addTokenExpiry(db: Database): void {
  // SQLite has no IF NOT EXISTS for adding a column, and adding one twice is an error, so the
  // present columns are read first. A freshly created table already has `expires_at` and is left
  // alone.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(tokens)').all();
  if (!columns.some(({ name }) => name === 'expires_at')) {
    db.exec('ALTER TABLE tokens ADD COLUMN expires_at INTEGER');
  }
}
