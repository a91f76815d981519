/*
 * Sends one quiz result, one discussion and one submission through the offline queues twice, to
 * show that a resend does not store an item again. The first flush runs with spoiled replies, the
 * second with the faults off, and the rows are then counted in the reference server's own database
 * file. The test switches the faults by changing the rules of the same injection object it handed
 * to the server at start.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { type FaultInjection } from '../../server/http/fault_injection';
import { startReferenceServer, type ReferenceServer } from '../../server/testing/reference_server';
import { Assignment } from '@/model/assignment_post_model';
import { Discussions } from '@/model/discussion_post_model';
import { PlayedQuiz } from '@/model/result_modle';
import { RecordingContext } from '@/testing/recording_context';
import {
  apiGet,
  demoLessonId,
  firstCourseId,
  signInDemoStudent,
} from '@/testing/signed_in_student';
import { queueSubmission } from './assignment_queue';
import { queueDiscussion } from './discussion_queue';
import { syncData } from './offline_queue';
import { queueQuizResult } from './quiz_result_queue';

// The server takes each post, then the answer is spoiled on its way back.
const injection: FaultInjection = { rules: [], delayMs: 0 };
let server: ReferenceServer;

beforeAll(async () => {
  server = await startReferenceServer({ faults: injection });
});
afterAll(() => server.close());

/**
 * Opens a read-only connection for one query and closes it even when the query throws. `value`
 * fills the single placeholder in `sql`; the result is the number of matching rows.
 */
function countOnServer(sql: string, value: string): number {
  const db = new Database(path.join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return db.prepare(sql).all(value).length;
  } finally {
    db.close();
  }
}

test('items the server took though the flush never saw its answer are not stored twice', async () => {
  const { studentId } = await signInDemoStudent(server);
  const courseId = await firstCourseId(studentId);
  const [quiz] = await apiGet<{ _id: string }[]>(`/quiz/course/${courseId}`);
  const lessonId = await demoLessonId(studentId, 'Parts of a Cell');
  const [assignment] = await apiGet<{ _id: string }[]>(`/assignment/lesson/${lessonId}`);
  // Stored with the discussion and the submission as createdAt, which postMultipart gets as
  // queuedAt. It stays the same on the resend, and that is how a repeat can be recognised.
  const queuedAt = '2026-01-05T08:00:00.000Z';
  await queueQuizResult(
    new PlayedQuiz({
      quizid: quiz._id,
      userid: studentId,
      score: '80.0',
      datetaken: '05/01/2026 08:00:00',
    }),
  );
  await queueDiscussion(
    new Discussions({
      subject: 'answer lost',
      description: 'd',
      courseId,
      isPrivate: false,
      author: studentId,
      createdAt: queuedAt,
      file: [],
    }),
  );
  await queueSubmission(
    new Assignment({
      student: studentId,
      description: 'answer lost',
      assignment: assignment._id,
      createdAt: queuedAt,
      file: [],
    }),
  );

  injection.rules = [{ fault: 'html_500', path: '/api/*' }];
  await syncData(new RecordingContext());
  // Without clearing the rules the second flush would have its answers spoiled as well.
  injection.rules = [];
  await syncData(new RecordingContext());

  // A count of 0 would mean that the item never arrived, and 2 that the resend was stored as a new
  // one.
  expect([
    countOnServer('SELECT id FROM quiz_results WHERE date_taken = ?', '05/01/2026 08:00:00'),
    countOnServer('SELECT id FROM discussions WHERE subject = ?', 'answer lost'),
    countOnServer('SELECT id FROM assignment_submissions WHERE description = ?', 'answer lost'),
  ]).toEqual([1, 1, 1]);
});
