/*
 * Runs over-long texts and broken multipart forms against a real server and checks both the
 * refusal and that nothing was kept. All tests share one server, one token and one course id, set
 * up once before the first of them, so rows stored by one test are still there for the next. For
 * that reason the checks compare counts and folder listings taken before and after a request
 * instead of expecting fixed numbers.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { postForm } from '../testing/form_api';
import { postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
let token: string;
let courseId: string;

beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  // A course the demo student is enrolled in, so that a discussion post names a real course.
  courseId = (await demoEnrolments(server.apiBaseUrl, token))[0].courseid._id;
});
afterAll(() => server.close());

/**
 * This letter is one UTF-16 unit but two bytes in UTF-8, so a text exactly at its limit would fail
 * if the limit were counted in bytes: 10,000 letters take 20,000 bytes.
 */
const text = (length: number) => 'ب'.repeat(length);
const discussion = (fields: Record<string, string>) => ({
  subject: 's',
  description: 'd',
  courseId,
  isPrivate: 'false',
  author: demoStudent.id,
  ...fields,
});
/**
 * Raised before each use, so the first sign-up gets 0709001001 and the next 0709001002; no sign-up
 * here can then be turned away because an earlier one took its number.
 */
let phone = 1000;
const signUp = (fields: Record<string, string>) =>
  postJson(server.apiBaseUrl, '/signup', {
    ...signUpBody(`070900${(phone += 1)}`, 'password1'),
    ...fields,
  });

/**
 * One sum over the three tables these requests could add a row to; a row stored by any of them
 * changes it.
 */
const storedTexts = () =>
  server.query<{ n: number }>(
    `SELECT (SELECT count(*) FROM discussions) + (SELECT count(*) FROM discussion_comments)
       + (SELECT count(*) FROM users) AS n`,
  )[0].n;

describe('texts over their limits are refused whole, never cut and kept', () => {
  // Each row gives the field the refusal must name, its limit, and a sender that puts a text of
  // the asked length in that field. `isPrivate` has no entry of its own in the limits table, so
  // its row covers the fallback of 100.
  test.each<[string, number, (length: number) => Promise<{ status: number; body: unknown }>]>([
    ['name', 100, (n) => signUp({ name: text(n) })],
    ['school', 100, (n) => signUp({ school: text(n) })],
    ['password', 128, (n) => signUp({ password: text(n) })],
    [
      'password',
      128,
      (n) =>
        postJson(server.apiBaseUrl, '/signin', {
          phonenumber: demoStudent.phonenumber,
          password: text(n),
        }),
    ],
    [
      'subject',
      200,
      (n) => postForm(server.apiBaseUrl, '/discussion', token, discussion({ subject: text(n) })),
    ],
    [
      'description',
      10_000,
      (n) =>
        postForm(server.apiBaseUrl, '/discussion', token, discussion({ description: text(n) })),
    ],
    [
      'isPrivate',
      100,
      (n) => postForm(server.apiBaseUrl, '/discussion', token, discussion({ isPrivate: text(n) })),
    ],
    [
      'issuetype',
      1000,
      (n) =>
        postJson(
          server.apiBaseUrl,
          '/reportdiscussion',
          { discussionid: 'x', issuetype: text(n) },
          token,
        ),
    ],
  ])('%s: %d characters at most', async (field, limit, send) => {
    const refusal = {
      status: 400,
      body: { error: `${field} must be at most ${limit} characters.` },
    };
    // Taken inside the test because earlier rows may have stored accounts or discussions with
    // their text at the limit.
    const before = storedTexts();
    expect(await send(limit + 1)).toEqual(refusal);
    expect(storedTexts()).toBe(before);
    // Only this refusal is ruled out, not every failure: a sign-in with 128 wrong characters
    // passes the length check and may still be turned down for its password.
    expect(await send(limit)).not.toEqual(refusal);
  });

  // At 2,097,152 characters the value is cut by the form reader before its length can be checked.
  // `readForm` refuses a cut value through the same `tooLong`, so the message matches that of a
  // text slightly over its limit.
  test('a form field larger than the form reader takes is refused, with its files removed', async () => {
    const uploadsBefore = server.query('SELECT file FROM discussion_attachments').length;
    const answer = await postForm(
      server.apiBaseUrl,
      '/discussion',
      token,
      discussion({ description: 'x'.repeat(2 * 1024 * 1024) }),
      [['notes.txt', 'notes']],
    );
    expect(answer).toEqual({
      status: 400,
      body: { error: 'description must be at most 10000 characters.' },
    });
    expect(server.query('SELECT file FROM discussion_attachments')).toHaveLength(uploadsBefore);
  });
});

describe('a form that cannot be read', () => {
  const boundary = '----form-boundary';
  // The first and last bodies end without the closing boundary; the middle one is closed, but its
  // header line has no colon or value.
  test.each([
    [
      'cut off in a field',
      `--${boundary}\r\nContent-Disposition: form-data; name="subject"\r\n\r\nhal`,
    ],
    [
      'with a broken part header',
      `--${boundary}\r\nContent-Disposition\r\n\r\nx\r\n--${boundary}--\r\n`,
    ],
    [
      'cut off in a file',
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nbyt`,
    ],
  ])('%s is answered 400 and leaves no file behind', async (_case, body) => {
    const folders = await readdir(join(server.dataDir, 'uploads'));
    // Sent with plain fetch and a hand-written body, since a form builder would only produce
    // well-formed parts.
    const response = await fetch(`${server.apiBaseUrl}/discussion`, {
      method: 'POST',
      headers: {
        'x-auth-token': token,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(response.status).toBe(400);
    // The wording is left open because the parser's own refusals may pass through `readForm`
    // unchanged, while others become its general message.
    expect(await response.json()).toEqual({ error: expect.any(String) });
    expect(await readdir(join(server.dataDir, 'uploads'))).toEqual(folders);
  });
});
