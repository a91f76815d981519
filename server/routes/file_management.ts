import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { lessonFileCourses } from '../courses/lesson_files';
import { requireEnrolment } from '../courses/require_enrolment';
import { signedFilePath } from '../files/download_links';
import type { DownloadSettings } from '../files/download_settings';
import { HttpError } from '../http/http_error';
import { publicOrigin } from '../http/public_origin';

/**
 * Needs a scope guarded by `requireToken`. The app's downloader sends no token, so the answer is
 * a link that carries the student's right to the file: the bare URL as text, which the app
 * hands to its downloader as it stands.
 */
export function fileManagementRoutes(
  api: FastifyInstance,
  db: Database,
  downloads: DownloadSettings,
): void {
  api.get('/filemanagement', async (request) => {
    const name = request.headers.filename;
    if (typeof name !== 'string' || name === '') {
      throw new HttpError(400, 'Please name the file in the "filename" header.');
    }
    const courseIds = lessonFileCourses(db, name);
    if (courseIds.length === 0) throw new HttpError(404, 'There is no lesson file of this name.');
    requireEnrolment(db, request.userId, courseIds);
    return publicOrigin(request) + signedFilePath(downloads.urlKey, name, Date.now());
  });
}
