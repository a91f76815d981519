import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { deleteUser } from '../users/user_store';

/** Needs a scope guarded by `requireToken`. */
export function deleteAccountRoutes(api: FastifyInstance, db: Database): void {
  api.delete<{ Params: { id: string } }>('/deletingaccount/:id', async (request) => {
    requireSelf(request, request.params.id, 'You can only delete your own account.');
    // Tokens, enrolments and study sessions go with the user (ON DELETE CASCADE).
    deleteUser(db, request.userId);
    return { message: 'Your account has been deleted.' };
  });
}
