/*
 * Runs LoginProvider against a local test server and checks the request it sends, the message bars
 * it shows and the state it is left in. Most cases call `doLogin` directly, past the form and
 * connection checks; the last goes through `login`, where the guard against a second tap sits.
 */
import { verbatim } from '@/localization/translation_key';
import { installNodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { type Reply, startTestServer, type TestServer } from '@/testing/test_server';
import { failureBar } from '@/state/message_bars';
import { LoginProvider } from './login_provider';

let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  // The handler reads `reply` at each request, so a test can set its answer after the server has
  // started.
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

beforeEach(() => {
  installNodePlatform(`${server.url}/api`);
  // Emptying the array in place keeps the server's own list in use while dropping the requests of
  // earlier tests.
  server.requests.length = 0;
});

function filledLogin(): LoginProvider {
  const login = new LoginProvider();
  login.phoneController.setText('0700123456');
  login.passwordController.setText('student123');
  return login;
}

test('a device without a push token signs in with "fcmtoken" null', async () => {
  reply = { status: 200, json: { token: 't', userInfo: { id: 'u1' } } };
  await filledLogin().doLogin(new RecordingContext());
  expect(JSON.parse(server.requests[0]!.body)).toEqual({
    phonenumber: '0700123456',
    password: 'student123',
    fcmtoken: null,
  });
});

test.each<[string, Reply, string[]]>([
  ['a refusal shows the server’s text', { status: 400, json: { error: 'Wrong.' } }, ['Wrong.']],
  [
    'too many attempts show the server’s text',
    { status: 429, json: { error: 'Too many attempts. Try again in 60 seconds.' } },
    ['Too many attempts. Try again in 60 seconds.'],
  ],
  ['a 200 without a user ends quietly', { status: 200, json: { token: 't' } }, []],
])('%s and keeps the fields', async (_, answer, bars) => {
  reply = answer;
  const login = filledLogin();
  const context = new RecordingContext();
  await login.doLogin(context);
  // An empty `bars` list expects no message at all, as for the 200 without a user.
  expect(context.bars).toEqual(bars.map((text) => failureBar(verbatim(text))));
  expect(context.navigations).toEqual([]);
  expect(login.phoneController.text).toBe('0700123456');
  expect(login.loading).toBe(false);
});

test('two quick taps on "Log in" send one sign-in: the button is busy from the first tap', async () => {
  reply = { status: 400, json: { error: 'Wrong.' } };
  const login = filledLogin();
  const context = new RecordingContext();
  // Not awaited on purpose: `loading` must already be true when the call returns, before the
  // connection check has finished.
  const first = login.login(context);
  expect(login.loading).toBe(true);
  await Promise.all([first, login.login(context)]);
  expect(server.requests.map((request) => request.path)).toEqual(['/api/signin']);
  expect(login.loading).toBe(false);
});
