import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The header a client names a post with when it may send that post again. */
export const idempotencyKeyHeader = 'idempotency-key';

// Long enough for any key a client makes from a time and an id, short enough to keep the table small.
const maxKeyLength = 200;

interface Remembered {
  status: number;
  body: string;
}

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[idempotencyKeyHeader];
  if (request.method !== 'POST' || typeof key !== 'string') return undefined;
  return key.length > 0 && key.length <= maxKeyLength ? key : undefined;
}

/**
 * A client that never saw the answer to a post (a dropped or spoiled reply) sends it again; with
 * the same key it gets the first answer, and the post is not done twice. The first post with a
 * key holds it until answered: a repeat sent meanwhile waits for that answer instead of running
 * beside it. Needs a scope guarded by `requireToken`, so that one student's keys never answer
 * another's posts.
 */
export function idempotentPosts(scope: FastifyInstance, db: Database): void {
  const find = db.prepare<[string, string, string], Remembered>(
    'SELECT status, body FROM idempotent_posts WHERE user_id = ? AND route = ? AND key = ?',
  );
  const remember = db.prepare<[string, string, string, number, string]>(
    `INSERT OR IGNORE INTO idempotent_posts (user_id, route, key, status, body)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // This server is one process, so the posts being handled are known here; a held key is let go
  // once its answer is on its way, remembered or not.
  const held = new Map<string, Promise<void>>();
  const releases = new WeakMap<FastifyRequest, () => void>();

  const slotOf = (request: FastifyRequest, key: string) =>
    JSON.stringify([request.userId, request.routeOptions.url ?? '', key]);

  scope.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    if (!key) return undefined;
    const slot = slotOf(request, key);
    for (let running = held.get(slot); running; running = held.get(slot)) await running;
    const earlier = find.get(request.userId, request.routeOptions.url ?? '', key);
    if (earlier) {
      // An upload not read here is drained by the HTTP server once the answer is sent.
      return reply.code(earlier.status).type('application/json; charset=utf-8').send(earlier.body);
    }
    held.set(
      slot,
      new Promise<void>((resolve) => {
        releases.set(request, () => {
          held.delete(slot);
          resolve();
        });
      }),
    );
    return undefined;
  });

  // Kept as the route answered, before anything later in the reply's way can change it.
  scope.addHook('preSerialization', async (request, reply, payload) => {
    const key = keyOf(request);
    if (key && reply.statusCode >= 200 && reply.statusCode < 300) {
      remember.run(
        request.userId,
        request.routeOptions.url ?? '',
        key,
        reply.statusCode,
        JSON.stringify(payload),
      );
    }
    return payload;
  });

  // Every answer, a refusal or a failure too, passes here after it was remembered.
  scope.addHook('onSend', async (request, _reply, payload) => {
    releases.get(request)?.();
    releases.delete(request);
    return payload;
  });
}
