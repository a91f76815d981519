/*
 * Accepts a quiz result from the app and stores it for the student the token names. The body must
 * hold the four texts, belong to that student and have a well-formed score and date before the
 * enrolment is looked up; the first check to fail ends the request, and nothing is saved.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { requireEnrolment } from '../courses/require_enrolment';
import { HttpError } from '../http/http_error';
import { requireJsonObject, requireTexts } from '../http/json_body';
import { quizCourseId } from '../quizzes/question_store';
import { saveQuizResult } from '../quizzes/result_store';

// The app sends the percentage with a fraction ("70.0") and the date as "dd/MM/yyyy kk:mm:ss".
const scorePattern = /^\d{1,3}(\.\d+)?$/;
/**
 * Checks the form only, so the hour 24, which `kk` writes for midnight, is accepted.
 */
const datePattern = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** Needs a scope guarded by `requireToken`. */
export function quizResultRoutes(api: FastifyInstance, db: Database): void {
  api.post('/quizresult', async (request) => {
    const body = requireTexts(requireJsonObject(request.body), [
      'quizid',
      'userid',
      'score',
      'datetaken',
    ]);
    requireSelf(request, body.userid, 'Results are saved only for yourself.');
    // The pattern stops "-1" and "1e2" but lets "100.5" through, so the value is compared as well.
    if (!scorePattern.test(body.score) || Number(body.score) > 100) {
      throw new HttpError(400, 'score must be a percentage from 0 to 100.');
    }
    if (!datePattern.test(body.datetaken)) {
      throw new HttpError(400, 'datetaken must be written dd/MM/yyyy kk:mm:ss.');
    }
    requireEnrolment(db, request.userId, quizCourseId(db, body.quizid) ?? []);
    saveQuizResult(db, request.userId, {
      quizId: body.quizid,
      score: body.score,
      dateTaken: body.datetaken,
    });
    return { message: 'Result saved.' };
  });
}
