import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import type { DownloadSettings } from '../files/download_settings';
import { HttpError } from '../http/http_error';
import { requireJsonObject } from '../http/json_body';
import { publicOrigin } from '../http/public_origin';
import {
  addReadingBook,
  bookLink,
  catalogueBooks,
  type PageRequest,
  readingBooks,
} from '../library/book_store';
import { signedBookPath } from './library_files';

// Enough for any screen; a larger page would let one request read the whole library at once.
const maxPageSize = 50;

interface PageParams {
  page: string;
  size: string;
}

function pageRequest({ page, size }: PageParams): PageRequest {
  if (!/^\d{1,6}$/.test(page) || !/^\d{1,3}$/.test(size)) {
    throw new HttpError(400, 'Pages and their sizes are whole numbers.');
  }
  const request = { page: Number(page), size: Number(size) };
  if (request.size < 1 || request.size > maxPageSize) {
    throw new HttpError(400, `A page holds from 1 to ${maxPageSize} books.`);
  }
  return request;
}

/** Needs a scope guarded by `requireToken`. */
export function libraryRoutes(api: FastifyInstance, db: Database, downloads: DownloadSettings) {
  api.get<{ Params: PageParams }>('/library/books/:page/:size', async (request) =>
    catalogueBooks(db, pageRequest(request.params)),
  );

  api.get<{ Params: PageParams & { id: string } }>(
    '/library/book/user/:id/:page/:size',
    async (request) => {
      requireSelf(request, request.params.id, 'You can only see your own reading list.');
      return readingBooks(db, request.userId, pageRequest(request.params));
    },
  );

  // The body's "userid" is not needed: the token names the student, and a list loaded offline
  // sends it empty.
  api.post('/library/downloadbook', async (request) => {
    const body = requireJsonObject(request.body);
    const bookId = body.bookid;
    if (typeof bookId !== 'string') throw new HttpError(400, 'Please name the book in "bookid".');
    const link = bookLink(db, bookId);
    if (link === undefined || body.filename !== link) {
      throw new HttpError(404, 'There is no such book in the library.');
    }
    addReadingBook(db, request.userId, bookId, Date.now());
    // The book files are served beside these routes, under the same prefix.
    return publicOrigin(request) + api.prefix + signedBookPath(downloads.urlKey, link, Date.now());
  });
}
