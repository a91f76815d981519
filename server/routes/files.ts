import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { lessonFileCourses } from '../courses/lesson_files';
import { filesPrefix, isLiveSignedLink } from '../files/download_links';
import { hasDownloadAuth, type DownloadSettings } from '../files/download_settings';
import { HttpError } from '../http/http_error';
import { wholeFileForLongSuffix } from '../http/suffix_range';

export const demoLessonMedia = join(__dirname, '..', 'demo', 'media');

interface FileRequest {
  Params: { name: string };
  Querystring: Record<string, unknown>;
}

/**
 * Lesson files for the app's background downloader, which sends no token: the signed link from
 * "/filemanagement" stands for the student's right to the file, the "auth" header for the app.
 * Served in ranges, so a paused download resumes where it stopped.
 */
export function registerFiles(
  app: FastifyInstance,
  db: Database,
  downloads: DownloadSettings,
  lessonMedia = demoLessonMedia,
): void {
  app.register(async (files) => {
    // A scope of its own: the web app's static files may have decorated the reply for their folder.
    await files.register(fastifyStatic, { root: lessonMedia, serve: false, cacheControl: false });

    // Fastify answers HEAD with this same handler, checks included: the app asks a file's size
    // that way before it downloads it.
    files.get<FileRequest>(`${filesPrefix}:name`, async (request, reply) => {
      if (!hasDownloadAuth(downloads, request.headers.auth)) {
        throw new HttpError(401, 'This download is only for the app.');
      }
      const { name } = request.params;
      const { expires, signature } = request.query;
      if (!isLiveSignedLink(downloads.urlKey, name, expires, signature, Date.now())) {
        throw new HttpError(403, 'This download link is not valid or has expired.');
      }
      // Only a name that a lesson uses ever becomes a path.
      if (lessonFileCourses(db, name).length === 0) {
        throw new HttpError(404, 'There is no lesson file of this name.');
      }
      // The link is personal and short-lived: nothing on the way should keep a copy.
      reply.header('Cache-Control', 'private, no-store');
      await wholeFileForLongSuffix(request, join(lessonMedia, name));
      return reply.sendFile(name);
    });
  });
}
