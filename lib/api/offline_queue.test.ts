/*
 * Exercises the offline queues over real HTTP against a local test server, with preferences and
 * files supplied by the Node platform. A test fills a queue, either by writing its stored JSON
 * directly or through the queue's own functions, sets `answer` to choose the replies, and then
 * runs `syncData` or a `NetworkService` call. The outcome is read from the requests the server
 * recorded, from what is still stored, and from the bars the context collected. The server lasts
 * for the whole run, so its recorded requests, the replies and the shared token header are set
 * again before each test.
 */
import { Assignment } from '@/model/assignment_post_model';
import { DiscussionPostModel, Discussions } from '@/model/discussion_post_model';
import { PlayedQuiz, ResultModle } from '@/model/result_modle';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import { header } from '@/utils/request_headers';
import { queueSubmission, readSubmissionQueue } from './assignment_queue';
import { DISCUSSION, queueDiscussion, readQueuedDiscussions } from './discussion_queue';
import { NetworkService } from './network_service';
import { type QueueChange, syncData, syncWhenBack, watchQueues } from './offline_queue';
import { queueQuizResult, readQueuedResults, RESULT_DATA } from './quiz_result_queue';

let server: TestServer;
let device: NodePlatform;
/**
 * Read afresh at each request, so a test can change the replies between two passes. The reply
 * 'drop' stands for a lost connection, which gives no status at all.
 */
let answer: (path: string, body: string) => Reply;

beforeAll(async () => {
  // Wrapped in an arrow because `answer` has no value yet when the server starts; it is first set
  // in `beforeEach`.
  server = await startTestServer(({ path, body }) => answer(path, body));
});
afterAll(() => server.close());

beforeEach(() => {
  device = installNodePlatform(`${server.url}/api`);
  // The server outlives each test, so without this `sent()` would also list the requests of
  // earlier tests.
  server.requests.length = 0;
  answer = () => ({ status: 200, json: {} });
  header['x-auth-token'] = 'token-1';
});
// `header` is one object shared by everything that imports it, so a token left here would leak out
// of the test that set it.
afterEach(() => {
  delete header['x-auth-token'];
});

/**
 * The hour in `datetaken` is 24, which date parsing could reject or rewrite. The tests expect the
 * text back character for character.
 */
const played = (quizid: string) =>
  new PlayedQuiz({ quizid, userid: 'u1', score: '70.0', datetaken: '03/02/2024 24:15:09' });

/**
 * Writes the preference without going through `queueQuizResult`, so a test starts from a queue as
 * an earlier run of the app would have left it.
 */
const storeResults = (...results: PlayedQuiz[]) =>
  device.preferences.setString(
    RESULT_DATA,
    JSON.stringify(new ResultModle({ played_quiz: results }).toJson()),
  );

/**
 * Null means the preference itself is gone, which is how a fully sent queue must end; an empty
 * array would mean that an empty list was left behind.
 */
const storedQuizIds = async () => {
  const saved = await device.preferences.getString(RESULT_DATA);
  return saved === null
    ? null
    : ResultModle.fromJson(JSON.parse(saved)).played_quiz?.map((p) => p.quizid);
};

/**
 * Lists requests in the order they were recorded, so one comparison checks the order, the number
 * and the targets together.
 */
const sent = () => server.requests.map(({ method, path }) => `${method} ${path}`);

