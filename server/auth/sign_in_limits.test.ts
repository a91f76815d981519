/*
 * Tests the lock after wrong passwords through a running server, and the hashing queue on its own.
 * The server reads its time from a variable here, so a lock of 15 minutes passes at once. All
 * requests come from one address, so its failures add up across tests until the clock moves a full
 * window on.
 */
import { demoStudent } from '../db/demo_student';
import { signUpStudent } from '../testing/form_api';
import { postJson } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { hashQueue } from './hash_queue';

const minuteMs = 60 * 1000;
let now = Date.parse('2026-03-01T08:00:00Z');
let server: ReferenceServer;

beforeAll(async () => {
  // Low limits keep the tests short. The address limit lies above the phone limit, so a single
  // number locks before the address does.
  server = await startReferenceServer({
    signInLimits: {
      failuresPerPhone: 3,
      failuresPerAddress: 8,
      windowMs: 15 * minuteMs,
      now: () => now,
    },
  });
});
afterAll(() => server.close());

const signIn = (phonenumber: string, password: string) =>
  postJson(server.apiBaseUrl, '/signin', { phonenumber, password, fcmtoken: null });

const wrong = { status: 400, body: { error: 'Phone number or password is incorrect.' } };

describe('sign-in after wrong passwords', () => {
  test('a number is locked after its limit, the right password too, until the lock lifts', async () => {
    for (let i = 0; i < 3; i += 1)
      expect(await signIn(demoStudent.phonenumber, 'guess')).toEqual(wrong);
    const response = await fetch(`${server.apiBaseUrl}/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phonenumber: demoStudent.phonenumber,
        password: demoStudent.password,
      }),
    });
    expect(response.status).toBe(429);
    // The full window in seconds: 15 * 60 = 900.
    expect(response.headers.get('retry-after')).toBe('900');
    expect(await response.json()).toEqual({
      error: 'Too many wrong passwords. Please try again in 15 minutes.',
    });
    // One minute of the lock is left here. After the next step lockedUntil equals now, the wait is
    // 0 and sign-in goes through.
    now += 14 * minuteMs;
    expect((await signIn(demoStudent.phonenumber, demoStudent.password)).status).toBe(429);
    now += minuteMs;
    expect((await signIn(demoStudent.phonenumber, demoStudent.password)).status).toBe(200);
  });

  test('a right password clears the count, and right ones never count', async () => {
    await signUpStudent(server.apiBaseUrl, '0788100001');
    for (let round = 0; round < 3; round += 1) {
      expect(await signIn('0788100001', 'guess')).toEqual(wrong);
      expect(await signIn('0788100001', 'guess')).toEqual(wrong);
      // The first right password clears the two failures before it; otherwise the next round's
      // first guess would be the third and lock the number. Three right ones in a row would reach
      // the limit too if they counted.
      for (let i = 0; i < 3; i += 1)
        expect((await signIn('0788100001', 'password1')).status).toBe(200);
    }
    // The six guesses above count against the shared address; a full window later the next test
    // starts from zero.
    now += 15 * minuteMs;
  });

  test('an address trying many numbers is locked for all of them', async () => {
    // Eight different numbers with one failure each stay below the phone limit of 3, but together
    // reach the address limit of 8. The demo student's number has no failures of its own and is
    // still refused.
    for (let i = 0; i < 8; i += 1) expect(await signIn(`07990000${i}`, 'guess')).toEqual(wrong);
    expect((await signIn(demoStudent.phonenumber, demoStudent.password)).status).toBe(429);
    now += 15 * minuteMs;
    expect((await signIn(demoStudent.phonenumber, demoStudent.password)).status).toBe(200);
  });
});

describe('the hashing queue', () => {
  test('runs a fixed number at a time, in order, and refuses when its line is full', async () => {
    const queue = hashQueue(2, 1);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const job = (n: number) =>
      queue.run(
        () =>
          new Promise<number>((resolve) => {
            started.push(n);
            finish.push(() => resolve(n));
          }),
      );
    // Jobs 1 and 2 take the two slots, job 3 fills the single waiting place, and job 4 is turned
    // away at once.
    const running = [job(1), job(2), job(3)];
    await expect(job(4)).rejects.toMatchObject({
      statusCode: 503,
      headers: { 'Retry-After': '1' },
    });
    expect(started).toEqual([1, 2]);
    finish[0]();
    await expect(running[0]).resolves.toBe(1);
    // Gives the waiting job a further microtask turn to start in the slot that job 1 freed.
    await Promise.resolve();
    expect(started).toEqual([1, 2, 3]);
    finish[1]();
    // This entry exists only once job 3 has started, since each job adds its own finisher when it
    // runs.
    finish[2]();
    await expect(Promise.all(running)).resolves.toEqual([1, 2, 3]);
  });
});
