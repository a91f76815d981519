/*
 * Lists a course's quizzes for a student enrolled in it; the enrolment check refuses by throwing,
 * so it has to come before the list is read.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { listQuizzes } from '../courses/quiz_store';
import { requireEnrolment } from '../courses/require_enrolment';

/** Needs a scope guarded by `requireToken`. */
export function quizRoutes(api: FastifyInstance, db: Database): void {
  api.get<{ Params: { id: string } }>('/quiz/course/:id', async (request) => {
    requireEnrolment(db, request.userId, request.params.id);
    return listQuizzes(db, request.params.id);
  });
}
