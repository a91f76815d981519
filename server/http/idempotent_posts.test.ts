/*
 * Checks that a post carrying an idempotency key is carried out once however often it is sent, and
 * that repeats get the first answer. Discussions are posted as multipart forms to a real server,
 * and the rows are then counted in its database file, so a duplicate shows even when the replies
 * look right. Two students take part, since keys must not be shared between them. Fault injection
 * spoils an answer after the work is done.
 */
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';
import type { FaultInjection } from './fault_injection';
import { idempotencyKeyHeader } from './idempotent_posts';

const injection: FaultInjection = { rules: [], delayMs: 0 };
let server: ReferenceServer;
let token: string;
let strangerToken: string;
let strangerId: string;
let courseId: string;

beforeAll(async () => {
  server = await startReferenceServer({ faults: injection });
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  // The demo student is enrolled in this course, so posts to it under that student's own id are
  // accepted.
  courseId = (await demoEnrolments(server.apiBaseUrl, token))[0].courseid._id;
  const { body } = await postJson(
    server.apiBaseUrl,
    '/signup',
    signUpBody('0766000041', 'password1'),
  );
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({
    token: strangerToken,
    userInfo: { id: strangerId },
  } = body as { token: string; userInfo: { id: string } });
});
afterAll(() => server.close());
afterEach(() => {
  injection.rules = [];
});

/** A new discussion as the app's queue sends it: a form with a file. */
async function postDiscussion(
  subject: string,
  key: string | null,
  who = token,
  author = demoStudent.id,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    subject,
    description: 'd',
    courseId,
    isPrivate: 'false',
    author,
  })) {
    form.append(name, value);
  }
  form.append('file', new Blob(['notes']), 'notes.txt');
  const headers: Record<string, string> = { 'x-auth-token': who };
  // A null key leaves the header out altogether.
  if (key !== null) headers[idempotencyKeyHeader] = key;
  const response = await fetch(`${server.apiBaseUrl}/discussion`, {
    method: 'POST',
    headers,
    body: form,
  });
  // The body stays text because it may be an HTML error page, and so that repeated answers can be
  // compared character for character.
  return { status: response.status, text: await response.text() };
}

function discussionsTitled(subject: string): number {
  // A second, read-only connection to the server's own file, closed after each count.
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return db.prepare('SELECT id FROM discussions WHERE subject = ?').all(subject).length;
  } finally {
    db.close();
  }
}

describe('posts named with a key', () => {
  test('a post whose answer was spoiled, sent again with its key, is answered as at first and done once', async () => {
    // The page replaces the payload as the reply is sent, after the route has run, so the
    // discussion is already stored when the client sees 500.
    injection.rules = [{ fault: 'html_500', path: '/api/discussion' }];
    expect((await postDiscussion('spoiled answer', '2026-01-05T08:00:00.000Z')).status).toBe(500);
    injection.rules = [];
    const again = await postDiscussion('spoiled answer', '2026-01-05T08:00:00.000Z');
    expect(again.status).toBe(200);
    expect(JSON.parse(again.text)).toEqual(expect.objectContaining({ _id: expect.any(String) }));
    // A third send must match the second in both status and text.
    expect(await postDiscussion('spoiled answer', '2026-01-05T08:00:00.000Z')).toEqual(again);
    expect(discussionsTitled('spoiled answer')).toBe(1);
  });

  test.each([
    ['without a key', null, null],
    ['with another key', '2026-01-05T09:00:00.000Z', '2026-01-05T09:00:01.000Z'],
  ])('posts %s are each done', async (_case, first, second) => {
    // The first key is part of the subject, so the two cases count their own rows: "two posts
    // null" is separate from the keyed one.
    const subject = `two posts ${first}`;
    await postDiscussion(subject, first);
    await postDiscussion(subject, second);
    expect(discussionsTitled(subject)).toBe(2);
  });

  test("one student's key never answers another's post", async () => {
    const key = '2026-01-05T10:00:00.000Z';
    await postDiscussion('shared key', key);
    expect((await postDiscussion('shared key', key, strangerToken, strangerId)).status).not.toBe(
      200,
    );
    // The stranger is in no course of the demo school, so the post itself is refused: it ran.
    expect(discussionsTitled('shared key')).toBe(1);
  });

  test('ten posts sent at once with one key are done once, and all get its answer', async () => {
    // The posts are started together, so repeats can arrive before the first one has an answer to
    // give them.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => postDiscussion('all at once', '2026-01-05T12:00:00.000Z')),
    );
    expect(discussionsTitled('all at once')).toBe(1);
    // Each answer becomes one string of status and body; a set of size 1 means all ten are
    // identical.
    expect(new Set(answers.map(({ status, text }) => `${status} ${text}`)).size).toBe(1);
    expect(answers[0].status).toBe(200);
  });

  test('a refused post is not remembered: sent again, it runs again', async () => {
    const key = '2026-01-05T11:00:00.000Z';
    // The token belongs to the demo student but the author is the stranger, which is refused with
    // 403. The next post uses the same key with the right author, and its 200 shows that the
    // refusal was not replayed.
    expect((await postDiscussion('refused', key, token, strangerId)).status).toBe(403);
    expect((await postDiscussion('refused', key)).status).toBe(200);
    expect(discussionsTitled('refused')).toBe(1);
  });
});
