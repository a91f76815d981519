import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { tokenHeader } from '../auth/require_token';
import { revokeToken } from '../auth/tokens';

/** Needs a scope guarded by `requireToken`: only a live token can be revoked, and only by itself. */
export function signoutRoutes(api: FastifyInstance, db: Database): void {
  api.post('/signout', async (request) => {
    revokeToken(db, String(request.headers[tokenHeader]));
    return { message: 'Signed out.' };
  });
}
