/*
 * Puts the API together from its route groups and hands each the database, settings and file store
 * it needs. Sign-in, sign-up and the library file downloads are registered directly on the given
 * scope, while the remaining groups go into a child scope where a token is required and repeated
 * posts are answered from the first reply. Which of the two scopes a group is registered in
 * therefore decides whether its requests are checked for a token.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireToken } from '../auth/require_token';
import type { SignInLimits } from '../auth/sign_in_limits';
import type { TokenSettings } from '../auth/tokens';
import type { DownloadSettings } from '../files/download_settings';
import type { UploadStore } from '../files/upload_store';
import { idempotentPosts } from '../http/idempotent_posts';
import { applicationSessionRoutes } from './application_sessions';
import { assignmentRoutes } from './assignments';
import { assignmentCommentRoutes } from './assignments_comments';
import { chapterRoutes } from './chapters';
import { deleteAccountRoutes } from './delete_account';
import { discussionRoutes } from './discussions';
import { discussionCommentRoutes } from './discussions_comments';
import { fileManagementRoutes } from './file_management';
import { libraryRoutes } from './library';
import { libraryFileRoutes } from './library_files';
import { questionRoutes } from './questions';
import { quizResultRoutes } from './quiz_results';
import { quizRoutes } from './quizzes';
import { reportRoutes } from './reports';
import { signinRoutes } from './signin';
import { signoutRoutes } from './signout';
import { signupRoutes } from './signup';
import { userCourseRoutes } from './user_courses';

export interface ApiParts {
  db: Database;
  downloads: DownloadSettings;
  /** The discussion, comment and submission routes keep their files here. */
  uploads: UploadStore;
  /**
   * Sign-in uses both; sign-up and the token guard take only the token settings.
   */
  auth: { tokens: TokenSettings; limits: SignInLimits };
}

export async function apiRoutes(
  api: FastifyInstance,
  { db, downloads, uploads, auth }: ApiParts,
): Promise<void> {
  // The web client's reachability probe only needs an answer.
  api.get('/', async () => ({ ok: true }));
  // These stay outside the guarded scope because a client has no token until one of them has
  // answered.
  signinRoutes(api, db, auth.tokens, auth.limits);
  signupRoutes(api, db, auth.tokens);
  // The downloader sends no token: its signed link and "auth" header let it in.
  libraryFileRoutes(api, db, downloads);

  // Fastify keeps hooks added inside a registered plugin to that plugin's scope, so the token
  // check does not reach the routes above.
  await api.register(async (signedIn) => {
    requireToken(signedIn, db, auth.tokens);
    // Comes after the token guard because its hooks look up answers by `request.userId`. Only
    // answers from 200 to 299 are remembered: a post refused with 400 runs again when it is
    // repeated under the same key.
    idempotentPosts(signedIn, db);
    applicationSessionRoutes(signedIn, db);
    userCourseRoutes(signedIn, db);
    chapterRoutes(signedIn, db);
    quizRoutes(signedIn, db);
    questionRoutes(signedIn, db);
    quizResultRoutes(signedIn, db);
    fileManagementRoutes(signedIn, db, downloads);
    signoutRoutes(signedIn, db);
    deleteAccountRoutes(signedIn, db, uploads);
    libraryRoutes(signedIn, db, downloads);
    discussionRoutes(signedIn, db, uploads);
    discussionCommentRoutes(signedIn, db, uploads);
    assignmentRoutes(signedIn, db, uploads);
    assignmentCommentRoutes(signedIn, db, uploads);
    reportRoutes(signedIn, db);
  });
}
