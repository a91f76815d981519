/*
 * Lists a course's chapters for an enrolled student; the enrolment check runs first and throws, so
 * nobody else gets as far as the list.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { listChapters } from '../courses/chapter_store';
import { requireEnrolment } from '../courses/require_enrolment';

/** Needs a scope guarded by `requireToken`. */
export function chapterRoutes(api: FastifyInstance, db: Database): void {
  api.get<{ Params: { id: string } }>('/chapter/course/:id', async (request) => {
    requireEnrolment(db, request.userId, request.params.id);
    return listChapters(db, request.params.id);
  });
}
