import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { isLiveSignedLink, signedFilePath } from '../files/download_links';
import { hasDownloadAuth, type DownloadSettings } from '../files/download_settings';
import { HttpError } from '../http/http_error';
import { wholeFileForLongSuffix } from '../http/suffix_range';
import { isBookFile } from '../library/book_store';

const bookFiles = join(__dirname, '..', 'demo', 'books');
/** Under the API's prefix, beside the routes that hand the links out. */
export const bookFilesPath = '/bookfiles/';

// Book links are signed under a name of their own, so that a book's link never opens a lesson
// file of the same name, nor the other way round.
const signedName = (link: string) => `book:${link}`;

/** The path and query of a short-lived link to the book's file, from the API's prefix. */
export function signedBookPath(key: Buffer, link: string, nowMs: number): string {
  const signed = signedFilePath(key, signedName(link), nowMs);
  return `${bookFilesPath}${encodeURIComponent(link)}${signed.slice(signed.indexOf('?'))}`;
}

interface FileRequest {
  Params: { name: string };
  Querystring: Record<string, unknown>;
}

/**
 * Book files for the app's background downloader, which sends no token: as with lesson files,
 * the signed link stands for the student's right to the book, the "auth" header for the app.
 * Served in ranges, so a paused download resumes where it stopped.
 */
export function libraryFileRoutes(api: FastifyInstance, db: Database, downloads: DownloadSettings) {
  api.register(async (files) => {
    await files.register(fastifyStatic, { root: bookFiles, serve: false, cacheControl: false });

    // Fastify answers HEAD with this same handler, checks included: the app asks a file's size
    // that way before it downloads it.
    files.get<FileRequest>(`${bookFilesPath}:name`, async (request, reply) => {
      if (!hasDownloadAuth(downloads, request.headers.auth)) {
        throw new HttpError(401, 'This download is only for the app.');
      }
      const { name } = request.params;
      const { expires, signature } = request.query;
      if (!isLiveSignedLink(downloads.urlKey, signedName(name), expires, signature, Date.now())) {
        throw new HttpError(403, 'This download link is not valid or has expired.');
      }
      // Only a name that a book uses ever becomes a path.
      if (!isBookFile(db, name)) throw new HttpError(404, 'There is no book of this name.');
      reply.header('Cache-Control', 'private, no-store');
      await wholeFileForLongSuffix(request, join(bookFiles, name));
      return reply.sendFile(name);
    });
  });
}
