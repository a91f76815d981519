import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { findTokenUser } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set on every route of a scope guarded by `requireToken`. */
    userId: string;
  }
}

/** Guards every route of the scope; runs before the body is read, so refused uploads cost nothing. */
export function requireToken(scope: FastifyInstance, db: Database): void {
  scope.decorateRequest('userId', '');
  scope.addHook('onRequest', async (request) => {
    const token = request.headers['x-auth-token'];
    const userId = typeof token === 'string' ? findTokenUser(db, token) : undefined;
    if (userId === undefined) throw new HttpError(401, 'Please sign in again.');
    request.userId = userId;
  });
}
