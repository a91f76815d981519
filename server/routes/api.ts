import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireToken } from '../auth/require_token';
import type { DownloadSettings } from '../files/download_settings';
import type { UploadStore } from '../files/upload_store';
import { applicationSessionRoutes } from './application_sessions';
import { chapterRoutes } from './chapters';
import { deleteAccountRoutes } from './delete_account';
import { fileManagementRoutes } from './file_management';
import { questionRoutes } from './questions';
import { quizResultRoutes } from './quiz_results';
import { quizRoutes } from './quizzes';
import { signinRoutes } from './signin';
import { signupRoutes } from './signup';
import { userCourseRoutes } from './user_courses';

export async function apiRoutes(
  api: FastifyInstance,
  db: Database,
  downloads: DownloadSettings,
  // The discussion, comment and submission routes keep their files here.
  uploads: UploadStore,
): Promise<void> {
  // The web client's reachability probe only needs an answer.
  api.get('/', async () => ({ ok: true }));
  signinRoutes(api, db);
  signupRoutes(api, db);

  await api.register(async (signedIn) => {
    requireToken(signedIn, db);
    applicationSessionRoutes(signedIn, db);
    userCourseRoutes(signedIn, db);
    chapterRoutes(signedIn, db);
    quizRoutes(signedIn, db);
    questionRoutes(signedIn, db);
    quizResultRoutes(signedIn, db);
    fileManagementRoutes(signedIn, db, downloads);
    deleteAccountRoutes(signedIn, db);
  });
}