describe('the quiz result queue', () => {
  test('is sent oldest first before the request that flushes it, then removed', async () => {
    await storeResults(played('q1'), played('q2'));
    const context = new RecordingContext();
    await new NetworkService().getApiCall(context, `${server.url}/api/course`);

    // The GET comes last because `fetch` awaits `syncData` before it sends its own request.
    expect(sent()).toEqual(['POST /api/quizresult', 'POST /api/quizresult', 'GET /api/course']);
    expect(server.requests.slice(0, 2).map(({ body }) => JSON.parse(body))).toEqual([
      { quizid: 'q1', userid: 'u1', score: '70.0', datetaken: '03/02/2024 24:15:09' },
      { quizid: 'q2', userid: 'u1', score: '70.0', datetaken: '03/02/2024 24:15:09' },
    ]);
    expect(await device.preferences.getString(RESULT_DATA)).toBeNull();
    expect(context.bars).toEqual([]);
  });

  test('keeps the results the server did not take for the next flush, and says so', async () => {
    await storeResults(played('q1'), played('refused'), played('q3'));
    // Both kinds of reply come from the same path, so the body has to tell them apart.
    answer = (_path, body) =>
      body.includes('refused') ? { status: 500, json: { error: 'Busy' } } : { status: 200 };
    const context = new RecordingContext();
    await syncData(context);

    // The refusal in the middle does not end the pass: q3 was still sent and removed, and only the
    // refused result is left.
    expect(await storedQuizIds()).toEqual(['refused']);
    expect(context.barTexts()).toEqual(['Busy']);

    // The second pass starts from what the first one wrote back, so this also shows that the
    // remaining list can still be read and sent.
    answer = () => ({ status: 200 });
    await syncData(context);
    expect(await device.preferences.getString(RESULT_DATA)).toBeNull();
  });

  test('keeps everything when the connection is gone', async () => {
    await storeResults(played('q1'), played('q2'));
    answer = () => 'drop';
    await syncData(new RecordingContext());
    expect(await storedQuizIds()).toEqual(['q1', 'q2']);
  });

  test('two requests started together send each result once', async () => {
    await storeResults(played('q1'));
    const context = new RecordingContext();
    // Both calls reach `saveQuizData` before the first has finished, so `singleFlight` hands the
    // second the promise already running. Two separate passes would each read q1 and post it
    // twice.
    await Promise.all([syncData(context), syncData(context)]);
    expect(sent()).toEqual(['POST /api/quizresult']);
  });

  // Parsing fails in the first case, the list has the wrong type in the second and is absent in
  // the third. `syncData` swallows whatever comes of it, and the stored text must stay identical.
  test.each([
    ['a text that is not JSON', 'not json'],
    ['a list that is not one', '{"played_quiz": 3}'],
    ['a queue without a list', '{}'],
  ])('%s stays stored and sends nothing', async (_case, stored) => {
    await device.preferences.setString(RESULT_DATA, stored);
    await syncData(new RecordingContext());
    expect(sent()).toEqual([]);
    expect(await device.preferences.getString(RESULT_DATA)).toBe(stored);
  });

  test('a new result queued on an unreadable queue starts a fresh queue instead of being lost', async () => {
    await device.preferences.setString(RESULT_DATA, 'not json');
    // Queueing passes true to `append`, which allows the unreadable text to be replaced; a flush
    // of the same text leaves it alone.
    await queueQuizResult(played('new'));
    expect(await storedQuizIds()).toEqual(['new']);
  });

  test('with both queues empty nothing is sent ahead of the request', async () => {
    await new NetworkService().getApiCall(new RecordingContext(), `${server.url}/api/course`);
    expect(sent()).toEqual(['GET /api/course']);
  });
});

