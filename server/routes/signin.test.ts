/*
 * Checks sign-in over HTTP: the reply to a good sign-in, the stored push token, and the refusals
 * of wrong credentials and malformed bodies. The tests share one running server and its database,
 * so a push token or a failed attempt from one test is still there for the next.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { postJson } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let server: ReferenceServer;
beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

const { phonenumber, password } = demoStudent;

describe('POST /api/signin', () => {
  test('the demo student gets a token and a user record without secrets', async () => {
    const { status, body } = await postJson(server.apiBaseUrl, '/signin', {
      phonenumber,
      password,
      fcmtoken: null,
    });

    expect(status).toBe(200);
    expect(body).toEqual({
      token: expect.stringMatching(/^[\w-]{43}$/),
      userInfo: expect.objectContaining({
        id: demoStudent.id,
        phonenumber,
        name: 'Demo',
        fathername: 'Student',
        grade: 'eighth_grade',
      }),
    });
    // objectContaining lets unlisted keys pass, so the whole reply is searched as text for names
    // that must not appear in it.
    expect(JSON.stringify(body)).not.toMatch(/password|hash|fcmtoken/);
  });

  test('the push token is kept for the user', async () => {
    await postJson(server.apiBaseUrl, '/signin', { phonenumber, password, fcmtoken: 'push-1' });

    // The sign-in reply leaves the push token out, so the row is read from the server's database
    // file over a second, read-only connection.
    const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
    const row = db.prepare('SELECT fcmtoken FROM users WHERE id = ?').get(demoStudent.id);
    db.close();
    expect(row).toEqual({ fcmtoken: 'push-1' });
  });

  // Status and sentence must be equal in both cases, or the reply would tell a caller which
  // numbers are registered.
  test.each([
    ['a wrong password', { phonenumber, password: 'not-the-password' }],
    ['an unknown number', { phonenumber: '0799999999', password }],
  ])('%s gets the same refusal', async (_case, body) => {
    expect(await postJson(server.apiBaseUrl, '/signin', body)).toEqual({
      status: 400,
      body: { error: 'Phone number or password is incorrect.' },
    });
  });

  // Missing, empty and non-text values all count as not filled in, and are named in the order the
  // route asks for them. These bodies are refused before the sign-in limits are consulted, so none
  // counts as a failed attempt.
  test.each([
    ['no password', { phonenumber }, 'Please fill in password.'],
    ['an empty number', { phonenumber: '', password }, 'Please fill in phonenumber.'],
    ['nothing', {}, 'Please fill in phonenumber, password.'],
    [
      'a number that is not text',
      { phonenumber: 700123456, password },
      'Please fill in phonenumber.',
    ],
    [
      'a push token that is not text',
      { phonenumber, password, fcmtoken: 5 },
      'fcmtoken must be text or null.',
    ],
    [
      'a list instead of an object',
      [phonenumber, password],
      'The request body must be a JSON object.',
    ],
  ])('a body with %s is refused', async (_case, body, error) => {
    expect(await postJson(server.apiBaseUrl, '/signin', body)).toEqual({
      status: 400,
      body: { error },
    });
  });

  // The text breaks off after the colon and has to arrive exactly so, hence the direct fetch. The
  // test fixes the shape of the error, not its wording.
  test('a body that is not JSON is refused with an error sentence', async () => {
    const response = await fetch(`${server.apiBaseUrl}/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phonenumber":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});
