// The answers to posts a client named with a key, so that a post sent again is answered, not redone.
export const idempotentPostTables = `
CREATE TABLE IF NOT EXISTS idempotent_posts (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  route TEXT NOT NULL,
  key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (user_id, route, key)
);
`;
