/*
 * Covers reading a quiz's questions and saving its results. Set-up signs in the demo student,
 * gathers the quiz ids of that student's courses, and signs up a stranger who is in none of them.
 * Results are checked by reading the server's database file directly, since the reply does not
 * show what was stored. All tests share one `quiz_results` table, so they look for a given row,
 * filter by date or compare counts, and do not expect it to be empty.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

interface Option {
  _id: string;
  text: string;
  image: string;
  istrue: boolean;
}

interface Question {
  _id: string;
  quizid: string;
  image: string;
  options: Option[];
}

let server: ReferenceServer;
let token: string;
let strangerToken: string;
let strangerId: string;
const quizIds: string[] = [];

beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  // Courses are read one after another, which keeps `quizIds` in course order.
  for (const { courseid } of await demoEnrolments(server.apiBaseUrl, token)) {
    const { body } = await getJson(server.apiBaseUrl, `/quiz/course/${courseid._id}`, token);
    quizIds.push(...(body as { _id: string }[]).map((quiz) => quiz._id));
  }
  const { body } = await postJson(
    server.apiBaseUrl,
    '/signup',
    signUpBody('0766000002', 'password1'),
  );
  // The parentheses are required: a statement that starts with a brace would be read as a block
  // and not as an assignment to the outer variables.
  ({
    token: strangerToken,
    userInfo: { id: strangerId },
  } = body as { token: string; userInfo: { id: string } });
});
afterAll(() => server.close());

const questionsOf = (quizId: string, who = token) =>
  getJson(server.apiBaseUrl, `/question/quiz/${quizId}`, who);

function storedResults() {
  // A fresh read-only connection for each call sees what the server has committed so far and
  // cannot alter it.
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return db.prepare('SELECT user_id, quiz_id, score, date_taken FROM quiz_results').all();
  } finally {
    db.close();
  }
}

describe('GET /api/question/quiz/:id', () => {
  test('every quiz of the demo student has at least five questions of four options, one right', async () => {
    // Without this lower bound, an empty list of quizzes would let the loop below pass without
    // checking anything.
    expect(quizIds.length).toBeGreaterThanOrEqual(8);
    for (const quizId of quizIds) {
      const { status, body } = await questionsOf(quizId);
      expect(status).toBe(200);
      const questions = body as Question[];
      expect(questions.length).toBeGreaterThanOrEqual(5);
      for (const question of questions) {
        expect(question.quizid).toBe(quizId);
        expect(question.options).toHaveLength(4);
        expect(question.options.filter((option) => option.istrue)).toHaveLength(1);
      }
    }
  });

  test('pictures of questions and options are absolute URLs the server serves without a token', async () => {
    const all = (await Promise.all(quizIds.map((quizId) => questionsOf(quizId)))).flatMap(
      ({ body }) => body as Question[],
    );
    const pictures = all.flatMap((question) => [
      question.image,
      ...question.options.map((option) => option.image),
    ]);
    // An empty string means that the question or option has no picture.
    const urls = pictures.filter((url) => url !== '');
    expect(urls.length).toBeGreaterThanOrEqual(5);
    // The set fetches a picture shared by several questions just once. The requests carry no
    // token, as the test's name promises.
    for (const url of new Set(urls)) {
      expect(url.startsWith(server.url + 'images/')).toBe(true);
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });

  // Tokens and quiz ids are given as functions because this table is built while the file loads,
  // before `beforeAll` has set them. An unknown quiz gets 403 and not 404, the same answer as a
  // quiz in a course the student is not enrolled in.
  test.each([
    ['a student not enrolled in the course', () => strangerToken, () => quizIds[0], 403],
    ['an unknown quiz', () => token, () => '65d3a0c1e4b0a1b2c3d4ffff', 403],
    ['no token', () => 'not-a-token', () => quizIds[0], 401],
  ])('%s is refused', async (_case, who, quiz, status) => {
    expect((await questionsOf(quiz(), who())).status).toBe(status);
  });
});

describe('POST /api/quizresult', () => {
  // A function, since `quizIds` is still empty when this block is read; each call also gives a new
  // object to vary.
  const result = () => ({
    quizid: quizIds[0],
    userid: demoStudent.id,
    score: '66.66666666666667',
    datetaken: '03/02/2024 24:15:09',
  });

  test('stores the result for the signed-in student as sent', async () => {
    const { status } = await postJson(server.apiBaseUrl, '/quizresult', result(), token);
    expect(status).toBe(200);
    // Score and date are kept as the text that was sent: the fraction is not rounded, and the hour
    // 24 is not turned into 0.
    expect(storedResults()).toContainEqual({
      user_id: demoStudent.id,
      quiz_id: quizIds[0],
      score: '66.66666666666667',
      date_taken: '03/02/2024 24:15:09',
    });
  });

  test('the same attempt sent again, after its answer was lost, is stored once', async () => {
    const attempt = { ...result(), datetaken: '04/02/2024 09:00:00' };
    // Both copies are sent at once, and each must be answered with 200 so that the app can stop
    // retrying.
    const again = await Promise.all(
      [1, 2].map(() => postJson(server.apiBaseUrl, '/quizresult', attempt, token)),
    );
    expect(again.map(({ status }) => status)).toEqual([200, 200]);
    const another = { ...attempt, score: '100.0' };
    expect((await postJson(server.apiBaseUrl, '/quizresult', another, token)).status).toBe(200);
    const stored = storedResults().filter(
      (row) => (row as { date_taken: string }).date_taken === attempt.datetaken,
    );
    // Two rows: one for the pair of identical posts, and one for the post that has the same date
    // but another score. The score is therefore part of what makes an attempt distinct.
    expect(stored).toHaveLength(2);
  });

  // Every row departs from a valid result in one way, so the expected status points to one check.
  // "100.5" has the right form and fails on its value, whereas "seventy" fails on its form.
  test.each([
    ['another student', { userid: '65d3a0c1e4b0a1b2c3d4e5f7' }, 'demo', 403],
    ['a quiz of a course the student is not in', {}, 'stranger', 403],
    ['a score above 100', { score: '100.5' }, 'demo', 400],
    ['a score that is not a number', { score: 'seventy' }, 'demo', 400],
    ['a date in another form', { datetaken: '2024-02-03T00:15:09Z' }, 'demo', 400],
    ['a missing quiz id', { quizid: '' }, 'demo', 400],
  ])('refuses a result for %s and stores nothing', async (_case, change, who, status) => {
    const before = storedResults().length;
    // The stranger posts as itself, so only the enrolment stops it.
    const [sender, userid] =
      who === 'stranger' ? [strangerToken, strangerId] : [token, demoStudent.id];
    // `change` is spread last, so the row that names another student overrides the sender's own
    // id.
    const body = { ...result(), userid, ...change };
    const answer = await postJson(server.apiBaseUrl, '/quizresult', body, sender);
    expect(answer.status).toBe(status);
    expect(storedResults()).toHaveLength(before);
  });
});
