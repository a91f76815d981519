/*
 * Runs a real server and checks over HTTP which requests pass the token check. One sign-in before
 * the tests supplies the good token that they share.
 */
import { demoStudent } from '../db/demo_student';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let server: ReferenceServer;
let token: string;
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

const signInAgain = { status: 401, body: { error: 'Please sign in again.' } };
const session = { UserID: demoStudent.id, StartTime: '10:00:00', EndTime: '10:01:00' };

describe('the token check', () => {
  // The unknown token has 43 characters, the length of 32 random bytes in base64url, so it looks
  // like a real one and fails only because no row holds its hash.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['an empty token', ''],
  ])('%s is refused on reads and uploads', async (_case, badToken) => {
    const path = '/applicationsession/application';
    expect(await getJson(server.apiBaseUrl, path, badToken)).toEqual(signInAgain);
    expect(await postJson(server.apiBaseUrl, path, session, badToken)).toEqual(signInAgain);
  });

  test('is made before the body is looked at', async () => {
    // An empty array is no session object; getting 401 for it, rather than a complaint about the
    // body, shows that the token is checked first.
    expect(await postJson(server.apiBaseUrl, '/applicationsession/quiz', [], 'bad')).toEqual(
      signInAgain,
    );
  });

  test('a token from sign-in is accepted', async () => {
    const { status } = await postJson(
      server.apiBaseUrl,
      '/applicationsession/application',
      session,
      token,
    );
    expect(status).toBe(200);
  });

  test('the reachability probe answers without a token', async () => {
    expect(await getJson(server.apiBaseUrl, '')).toEqual({ status: 200, body: { ok: true } });
  });
});
