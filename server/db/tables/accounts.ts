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
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_user ON tokens(user_id);
`;
