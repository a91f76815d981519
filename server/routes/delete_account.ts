import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { filesOfUser } from '../files/owned_files';
import type { UploadStore } from '../files/upload_store';
import { deleteUser } from '../users/user_store';

/** Needs a scope guarded by `requireToken`. */
export function deleteAccountRoutes(
  api: FastifyInstance,
  db: Database,
  uploads: UploadStore,
): void {
  api.delete<{ Params: { id: string } }>('/deletingaccount/:id', async (request) => {
    requireSelf(request, request.params.id, 'You can only delete your own account.');
    const files = filesOfUser(db, request.userId);
    // Every token, enrolment, post and study session goes with the user (ON DELETE CASCADE), so
    // the account is signed out everywhere at once.
    deleteUser(db, request.userId);
    await uploads.removeAll(files);
    return { message: 'Your account has been deleted.' };
  });
}
