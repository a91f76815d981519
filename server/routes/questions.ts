import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireEnrolment } from '../courses/require_enrolment';
import { listQuestions, quizCourseId } from '../quizzes/question_store';
import { imageUrl } from './images';

/** Needs a scope guarded by `requireToken`. */
export function questionRoutes(api: FastifyInstance, db: Database): void {
  api.get<{ Params: { id: string } }>('/question/quiz/:id', async (request) => {
    // An unknown quiz is refused like a course the student is not enrolled in.
    requireEnrolment(db, request.userId, quizCourseId(db, request.params.id) ?? []);
    return listQuestions(db, request.params.id, (file) => imageUrl(request, file));
  });
}
