/*
 * Runs the reference server with a fault injection object that the tests keep hold of, and checks
 * what a client sees under each fault. A sound answer is fetched before any rule is set, and the
 * faulty answers are compared with it. Tests switch faults on by replacing the rules on the shared
 * object, and the rules are emptied after each test. The last group checks how the environment
 * setting is parsed, without a server.
 */
import { demoStudent } from '../db/demo_student';
import { postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { faultInjectionFromEnv, type Fault, type FaultInjection } from './fault_injection';

/**
 * The server reads the rules from this same object at every request, so the tests must assign to
 * its fields; a new object would not reach the server.
 */
const injection: FaultInjection = { rules: [], delayMs: 200 };
let server: ReferenceServer;
let token: string;

const session = { UserID: null, StartTime: '08:00:00', EndTime: '08:10:00', QuizId: 'q1' };

beforeAll(async () => {
  server = await startReferenceServer({ faults: injection });
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  // Stores one session so that the list fetched later is a non-empty array, which the truncation
  // and reshaping checks need.
  await postJson(server.apiBaseUrl, '/applicationsession/quiz', session, token);
});
afterAll(() => server.close());
afterEach(() => {
  injection.rules = [];
});

interface Answer {
  status: number;
  type: string | null;
  text: string;
}

async function fetchSessions(): Promise<Answer> {
  const response = await fetch(`${server.apiBaseUrl}/applicationsession/quiz?page=1`, {
    headers: { 'x-auth-token': token },
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

const jsonOf = (text: string): unknown => JSON.parse(text);

describe('fault injection', () => {
  let sound: Answer;
  // Runs after the outer setup, when the server is up, the session is stored and no rule is set
  // yet.
  beforeAll(async () => {
    sound = await fetchSessions();
  });

  test('with no rule the route answers soundly', () => {
    expect(sound.status).toBe(200);
    expect(jsonOf(sound.text)).toEqual([expect.objectContaining({ QuizId: 'q1' })]);
  });

  test.each<[Fault, () => Promise<void>]>([
    [
      'html_500',
      async () => {
        const { status, type, text } = await fetchSessions();
        expect(status).toBe(500);
        expect(type).toMatch(/^text\/html/);
        expect(text).toMatch(/^<!DOCTYPE html>/);
      },
    ],
    [
      'truncated_json',
      async () => {
        const { status, text } = await fetchSessions();
        expect(status).toBe(200);
        // The body is cut to half its length, rounded down, while the status stays 200, so a
        // client notices the fault only when it parses the text.
        expect(sound.text.startsWith(text) && text.length < sound.text.length).toBe(true);
        expect(() => jsonOf(text)).toThrow(SyntaxError);
      },
    ],
    [
      'wrong_shape',
      async () => {
        const { status, text } = await fetchSessions();
        expect(status).toBe(200);
        // The sound body is an array, and arrays are wrapped as { items: [...] }.
        expect(jsonOf(text)).toEqual({ items: jsonOf(sound.text) });
      },
    ],
    [
      'status_201',
      async () => {
        const { status, text } = await fetchSessions();
        expect(status).toBe(201);
        expect(text).toBe(sound.text);
      },
    ],
    [
      'delay',
      async () => {
        const asked = performance.now();
        const answer = await fetchSessions();
        // Timers may fire up to a millisecond early against this clock.
        expect(performance.now() - asked).toBeGreaterThanOrEqual(injection.delayMs - 1);
        expect(answer).toEqual(sound);
      },
    ],
    ['drop', () => expect(fetchSessions()).rejects.toThrow('fetch failed')],
  ])('%s on the matching route', async (fault, check) => {
    // The query string is cut off before matching, so the request for
    // /api/applicationsession/quiz?page=1 fits this pattern.
    injection.rules = [{ fault, path: '/api/applicationsession/*' }];
    await check();
  });

  test('an object body turns into an array', async () => {
    // The sign-in answer is an object, so it takes the other branch of the reshaping and arrives
    // as an array of one.
    injection.rules = [{ fault: 'wrong_shape', path: '/api/signin' }];
    const { status, body } = await postJson(server.apiBaseUrl, '/signin', {
      phonenumber: demoStudent.phonenumber,
      password: demoStudent.password,
      fcmtoken: null,
    });
    expect(status).toBe(200);
    expect(body).toEqual([expect.objectContaining({ token: expect.any(String) })]);
  });

  test('routes the rules do not match, and lifted rules, answer soundly', async () => {
    // Neither rule fits: the first names another route, and the second has no "*", so it matches
    // that exact path and not /api/applicationsession/quiz.
    injection.rules = [
      { fault: 'html_500', path: '/api/chapter/*' },
      { fault: 'drop', path: '/api/applicationsession' },
    ];
    expect(await fetchSessions()).toEqual(sound);
    // The same request now fails, which shows that the sound answer above came from the paths and
    // not from faults being off.
    injection.rules = [{ fault: 'drop', path: '/api/*' }];
    await expect(fetchSessions()).rejects.toThrow('fetch failed');
    injection.rules = [];
    expect(await fetchSessions()).toEqual(sound);
  });
});

describe('the FAULT_INJECTION setting', () => {
  test.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('%s: no faults at all', (_, value) => {
    // The setting is trimmed first, so blanks count as empty, and the result is null rather than
    // an object with no rules.
    expect(faultInjectionFromEnv({ FAULT_INJECTION: value })).toBeNull();
  });

  test('a list of faults, each for its path or for every API route', () => {
    // The space after the comma is trimmed from the entry, and "drop" has no "@", so it gets the
    // default path.
    expect(
      faultInjectionFromEnv({ FAULT_INJECTION: 'html_500@/api/chapter/course/*, drop' }),
    ).toEqual({
      rules: [
        { fault: 'html_500', path: '/api/chapter/course/*' },
        { fault: 'drop', path: '/api/*' },
      ],
      delayMs: 20_000,
    });
  });

  test('an unknown fault stops the start with its name', () => {
    expect(() => faultInjectionFromEnv({ FAULT_INJECTION: 'status_404@/api/*' })).toThrow(
      /unknown fault "status_404"/,
    );
  });
});
