/*
 * Checks the study-session routes over HTTP against one shared reference server, then the session
 * store directly on a database file with an older table layout. The demo student's token, fetched
 * once before the tests, is reused throughout, and rows stored by one test stay for those after
 * it. So the later tests compare with the rows already there, filter on a start time of their own,
 * or sign up a new student.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { demoStudent } from '../db/demo_student';
import { openDatabase } from '../db/open_database';
import { sessionKinds } from '../sessions/session_kinds';
import { listSessions, saveSession } from '../sessions/session_store';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
let token: string;
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

const user = demoStudent.id;
const timed = { UserID: user, StartTime: '09:15:00', EndTime: '09:45:30' };

describe('/api/applicationsession/:kind', () => {
  // Each kind stands here once, because the read-back below expects exactly one row for it. A
  // second case of the same kind, or an earlier test storing one, would make that comparison fail.
  test.each([
    ['application', timed],
    ['assignment', { ...timed, LessonId: 'lesson-1', ChapterId: 'chapter-1' }],
    ['discussion', { ...timed, CourseId: 'course-1' }],
    ['lessonpdf', { UserID: user, LessonId: 'lesson-1', Percentage: '40.0' }],
    ['lessonvideo', { UserID: user, LessonId: '', Percentage: '25.0' }],
    ['quiz', { ...timed, QuizId: 'quiz-1' }],
  ])('a %s session is stored and read back', async (kind, body) => {
    const path = `/applicationsession/${kind}`;
    expect(await postJson(server.apiBaseUrl, path, body, token)).toEqual({
      status: 200,
      body: { message: 'Session saved.' },
    });

    const { status, body: rows } = await getJson(server.apiBaseUrl, path, token);
    expect(status).toBe(200);
    // The row comes back with the keys the device sent, plus the arrival time that the server
    // adds.
    expect(rows).toEqual([{ ...body, receivedAt: expect.any(String) }]);
  });

  test('a device that hands back numbers or a missing user id still has its row stored', async () => {
    const path = '/applicationsession/lessonpdf';
    // The first test has already stored a lessonpdf row for this student, so the rows present now
    // are the baseline and the new one must follow them.
    const before = await getJson(server.apiBaseUrl, path, token);
    const body = { UserID: null, LessonId: null, Percentage: 37.5 };
    expect((await postJson(server.apiBaseUrl, path, body, token)).status).toBe(200);

    const after = await getJson(server.apiBaseUrl, path, token);
    // The number 37.5 comes back as the text '37.5', while the two nulls stay null.
    expect(after.body).toEqual([
      ...(before.body as unknown[]),
      { UserID: null, LessonId: null, Percentage: '37.5', receivedAt: expect.any(String) },
    ]);
  });

  test('rows are kept apart by the signed-in user, whatever UserID says', async () => {
    // A newly signed-up student starts with no sessions, so the list read with this token can hold
    // just the row sent below.
    const other = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0722000001', 'password1'),
    );
    const otherToken = (other.body as { token: string }).token;
    await postJson(
      server.apiBaseUrl,
      '/applicationsession/discussion',
      { ...timed, CourseId: 'c' },
      otherToken,
    );

    const { body } = await getJson(server.apiBaseUrl, '/applicationsession/discussion', otherToken);
    // The row names the demo student in UserID, yet it is listed for the student whose token sent
    // it: the token decides the owner, and UserID is merely kept as reported.
    expect(body).toEqual([expect.objectContaining({ UserID: user, CourseId: 'c' })]);
  });

  // Absent, null and object values are all reported alike, and several names are joined in one
  // message, as with 'EndTime, QuizId'. A null Percentage is refused although the test above
  // stores a null UserID and LessonId, so the rule differs from field to field.
  test.each([
    ['quiz', { UserID: user, StartTime: '09:00:00' }, 'EndTime, QuizId'],
    ['lessonvideo', { UserID: user, LessonId: 'l', Percentage: null }, 'Percentage'],
    ['assignment', { ...timed, LessonId: 'l', ChapterId: { id: 'c' } }, 'ChapterId'],
    ['application', { StartTime: '09:00:00', EndTime: '09:01:00' }, 'UserID'],
  ])('a %s session lacking fields names them', async (kind, body, fields) => {
    expect(await postJson(server.apiBaseUrl, `/applicationsession/${kind}`, body, token)).toEqual({
      status: 400,
      body: { error: `These fields are missing or not text: ${fields}.` },
    });
  });

  // These are all valid JSON, so parsing succeeds and it is the check for an object that must
  // refuse them. In JavaScript both null and a list have the type 'object', which is why they need
  // cases of their own.
  test.each([
    ['a list', [timed]],
    ['a text', 'session'],
    ['null', null],
  ])('%s instead of an object is refused', async (_case, body) => {
    expect(await postJson(server.apiBaseUrl, '/applicationsession/quiz', body, token)).toEqual({
      status: 400,
      body: { error: 'The request body must be a JSON object.' },
    });
  });

  // Plain objects inherit 'toString', so a lookup by name that did not guard against inherited
  // keys would find a function there instead of reporting an unknown kind.
  test.each([
    ['POST', 'library'],
    ['GET', 'toString'],
  ])('%s of the unknown kind %s is not found', async (method, kind) => {
    const path = `/applicationsession/${kind}`;
    const { status, body } =
      method === 'POST'
        ? await postJson(server.apiBaseUrl, path, timed, token)
        : await getJson(server.apiBaseUrl, path, token);
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe('a record the device names by its id', () => {
  const path = '/applicationsession/quiz';
  const quiz = (end: string) => ({ ...timed, StartTime: '10:00:00', EndTime: end, QuizId: 'q' });

  // Calls fetch itself because the record id travels in a header. With no sessionId the header is
  // left out altogether, which is a different case from sending it empty.
  async function send(body: unknown, sessionId?: string, as = token) {
    const response = await fetch(server.apiBaseUrl + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-auth-token': as,
        ...(sessionId === undefined ? {} : { 'session-id': sessionId }),
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
  }

  // Picks rows by start time, since the student's quiz list also holds rows from other tests, and
  // keeps just the end times in the order the server lists them.
  const rowsAt = async (start: string, as = token) =>
    ((await getJson(server.apiBaseUrl, path, as)).body as { StartTime: string; EndTime: string }[])
      .filter((row) => row.StartTime === start)
      .map((row) => row.EndTime);

  // The first three sends share an id and end as one row holding 10:02:00; the fourth has another
  // id and adds the row with 10:05:00.
  test('stays one row however often it is sent, holding what came last', async () => {
    await send(quiz('10:01:00'), '1766300000000');
    await send(quiz('10:02:00'), '1766300000000');
    await send(quiz('10:02:00'), '1766300000000');
    await send(quiz('10:05:00'), '1766300000001');
    expect(await rowsAt('10:00:00')).toEqual(['10:02:00', '10:05:00']);
  });

  // The route accepts ids of up to 64 characters, so 65 is the shortest that is ignored. The start
  // times differ between the cases to keep their counts apart.
  test.each([
    ['without an id', undefined, '11:00:00'],
    ['with an empty id', '', '11:10:00'],
    ['with an id longer than any record id', '1'.repeat(65), '11:20:00'],
  ])('sent %s, is a row each time', async (_case, sessionId, start) => {
    const body = { ...quiz('11:59:00'), StartTime: start };
    // Both sends are identical, so finding two rows shows that equal content alone does not merge
    // records.
    await send(body, sessionId);
    await send(body, sessionId);
    expect(await rowsAt(body.StartTime)).toHaveLength(2);
  });

  test("one student's id never replaces another's row", async () => {
    const other = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0722000002', 'password1'),
    );
    const otherToken = (other.body as { token: string }).token;
    // Two students send the same record id. If rows were matched on the id alone, the second send
    // would overwrite 12:01:00 with 12:09:00.
    await send(quiz('12:01:00'), '1766300000099');
    await send({ ...quiz('12:09:00'), UserID: 'x' }, '1766300000099', otherToken);
    expect(await rowsAt('10:00:00', otherToken)).toEqual(['12:09:00']);
    // The demo student's list may also hold the rows of the first test in this group, which use
    // the same start time, hence a check for membership instead of equality.
    expect(await rowsAt('10:00:00')).toContain('12:01:00');
  });
});

test('a database made before records had ids gains them, keeping its rows', () => {
  const folder = mkdtempSync(join(tmpdir(), 'sessions-upgrade-'));
  try {
    const file = join(folder, 'server.db');
    // Builds the older layout by hand: the table has no column for a device's record id, and its
    // one row must survive the upgrade.
    const old = new BetterSqlite3(file);
    old.exec(`CREATE TABLE quiz_sessions (
      id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, reported_user_id TEXT, start_time TEXT NOT NULL,
      end_time TEXT NOT NULL, quiz_id TEXT, received_at TEXT NOT NULL);
      INSERT INTO quiz_sessions VALUES (1, 'u', 'u', '08:00:00', '08:01:00', 'q', 'then');`);
    old.close();

    // Opening the existing file has to bring the table up to date, because the saves below pass a
    // record id.
    const db = openDatabase(file);
    const values = { UserID: 'u', StartTime: '09:00:00', EndTime: '09:01:00', QuizId: 'q' };
    saveSession(db, sessionKinds.quiz, 'u', values, '7');
    // The same id '7' again, so 09:02:00 takes the place of 09:01:00. The old row, which has no
    // id, is left as it was.
    saveSession(db, sessionKinds.quiz, 'u', { ...values, EndTime: '09:02:00' }, '7');
    expect(
      listSessions(db, sessionKinds.quiz, 'u').map((row) => (row as { EndTime?: string }).EndTime),
    ).toEqual(['08:01:00', '09:02:00']);
    // Closed before the folder is removed, since some platforms refuse to delete a file that is
    // still open.
    db.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
