/*
 * Serves a student's own enrolments, with each course picture's file name turned into a URL built
 * from the request.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { listEnrolments } from '../courses/enrolment_store';
import { imageUrl } from './images';

/** Needs a scope guarded by `requireToken`. */
export function userCourseRoutes(api: FastifyInstance, db: Database): void {
  api.get<{ Params: { id: string } }>('/userCourse/user/:id', async (request) => {
    requireSelf(request, request.params.id, 'You can only see your own courses.');
    // Past requireSelf the id in the path is the caller's own, so request.userId serves for the
    // query.
    return listEnrolments(db, request.userId, (file) => imageUrl(request, file));
  });
}
