import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { findTokenUser, type TokenSettings } from './tokens';

/** The header every signed-in request carries its token in. */
export const tokenHeader = 'x-auth-token';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set on every route of a scope guarded by `requireToken`. */
    userId: string;
  }
}

/** Guards every route of the scope; runs before the body is read, so refused uploads cost nothing. */
export function requireToken(scope: FastifyInstance, db: Database, tokens: TokenSettings): void {
  scope.decorateRequest('userId', '');
  scope.addHook('onRequest', async (request) => {
    const token = request.headers[tokenHeader];
    const userId = typeof token === 'string' ? findTokenUser(db, tokens, token) : undefined;
    if (userId === undefined) throw new HttpError(401, 'Please sign in again.');
    request.userId = userId;
  });
}
