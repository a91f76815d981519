import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireToken } from '../auth/require_token';
import { applicationSessionRoutes } from './application_sessions';
import { signinRoutes } from './signin';
import { signupRoutes } from './signup';

export async function apiRoutes(api: FastifyInstance, db: Database): Promise<void> {
  // The web client's reachability probe only needs an answer.
  api.get('/', async () => ({ ok: true }));
  signinRoutes(api, db);
  signupRoutes(api, db);

  await api.register(async (signedIn) => {
    requireToken(signedIn, db);
    applicationSessionRoutes(signedIn, db);
  });
}
