/*
 * Checks how long a token lives and what ends it early, then how the lifetime setting is read. The
 * server takes its time from a variable that the tests only move forward, so the order of steps
 * matters and later tests sign in at the time the earlier ones reached.
 */
import { demoStudent } from '../db/demo_student';
import { signUpStudent } from '../testing/form_api';
import { deleteJson, getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { tokenSettingsFromEnv } from './tokens';

const dayMs = 24 * 60 * 60 * 1000;
let now = Date.parse('2026-03-01T08:00:00Z');
let server: ReferenceServer;

beforeAll(async () => {
  server = await startReferenceServer({ tokens: { lifetimeMs: 30 * dayMs, now: () => now } });
});
afterAll(() => server.close());

const signInAgain = { status: 401, body: { error: 'Please sign in again.' } };
/**
 * Any route behind the token check would do; this one is a plain read, and each accepted call also
 * counts as a use of the token.
 */
const sessions = (token: string) => getJson(server.apiBaseUrl, '/applicationsession/quiz', token);

describe('a token', () => {
  test('lasts 30 days from its last use, and not a day more', async () => {
    const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
    now += 29 * dayMs;
    expect((await sessions(token)).status).toBe(200);
    // Used on day 29, so it lives to day 59.
    now += 29 * dayMs;
    expect((await sessions(token)).status).toBe(200);
    // The use on day 58 moved the end to day 88, which is exactly now. A token whose end equals
    // the current time is already refused.
    now += 30 * dayMs;
    expect(await sessions(token)).toEqual(signInAgain);
  });

  test('signed out, is refused, while the same student signed in elsewhere goes on', async () => {
    // Each sign-in issues a separate token, so one can be revoked without touching the other.
    const [phone, laptop] = [
      await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password),
      await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password),
    ];
    expect(await postJson(server.apiBaseUrl, '/signout', undefined, phone)).toEqual({
      status: 200,
      body: { message: 'Signed out.' },
    });
    expect(await sessions(phone)).toEqual(signInAgain);
    // Signing out needs a live token as well, so a second try gets 401, not another success.
    expect(await postJson(server.apiBaseUrl, '/signout', undefined, phone)).toEqual(signInAgain);
    expect((await sessions(laptop)).status).toBe(200);
  });

  test('of a deleted account is refused, every one of them', async () => {
    const student = await signUpStudent(server.apiBaseUrl, '0788000001');
    // A second token for the same account shows that deletion ends them all, not just the one that
    // made the request.
    const second = await signIn(server.apiBaseUrl, '0788000001', 'password1');
    await deleteJson(server.apiBaseUrl, `/deletingaccount/${student.id}`, student.token);
    expect(await sessions(student.token)).toEqual(signInAgain);
    expect(await sessions(second)).toEqual(signInAgain);
  });
});

describe('the TOKEN_TTL_DAYS setting', () => {
  test.each([
    [undefined, 30],
    ['7', 7],
  ])('%j: tokens last %d days', (value, days) => {
    // An unset variable falls back to '30' before it is parsed.
    expect(tokenSettingsFromEnv({ TOKEN_TTL_DAYS: value }).lifetimeMs).toBe(days * dayMs);
  });

  // 0 and -3 are below 1, 1.5 is not whole, and 'month' becomes NaN. Each throws while the
  // settings are read, and the message must name the variable.
  test.each(['0', '-3', '1.5', 'month'])('%j stops the start', (value) => {
    expect(() => tokenSettingsFromEnv({ TOKEN_TTL_DAYS: value })).toThrow(/TOKEN_TTL_DAYS/);
  });
});
