/*
 * Runs the NetworkService calls against a test server with one fixed reply per path, and checks
 * both what the caller gets back and which message bars the screen is told to show. Reads and
 * deletes share one table of cases, the two posts another, and a last group covers the headers.
 * The groups differ chiefly in failures: the reads and the delete give null silently, while the
 * posts also show a red bar. A fresh RecordingContext for each test collects the bars.
 */
import { verbatim } from '@/localization/translation_key';
import { createHttpClient, type HttpResponse } from '@/platform/http';
import { installNodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import type { AppContext, MessageBar } from '@/state/app_context';
import { AppColors } from '@/utils/app_colors';
import { apiUrl, header } from '@/utils/request_headers';
import { NetworkService, type PostBody } from './network_service';

/**
 * The keys include /api because the platform is installed with a base URL that ends in it, while
 * the tests pass apiUrl the rest: '/ok' arrives as '/api/ok'.
 */
const replies: Record<string, Reply> = {
  '/api/ok': { status: 200, json: { courses: ['maths'] } },
  '/api/created': { status: 201, json: { id: 'c1' } },
  '/api/missing': { status: 404, json: { error: 'No such course' } },
  '/api/refused': { status: 400, json: { error: 'Phone number or password is wrong' } },
  '/api/refused-plain': { status: 400, json: { message: 'refused' } },
  '/api/broken': { status: 500, html: '<html><body>Internal Server Error</body></html>' },
  '/api/broken-json': { status: 500, json: { detail: 'database down' } },
  '/api/dropped': 'drop',
};

let server: TestServer;
let context: RecordingContext;
const network = new NetworkService();

beforeAll(async () => {
  // A path that is not in the table gets a 404, so a mistyped one fails the success tests instead
  // of hanging.
  server = await startTestServer(({ path }) => replies[path] ?? { status: 404 });
  installNodePlatform(`${server.url}/api`);
});
afterAll(() => server.close());
beforeEach(() => {
  context = new RecordingContext();
  server.requests.length = 0;
});
afterEach(() => {
  delete header['x-auth-token'];
});

/** The message the HTTP client itself gives when the server drops the connection. */
async function droppedMessage(): Promise<string> {
  // The wording belongs to the client, so the test asks the client for it instead of writing it
  // out. The two handlers of `then` turn an unexpected answer into null, which throws below.
  const failure = await createHttpClient()
    .send({ method: 'GET', url: apiUrl('/dropped'), headers: {} })
    .then(
      () => null,
      (error: Error) => error.message,
    );
  // The probe is recorded like any other request, so it is removed before the test goes on.
  server.requests.length = 0;
  if (!failure) throw new Error('The dropped connection answered');
  return failure;
}

const tryAgain = 'Something was wrong, Please try again.';
/**
 * This bar has no backgroundColor; toEqual would fail if the call set one, which keeps it apart
 * from the red bar below.
 */
const plainTryAgain: MessageBar = { text: verbatim(tryAgain), durationMs: 2000 };
const redBar = (text: string): MessageBar => ({
  text: verbatim(text),
  durationMs: 2000,
  backgroundColor: AppColors.error,
});

/**
 * The shape the calls are brought to, so that one set of tests fits them all. getApiVideoCall also
 * takes headers, which its entry in the table fills in.
 */
type Request = (context: AppContext, url: string) => Promise<HttpResponse | null>;

// The last column is the bar expected for a success status other than 200; null means that none is
// shown.
describe.each<[string, string, Request, MessageBar | null]>([
  ['getApiCall', 'GET', (c, url) => network.getApiCall(c, url), plainTryAgain],
  ['getQuestionApiCall', 'GET', (c, url) => network.getQuestionApiCall(c, url), plainTryAgain],
  ['getQuizDetailApiCall', 'GET', (c, url) => network.getQuizDetailApiCall(c, url), null],
  [
    'getApiVideoCall',
    'GET',
    (c, url) => network.getApiVideoCall(c, { filename: 'lesson.mp4' }, url),
    redBar(tryAgain),
  ],
  ['deleteApiCall', 'DELETE', (c, url) => network.deleteApiCall(c, url), plainTryAgain],
])('%s', (_name, method, request, otherSuccessBar) => {
  test('status 200 gives the response and shows nothing', async () => {
    const response = await request(context, apiUrl('/ok'));
    expect(response).toMatchObject({ status: 200, data: { courses: ['maths'] } });
    expect(context.bars).toEqual([]);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([[method, '/api/ok']]);
  });

  test('another success status still gives the response', async () => {
    const response = await request(context, apiUrl('/created'));
    expect(response).toMatchObject({ status: 201, data: { id: 'c1' } });
    // With 201 the caller gets the response and, except for getQuizDetailApiCall, a "try again"
    // bar as well.
    expect(context.bars).toEqual(otherSuccessBar ? [otherSuccessBar] : []);
  });

  // A 404, a 400, a 500 and a lost connection look the same to the caller. Even the server's own
  // text, such as 'No such course', does not reach the screen.
  test.each(['/missing', '/refused', '/broken', '/dropped'])(
    '%s gives nothing and shows nothing',
    async (path) => {
      await expect(request(context, apiUrl(path))).resolves.toBeNull();
      expect(context.bars).toEqual([]);
    },
  );
});

// Both posts must behave alike. Unlike the calls above, they show no bar on 201 and do report
// failures.
describe.each([
  [
    'postApiCall',
    (c: AppContext, url: string, body: PostBody) => network.postApiCall(c, url, body),
  ],
  [
    'postApiCallQuiz',
    (c: AppContext, url: string, body: PostBody) => network.postApiCallQuiz(c, url, body),
  ],
])('%s', (_name, post) => {
  test.each([
    ['/ok', 200],
    ['/created', 201],
  ])('%s gives the response with status %d and shows nothing', async (path, status) => {
    const response = await post(context, apiUrl(path), { phonenumber: '0700123456' });
    expect(response?.status).toBe(status);
    expect(context.bars).toEqual([]);
  });

  // Only /refused carries an `error` text, which is shown as it came. The others hold `message`,
  // `detail` or an HTML page, so they end in the fixed text.
  test.each([
    ['/refused', 'Phone number or password is wrong'],
    ['/refused-plain', 'Something was wrong'],
    ['/broken-json', 'Something was wrong'],
    ['/broken', 'Something was wrong'],
  ])('%s gives nothing and shows "%s" in red for 2 s', async (path, text) => {
    await expect(post(context, apiUrl(path), {})).resolves.toBeNull();
    expect(context.bars).toEqual([redBar(text)]);
  });

  test('a dropped connection shows the client’s own message', async () => {
    // Asked before the post, as the helper empties the recorded requests. It does not touch the
    // context, so the one bar below comes from the post.
    const message = await droppedMessage();
    await expect(post(context, apiUrl('/dropped'), {})).resolves.toBeNull();
    expect(context.bars).toEqual([redBar(message)]);
  });

  test('a map is sent as JSON in its key order, a text unchanged', async () => {
    await post(context, apiUrl('/ok'), { phonenumber: '0700', password: 'p', fcmtoken: null });
    await post(context, apiUrl('/ok'), '{"quizid":"q1","score":"8"}');
    // JSON.stringify writes a null value, so fcmtoken is sent as null and not dropped. The text
    // goes out as it is; encoding it again would wrap it in quotes and escape those inside.
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"phonenumber":"0700","password":"p","fcmtoken":null}',
      '{"quizid":"q1","score":"8"}',
    ]);
  });

  test('a body that cannot be encoded is reported and nothing is sent', async () => {
    // JSON.stringify throws a TypeError on a BigInt. The call must still resolve to null and show
    // the error, not reject.
    await expect(post(context, apiUrl('/ok'), { score: BigInt(8) })).resolves.toBeNull();
    expect(context.bars).toHaveLength(1);
    // Only the start and the word BigInt are matched, since the rest of the message is the
    // JavaScript engine's own wording.
    expect(context.barTexts()[0]).toMatch(/^TypeError: .*BigInt/);
    expect(server.requests).toEqual([]);
  });
});

