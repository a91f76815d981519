/*
 * Runs ResultPro against a local test server and a Node platform, so the upload, the stored queue
 * and the error bars are checked by their effects. The server lives for the whole file, while the
 * device, the recorded requests and the default reply are renewed before each test. Tests change
 * `reply` or `device.connectivity.online` first, then finish an attempt, then read what was posted
 * or queued.
 */
import { RESULT_DATA } from '@/api/quiz_result_queue';
import { PlayedQuiz, ResultModle } from '@/model/result_modle';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import { ResultPro } from './result_pro';

let server: TestServer;
let device: NodePlatform;
let reply: Reply;

beforeAll(async () => {
  // The callback reads `reply` when it is called, so a test can assign another reply long after
  // the server has started.
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  device = installNodePlatform(`${server.url}/api`);
  // The server outlives each test, so its request log is emptied here; otherwise earlier posts
  // would show up in the next test's `posted()`.
  server.requests.length = 0;
  reply = { status: 200, json: {} };
});

const posted = () =>
  server.requests.map(({ method, path, body }) => ({ method, path, ...JSON.parse(body) }));

async function finish(
  score: number,
  total: number,
  quizId = 'quiz-1',
  context = new RecordingContext(),
) {
  // The result has to be set first, because `setQuestion` builds the score text from the
  // percentage `setResult` left behind.
  const result = new ResultPro();
  result.setResult(score, total);
  await result.setQuestion(quizId, 'user-1', context);
  return result;
}

/**
 * Null means nothing is stored under the key, which differs from a stored but empty queue.
 * Unreadable text makes this throw.
 */
const queued = async () => {
  const saved = await device.preferences.getString(RESULT_DATA);
  return saved === null
    ? null
    : ResultModle.fromJson(JSON.parse(saved)).played_quiz?.map((p) => p.quizid);
};

// Score times 100 is divided by the total: 2 of 3 gives 200 / 3 = 66.66666666666667, below the
// mark of 69.99, while 7 of 10 gives 70 and passes. Whole percentages are still sent with a
// decimal, as "70.0".
test.each([
  [7, 10, 70, true, '70.0'],
  [2, 3, 66.66666666666667, false, '66.66666666666667'],
  [0, 5, 0, false, '0.0'],
  [5, 5, 100, true, '100.0'],
])(
  '%i right of %i is %d %%, passed: %s, and sent as "%s"',
  async (score, total, percentage, passed, text) => {
    const result = await finish(score, total);
    expect(result.scoreHundred).toBe(score * 100);
    expect(result.percentage).toBe(percentage);
    expect(result.isPassed).toBe(passed);
    // Exactly one post is expected. Its date comes from the clock, so only the shape is matched;
    // hours run from 01 to 24, and 00 does not match.
    expect(posted()).toEqual([
      {
        method: 'POST',
        path: '/api/quizresult',
        quizid: 'quiz-1',
        userid: 'user-1',
        score: text,
        datetaken: expect.stringMatching(
          /^\d{2}\/\d{2}\/\d{4} (0[1-9]|1\d|2[0-4]):[0-5]\d:[0-5]\d$/,
        ),
      },
    ]);
  },
);

test('online, the waiting results go first, oldest first, and the queue is removed', async () => {
  const waiting = ['old', 'newer'].map(
    (id) =>
      new PlayedQuiz({
        quizid: id,
        userid: 'user-1',
        score: '50.0',
        datetaken: '01/02/2024 10:00:00',
      }),
  );
  await device.preferences.setString(
    RESULT_DATA,
    JSON.stringify(new ResultModle({ played_quiz: waiting }).toJson()),
  );
  await finish(1, 2, 'new');
  expect(posted().map((body) => body.quizid)).toEqual(['old', 'newer', 'new']);
  expect(await device.preferences.getString(RESULT_DATA)).toBeNull();
});

test('online, a new result is sent even when the waiting queue cannot be read', async () => {
  // The failed flush must neither stop the new post nor erase the text it could not read.
  await device.preferences.setString(RESULT_DATA, 'not json');
  await finish(1, 2, 'new');
  expect(posted().map((body) => body.quizid)).toEqual(['new']);
  expect(await device.preferences.getString(RESULT_DATA)).toBe('not json');
});

test('online, a refused result is reported and not queued', async () => {
  reply = { status: 403, json: { error: 'Results are saved only for yourself.' } };
  const context = new RecordingContext();
  await finish(1, 2, 'quiz-1', context);
  expect(context.barTexts()).toEqual(['Results are saved only for yourself.']);
  expect(await queued()).toBeNull();
});

test('offline, results are queued in the order taken, silently', async () => {
  // Both attempts share one context, so the empty bar list at the end covers the two together.
  device.connectivity.online = false;
  const context = new RecordingContext();
  await finish(1, 2, 'first', context);
  await finish(2, 2, 'second', context);
  expect(await queued()).toEqual(['first', 'second']);
  expect(server.requests).toEqual([]);
  expect(context.bars).toEqual([]);
});

test('offline, a result is kept even when the stored queue cannot be read', async () => {
  device.connectivity.online = false;
  // The missing closing brace makes this invalid JSON. Offline, the new result replaces it,
  // whereas online the unreadable text stays.
  await device.preferences.setString(RESULT_DATA, '{"played_quiz": "broken"');
  await finish(1, 2, 'kept');
  expect(await queued()).toEqual(['kept']);
});

test('notifies when the upload starts and when it ends', async () => {
  const result = new ResultPro();
  const notified = jest.fn();
  result.addListener(notified);
  result.setResult(1, 1);
  await result.setQuestion('quiz-1', 'user-1', new RecordingContext());
  // Both calls come from `setQuestion`; `setResult` notifies nobody.
  expect(notified).toHaveBeenCalledTimes(2);
});
