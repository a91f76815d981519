import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

const dayMs = 24 * 60 * 60 * 1000;
// A token in use is given a new lifetime at most this often, so a busy student costs one write
// an hour, not one a request.
const renewalStepMs = 60 * 60 * 1000;

export interface TokenSettings {
  /** How long a token lasts after its last use. */
  lifetimeMs: number;
  /** The server's clock, in milliseconds; tests turn it forward. */
  now(): number;
}

/** TOKEN_TTL_DAYS: a whole number of days from 1; 30 when unset. */
export function tokenSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): TokenSettings {
  const setting = env.TOKEN_TTL_DAYS?.trim() || '30';
  const days = Number(setting);
  if (!Number.isSafeInteger(days) || days < 1) {
    throw new Error(`TOKEN_TTL_DAYS must be a whole number of days from 1, not "${setting}".`);
  }
  return { lifetimeMs: days * dayMs, now: Date.now };
}

// Only the hash is kept, so a copy of the database signs nobody in.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Database, settings: TokenSettings, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = settings.now();
  db.prepare('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash(token),
    userId,
    new Date(now).toISOString(),
    now + settings.lifetimeMs,
  );
  return token;
}

/** The token's user while the token lives; each use pushes its end back. */
export function findTokenUser(
  db: Database,
  settings: TokenSettings,
  token: string,
): string | undefined {
  const hash = tokenHash(token);
  const now = settings.now();
  const row = db
    .prepare<[string], { user_id: string; expires_at: number | null }>(
      'SELECT user_id, expires_at FROM tokens WHERE hash = ?',
    )
    .get(hash);
  if (row === undefined || row.expires_at === null) return undefined;
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
    return undefined;
  }
  const renewed = now + settings.lifetimeMs;
  if (renewed - row.expires_at >= renewalStepMs) {
    db.prepare('UPDATE tokens SET expires_at = ? WHERE hash = ?').run(renewed, hash);
  }
  return row.user_id;
}

export function revokeToken(db: Database, token: string): void {
  db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenHash(token));
}

/** Signs the user out everywhere. */
export function revokeUserTokens(db: Database, userId: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}