describe('headers', () => {
  test.each([
    ['getApiCall', () => network.getApiCall(context, apiUrl('/ok'))],
    ['deleteApiCall', () => network.deleteApiCall(context, apiUrl('/ok'))],
    ['postApiCall', () => network.postApiCall(context, apiUrl('/ok'), {})],
    ['postApiCallQuiz', () => network.postApiCallQuiz(context, apiUrl('/ok'), {})],
  ])('%s sends the header map, with the token once it is there', async (_name, send) => {
    // Sent once without a token and once with it, through the same service: the map must be read
    // at each request, so that signing in later takes effect.
    await send();
    header['x-auth-token'] = 'token-1';
    await send();
    const [before, after] = server.requests.map((r) => r.headers);
    expect(before['content-type']).toBe('application/json');
    expect(before['x-auth-token']).toBeUndefined();
    expect(after['content-type']).toBe('application/json');
    expect(after['x-auth-token']).toBe('token-1');
  });

  test('getApiVideoCall sends the caller’s headers instead of the map', async () => {
    header['x-auth-token'] = 'map-token';
    // The map holds a different token at this moment, so 'own-token' arriving shows whose headers
    // were used.
    await network.getApiVideoCall(
      context,
      { filename: 'lesson.mp4', 'x-auth-token': 'own-token' },
      apiUrl('/ok'),
    );
    const [sent] = server.requests.map((r) => r.headers);
    expect(sent.filename).toBe('lesson.mp4');
    expect(sent['x-auth-token']).toBe('own-token');
    // The map would have brought a content-type, so its absence shows that the two sets are not
    // merged.
    expect(sent['content-type']).toBeUndefined();
  });
});