describe('the discussion queue', () => {
  const discussion = (subject: string, file: string[]) =>
    new Discussions({
      subject,
      description: 'Why?',
      courseId: 'c1',
      isPrivate: false,
      author: 'u1',
      createdAt: '2024-02-03T10:00:00.000Z',
      file,
    });

  const storeDiscussions = (...items: Discussions[]) =>
    device.preferences.setString(
      DISCUSSION,
      JSON.stringify(new DiscussionPostModel({ discussions: items }).toJson()),
    );

  const storedSubjects = async () => {
    const saved = await device.preferences.getString(DISCUSSION);
    return saved === null
      ? null
      : DiscussionPostModel.fromJson(JSON.parse(saved)).discussions?.map((d) => d.subject);
  };

  test('sends each discussion as one form with its files named after their last path segment', async () => {
    const docs = device.files.documentsDirectory();
    // The queue stores only paths, so the files must exist on the device when the flush builds the
    // form.
    await device.files.writeText(`${docs}/first.png`, 'PNG-ONE');
    await device.files.writeText(`${docs}/notes.pdf`, 'PDF-TWO');
    await storeDiscussions(discussion('Fractions', [`${docs}/first.png`, `${docs}/notes.pdf`]));
    await syncData(new RecordingContext());

    expect(sent()).toEqual(['POST /api/discussion']);
    const [request] = server.requests;
    expect(request.headers.enctype).toBe('multipart/form-data');
    expect(request.headers['x-auth-token']).toBe('token-1');
    // The boundary has to be in this header, or the server could not split the body into parts;
    // the separate `enctype` header does not carry it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Takes each form part to pieces: the name, an optional file name, any further header lines up
    // to the blank line, then a value of one line. The part for the first picture gives ['file',
    // 'first.png', 'PNG-ONE'], and a plain field gets null as its file name. A value with a line
    // break would not be matched whole.
    const fields = [
      ...request.body.matchAll(
        /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:.*\r\n)*?\r\n(.*)\r\n/g,
      ),
    ].map(([, name, filename, value]) => [name, filename ?? null, value]);
    // The comparison is exact, so it also shows that `createdAt` is not sent as a form field, that
    // the boolean travels as text, and that both files share one field name in their queued order.
    expect(fields).toEqual([
      ['subject', null, 'Fractions'],
      ['description', null, 'Why?'],
      ['courseId', null, 'c1'],
      ['isPrivate', null, 'false'],
      ['author', null, 'u1'],
      ['file', 'first.png', 'PNG-ONE'],
      ['file', 'notes.pdf', 'PDF-TWO'],
    ]);
    expect(await device.preferences.getString(DISCUSSION)).toBeNull();
  });

  test('sends an empty token when no one is signed in', async () => {
    // With the key removed, the shared header has no token at all, yet the form must still carry
    // the header with an empty value.
    delete header['x-auth-token'];
    await storeDiscussions(discussion('Fractions', []));
    await syncData(new RecordingContext());
    expect(server.requests[0].headers['x-auth-token']).toBe('');
  });

  test('sends a discussion whose file copy is gone without that file, and shows nothing', async () => {
    const docs = device.files.documentsDirectory();
    await device.files.writeText(`${docs}/kept.pdf`, 'PDF');
    // `deleted.png` is never written, so its path points at nothing when the flush tries to read
    // it.
    await storeDiscussions(discussion('Gone', [`${docs}/deleted.png`, `${docs}/kept.pdf`]));
    const context = new RecordingContext();
    await syncData(context);

    expect(sent()).toEqual(['POST /api/discussion']);
    expect(server.requests[0].body).toContain('filename="kept.pdf"');
    expect(server.requests[0].body).not.toContain('deleted.png');
    expect(await device.preferences.getString(DISCUSSION)).toBeNull();
    // Discussions are sent without a context, so this queue has no screen on which to show a bar.
    expect(context.bars).toEqual([]);
  });

  test('keeps discussions the server refused, after the quiz results were sent', async () => {
    await storeResults(played('q1'));
    await storeDiscussions(discussion('Refused', []));
    answer = (path) => (path.endsWith('/discussion') ? { status: 500 } : { status: 200 });
    const context = new RecordingContext();
    await syncData(context);

    // The order is fixed by `syncData`, which awaits the quiz results before it starts on the
    // discussions.
    expect(sent()).toEqual(['POST /api/quizresult', 'POST /api/discussion']);
    expect(await storedSubjects()).toEqual(['Refused']);
    expect(context.bars).toEqual([]);
  });
});

