// Flushing the offline queues must cost no more than twice sending the same requests with plain
// fetch, one after the other as the flush does, to the same reference server in the same run.
// What the flush adds on top is reading and rewriting the queues and building each request.
import { performance } from 'node:perf_hooks';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DISCUSSION } from '../lib/api/discussion_queue';
import { syncData } from '../lib/api/offline_queue';
import { RESULT_DATA } from '../lib/api/quiz_result_queue';
import { DiscussionPostModel, Discussions } from '../lib/model/discussion_post_model';
import { PlayedQuiz, ResultModle } from '../lib/model/result_modle';
import { installNodePlatform } from '../lib/platform/node';
import { RecordingContext } from '../lib/testing/recording_context';
import { header } from '../lib/utils/request_headers';
import { demoStudent } from '../server/db/demo_student';
import { demoEnrolments } from '../server/testing/demo_enrolments';
import { getJson, signIn } from '../server/testing/json_api';
import { startReferenceServer } from '../server/testing/reference_server';

const RESULTS = 200;
const DISCUSSIONS = 50;
const ROUNDS = 5;
const LIMIT = 2;

const twoDigits = (n: number) => String(n).padStart(2, '0');

// The server keeps one copy of a result sent twice, so every attempt of the run is taken at its
// own second: a day per batch, a second of the day per attempt.
function results(quizIds: string[], batch: number): PlayedQuiz[] {
  return Array.from({ length: RESULTS }, (_, i) => {
    const taken = `${twoDigits(batch + 1)}/02/2024 14:${twoDigits(Math.floor(i / 60))}:${twoDigits(i % 60)}`;
    return new PlayedQuiz(quizIds[i % quizIds.length], demoStudent.id, '70.0', taken);
  });
}

function discussions(round: number, courseId: string): Discussions[] {
  return Array.from(
    { length: DISCUSSIONS },
    (_, i) =>
      new Discussions(
        `Question ${round}-${i}`,
        'Why does the sum of the angles of a triangle not depend on its size?',
        courseId,
        false,
        demoStudent.id,
        // The moment of queuing tells one queued post from another when it is sent again.
        new Date(Date.UTC(2024, 1, 1 + round, 9, 0, i)).toISOString(),
        [],
      ),
  );
}

function discussionForm(item: Discussions): FormData {
  const form = new FormData();
  form.append('subject', item.subject ?? '');
  form.append('description', item.description ?? '');
  form.append('courseId', item.courseId ?? '');
  form.append('isPrivate', String(item.isPrivate));
  form.append('author', item.author ?? '');
  return form;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const server = await startReferenceServer({ faults: null });
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
    const courseId = (await demoEnrolments(server.apiBaseUrl, token))[0].courseid._id;
    const quizzes = await getJson(server.apiBaseUrl, `/quiz/course/${courseId}`, token);
    const quizIds = (quizzes.body as { _id: string }[]).map((quiz) => quiz._id);
    const device = installNodePlatform(server.apiBaseUrl);
    header['x-auth-token'] = token;

    const sent = () => ({
      results: (db.prepare('SELECT count(*) AS n FROM quiz_results').get() as { n: number }).n,
      discussions: (db.prepare('SELECT count(*) AS n FROM discussions').get() as { n: number }).n,
    });
    const expectGrowth = (before: ReturnType<typeof sent>, what: string) => {
      const after = sent();
      if (
        after.results - before.results !== RESULTS ||
        after.discussions - before.discussions !== DISCUSSIONS
      ) {
        throw new Error(`${what} did not deliver every item exactly once`);
      }
    };

    const plainPosts = async (round: number) => {
      const json = { 'Content-Type': 'application/json', 'x-auth-token': token };
      for (const played of results(quizIds, 2 * round)) {
        const reply = await fetch(`${server.apiBaseUrl}/quizresult`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify(played.toJson()),
        });
        await reply.text();
      }
      for (const item of discussions(round, courseId)) {
        const reply = await fetch(`${server.apiBaseUrl}/discussion`, {
          method: 'POST',
          headers: { 'x-auth-token': token },
          body: discussionForm(item),
        });
        await reply.text();
      }
    };

    const flush = async (round: number) => {
      const context = new RecordingContext();
      await syncData(context);
      if (context.bars.length > 0) throw new Error(`The flush showed "${context.bars[0].text}"`);
      if (
        (await device.preferences.getString(RESULT_DATA)) !== null ||
        (await device.preferences.getString(DISCUSSION)) !== null
      ) {
        throw new Error(`Round ${round}: the flush left items in a queue`);
      }
    };

    const postTimes: number[] = [];
    const flushTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      let before = sent();
      postTimes.push(await timed(() => plainPosts(round)));
      expectGrowth(before, 'The plain POSTs');

      await device.preferences.setString(
        RESULT_DATA,
        JSON.stringify(new ResultModle(results(quizIds, 2 * round + 1)).toJson()),
      );
      await device.preferences.setString(
        DISCUSSION,
        JSON.stringify(new DiscussionPostModel(discussions(round, courseId)).toJson()),
      );
      before = sent();
      flushTimes.push(await timed(() => flush(round)));
      expectGrowth(before, 'The flush');
    }

    const postMs = median(postTimes);
    const flushMs = median(flushTimes);
    const ratio = flushMs / postMs;
    console.log(`${RESULTS} quiz results + ${DISCUSSIONS} discussions, median of ${ROUNDS}`);
    console.log(`plain POSTs     ${postMs.toFixed(0)} ms`);
    console.log(`queue flush     ${flushMs.toFixed(0)} ms`);
    console.log(`ratio           ${ratio.toFixed(2)} (limit ${LIMIT})`);
    if (ratio > LIMIT) {
      console.error('Flushing the queues costs more than the limit');
      process.exitCode = 1;
    }
  } finally {
    db.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
