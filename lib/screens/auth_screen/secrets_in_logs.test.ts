/*
 * Signs in against a local test server, then makes three more requests and a sign-out while the
 * console methods are captured, and checks that neither the password nor the token turns up in the
 * log or in the bars shown to the user. Replies come from one table keyed by path, and the context
 * records bars in place of a real screen. The sign-in has to come first, because the later
 * requests travel under the token it returns.
 */
import { format } from 'node:util';

import { NetworkService } from '@/api/network_service';
import { installNodePlatform } from '@/platform/node';
import { LoginProvider } from './provider/login_provider';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import { apiUrl } from '@/utils/request_headers';
import { signOut } from '@/device/sign_in_session';

const password = 'Quartz-Zebra-4711';
const token = 'eyJ-token-of-the-student-0123456789';

let server: TestServer;
/**
 * The error page repeats the token, so logging or showing a response body would fail the test. A
 * path without an entry is dropped.
 */
const replies: Record<string, Reply> = {
  '/api/signin': { status: 200, json: { token, userInfo: { id: 'u1' } } },
  '/api/userCourse/u1': { status: 500, html: `<h1>Failed for ${token}</h1>` },
};

beforeAll(async () => {
  server = await startTestServer(({ path }) => replies[path] ?? 'drop');
});
afterAll(() => server.close());

test('nothing the app logs or shows carries the password or the token', async () => {
  installNodePlatform(`${server.url}/api`);
  const logged: string[] = [];
  // Arguments go through Node's format, so a secret inside an object or error is searched as
  // printed text too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...args) => logged.push(format(...args)));
  const context = new RecordingContext();
  try {
    const login = new LoginProvider();
    login.phoneController.setText('0700123456');
    login.passwordController.setText(password);
    await login.doLogin(context);
    // Requests under the token that fail in every way: an error page, and no answer at all.
    const network = new NetworkService();
    await network.getApiCall(context, apiUrl('/userCourse/u1'));
    await network.getApiCall(context, apiUrl('/chapter/course/c1'));
    await network.postApiCall(context, apiUrl('/quizresult'), { score: '70.0' });
    await signOut();
  } finally {
    jest.restoreAllMocks();
  }

  // Proves the token was really in use; without this the absence checks below could pass for
  // nothing.
  expect(server.requests[1]?.headers['x-auth-token']).toBe(token);
  const shown = [...logged, ...context.bars.map((bar) => JSON.stringify(bar))].join('\n');
  expect(shown).not.toContain(password);
  expect(shown).not.toContain(token);
});