describe('sending by itself', () => {
  const discussion = (subject: string) =>
    new Discussions({ subject, courseId: 'c1', author: 'u1', createdAt: '2024-02-03T10:00:00Z' });
  const submission = (description: string) =>
    new Assignment({
      student: 'u1',
      description,
      assignment: 'a1',
      createdAt: '2024-02-03T10:00:00Z',
    });

  // Each row holds a name for the title, a function that queues one item, the path it is posted to
  // and the reader of its queue. Queueing is wrapped in a function so that it runs inside the
  // test, on the device `beforeEach` installed. `as const` keeps the rows as tuples, which gives
  // each test parameter its own type.
  const queues = [
    ['quiz result', () => queueQuizResult(played('q1')), '/api/quizresult', readQueuedResults],
    [
      'discussion',
      () => queueDiscussion(discussion('Fractions')),
      '/api/discussion',
      readQueuedDiscussions,
    ],
    [
      'submission',
      () => queueSubmission(submission('My work')),
      '/api/assignment/submission',
      readSubmissionQueue,
    ],
  ] as const;

  /** Resolves at the next change of the queues of the kind given. */
  const nextChange = (wanted: QueueChange) =>
    new Promise<void>((resolve) => {
      // Changes of other kinds are passed over, and the watcher removes itself at the first match
      // so that it does not outlive the test.
      const stop = watchQueues((change) => {
        if (change !== wanted) return;
        stop();
        resolve();
      });
    });

  test.each(queues)(
    'a waiting %s goes when the network is back, with no request to carry it',
    async (_kind, queue, path, read) => {
      await queue();
      const stop = syncWhenBack(new RecordingContext());
      // Must be set up before the resume signal: `syncWhenBack` gives back no promise for its
      // pass, and a change that came before the watcher would leave the test waiting.
      const sentNow = nextChange('sent');
      device.resume.resume();
      await sentNow;
      stop();

      expect(sent()).toEqual([`POST ${path}`]);
      expect(await read()).toEqual([]);
      // Calling `stop` has to take the listener off the resume signals again.
      expect(device.resume.watching).toBe(0);
    },
  );

  test.each(queues)(
    'a %s the server refused stays with its reason, which a lost connection leaves alone',
    async (_kind, queue, _path, read) => {
      await queue();
      answer = () => ({ status: 403, json: { error: 'You are not enrolled in this course.' } });
      await syncData(new RecordingContext());
      expect((await read()).map((item) => item.lastError)).toEqual([
        'You are not enrolled in this course.',
      ]);

      // A dropped connection brings no reason from the server, so the one stored by the earlier
      // refusal must not be overwritten or cleared.
      answer = () => 'drop';
      await syncData(new RecordingContext());
      expect((await read()).map((item) => item.lastError)).toEqual([
        'You are not enrolled in this course.',
      ]);

      answer = () => ({ status: 200, json: {} });
      await syncData(new RecordingContext());
      expect(await read()).toEqual([]);
    },
  );

  test('the reason stays on the device: a quiz result is sent as it was queued', async () => {
    await queueQuizResult(played('q1'));
    answer = () => ({ status: 400, json: { error: 'Bad score' } });
    await syncData(new RecordingContext());
    answer = () => ({ status: 200, json: {} });
    await syncData(new RecordingContext());
    // The second body comes from an item that by then holds 'Bad score' as its `lastError`.
    // `sentForm` sets that to null before writing the JSON, so both bodies are the same.
    expect(server.requests.map(({ body }) => JSON.parse(body))).toEqual([
      { quizid: 'q1', userid: 'u1', score: '70.0', datetaken: '03/02/2024 24:15:09' },
      { quizid: 'q1', userid: 'u1', score: '70.0', datetaken: '03/02/2024 24:15:09' },
    ]);
  });

  test('a result queued while a refusal is written keeps its place and the reason its item', async () => {
    await queueQuizResult(played('refused'));
    answer = () => ({ status: 400, json: { error: 'Bad score' } });
    // Not awaited, so that the next result is queued while this pass is still under way.
    const pass = syncData(new RecordingContext());
    await queueQuizResult(played('later'));
    await pass;
    // Writing the reason must neither drop the newly queued item nor land on it. 'later' has no
    // reason because this pass did not send it; the server would have refused it too.
    expect((await readQueuedResults()).map((p) => [p.quizid, p.lastError])).toEqual([
      ['refused', 'Bad score'],
      ['later', null],
    ]);
  });
});
