import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// Only the hash is kept, so a copy of the database signs nobody in.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Database, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

export function findTokenUser(db: Database, token: string): string | undefined {
  const row = db
    .prepare<[string], { user_id: string }>('SELECT user_id FROM tokens WHERE hash = ?')
    .get(tokenHash(token));
  return row?.user_id;
}
