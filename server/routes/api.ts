import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireToken } from '../auth/require_token';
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
  // The downloader sends no token: its signed link and "auth" header let it in.
  libraryFileRoutes(api, db, downloads);

  await api.register(async (signedIn) => {
    requireToken(signedIn, db);
    idempotentPosts(signedIn, db);
    applicationSessionRoutes(signedIn, db);
    userCourseRoutes(signedIn, db);
    chapterRoutes(signedIn, db);
    quizRoutes(signedIn, db);
    questionRoutes(signedIn, db);
    quizResultRoutes(signedIn, db);
    fileManagementRoutes(signedIn, db, downloads);
    deleteAccountRoutes(signedIn, db);
    libraryRoutes(signedIn, db, downloads);
    discussionRoutes(signedIn, db, uploads);
    discussionCommentRoutes(signedIn, db, uploads);
    assignmentRoutes(signedIn, db, uploads);
    assignmentCommentRoutes(signedIn, db, uploads);
    reportRoutes(signedIn, db);
  });
}
