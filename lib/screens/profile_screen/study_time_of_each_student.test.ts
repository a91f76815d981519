/*
 * Checks that recorded study time stays tied to the student who produced it while students sign in
 * and out on one device. Rows are written through the real database service, held back by
 * switching connectivity off, and later sent by logout or syncData to a local server. The server's
 * request log then shows the name, token and content of each upload. Since signing out keeps the
 * rows, the tables are dropped before each test.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { deleteAccountAndSignOut, logout } from './profile_actions';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type TestServer } from '@/testing/test_server';
import { header } from '@/utils/app_constants';
import {
  applicationSessionEnd,
  applicationSessionStart,
  finishStudentRun,
} from '@/device/application_session';
import { PercentageRecord } from '@/device/percentage_record';
import { databaseService } from '@/device/session_database';
import { syncData } from '@/device/session_sync';
import { saveSignIn, signOut } from '@/device/sign_in_session';
import { TimedRecord } from '@/device/timed_record';

let server: TestServer;
let device: NodePlatform;

beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, json: {} }));
});
afterAll(() => server.close());

/**
 * The tables whose rows wait for upload. The enrolment dates in dashboard_data are not uploads, so
 * that table is left out of the count and named separately when dropping.
 */
const sessionTables = ['session_table', 'sessionquzi_table', 'sessionpdf_table'];

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  server.requests.length = 0;
  const db = await databaseService.database;
  await db.execute(
    [...sessionTables, 'dashboard_data'].map((table) => `DROP TABLE IF EXISTS ${table};`).join(''),
  );
});
afterEach(async () => {
  // The running session belongs to the module, not to a test, and would otherwise carry on into
  // the next one.
  applicationSessionEnd();
  await signOut();
});

const mariam = { token: 'token-of-mariam', userInfo: { id: 'mariam' } };
const ahmad = { token: 'token-of-ahmad', userInfo: { id: 'ahmad' } };

/** A finished quiz visit and an opened PDF, recorded by whoever is signed in now. */
async function study(quizId: string): Promise<void> {
  const visit = new TimedRecord((row) => databaseService.insertSessionQuizData({ ...row, quizId }));
  await visit.finish();
  // The write happens inside the callback and update does not hand its promise back, so the
  // promises are collected here. Only writes begun by the time update returns are awaited.
  const writes: Promise<void>[] = [];
  const pdf = new PercentageRecord({ kind: 'pdf', lessonId: `notes-of-${quizId}` }, (row) => {
    const write = databaseService.insertSessionPdfData({ ...row, lessionid: `notes-of-${quizId}` });
    writes.push(write);
    return write;
  });
  pdf.update(40);
  await Promise.all(writes);
}

/** Each upload as the student it named, the token it went with and what it carried. */
const uploads = () =>
  server.requests
    .filter((request) => request.path.startsWith('/api/applicationsession/'))
    .map((request) => {
      // A quiz upload carries QuizId and a PDF upload LessonId. The upload for the application run
      // has neither, which makes the third value undefined.
      const body = JSON.parse(request.body) as Record<string, unknown>;
      return [body.UserID, request.headers['x-auth-token'], body.QuizId ?? body.LessonId];
    });

/**
 * Counts rows over all three tables: one call of study leaves 2, a quiz visit and a PDF.
 */
const waitingRows = async () =>
  (await Promise.all(sessionTables.map((table) => databaseService.fetchSessionData(table)))).flat()
    .length;

test('signing out forgets the student but keeps the study time and the enrolment dates', async () => {
  await saveSignIn(mariam);
  await study('quiz-1');
  await databaseService.insertDashboardData({
    sId: 'e1',
    courseid: 'c1',
    startdate: '2026-01-10',
    enddate: '2026-06-30',
  });
  // Calls signOut directly, not logout, so no upload is attempted and both rows are still waiting
  // afterwards.
  await signOut();
  expect({
    preferences: [...device.preferences.values.keys()],
    token: await device.tokenStorage.read(),
    header: header['x-auth-token'],
    waiting: await waitingRows(),
    dates: await databaseService.fetchSessionData('dashboard_data'),
  }).toEqual({
    preferences: [],
    token: null,
    header: undefined,
    waiting: 2,
    dates: [expect.objectContaining({ sId: 'e1' })],
  });
});

test("study time left offline goes only under its own student's name and token", async () => {
  await saveSignIn(mariam);
  // Offline before the logout, so the syncData inside it cannot send the rows and they stay behind
  // under Mariam's name.
  device.connectivity.online = false;
  await study('quiz-1');
  await logout(new RecordingContext());
  device.connectivity.online = true;

  await saveSignIn(ahmad);
  await study('quiz-2');
  // Four rows are waiting at this point, two for each student, and only Ahmad's two may go with
  // his token.
  await syncData(new RecordingContext());
  expect(uploads()).toEqual([
    ['ahmad', 'token-of-ahmad', 'notes-of-quiz-2'],
    ['ahmad', 'token-of-ahmad', 'quiz-2'],
  ]);
  await logout(new RecordingContext());

  server.requests.length = 0;
  await saveSignIn(mariam);
  await syncData(new RecordingContext());
  expect(uploads()).toEqual([
    ['mariam', 'token-of-mariam', 'notes-of-quiz-1'],
    ['mariam', 'token-of-mariam', 'quiz-1'],
  ]);
  // Nothing is left: Ahmad's rows went during his own session and Mariam's once she was back.
  expect(await waitingRows()).toBe(0);
});

test('logging out online sends the finished study time first, with the run ended at that moment', async () => {
  await saveSignIn(mariam);
  // Starts a run for logout to end. finishStudentRun has to record it before syncData, or the
  // application upload would be missing from the expected paths.
  applicationSessionStart();
  await study('quiz-1');
  await logout(new RecordingContext());
  const paths = server.requests.map((request) => request.path);
  expect(paths).toEqual([
    '/api/applicationsession/application',
    '/api/applicationsession/lessonpdf',
    '/api/applicationsession/quiz',
    // The token ends only once everything that needed it has gone.
    '/api/signout',
  ]);
  expect(
    uploads().every(([student, token]) => student === 'mariam' && token === mariam.token),
  ).toBe(true);

  // The run goes on after the logout as nobody's, and the next student to sign in takes it.
  server.requests.length = 0;
  // No new applicationSessionStart is needed. Ahmad has opened no quiz or PDF, so the run is his
  // single upload and its content is undefined.
  await saveSignIn(ahmad);
  await finishStudentRun();
  await syncData(new RecordingContext());
  expect(uploads()).toEqual([['ahmad', 'token-of-ahmad', undefined]]);
});

test("a deleted account's own study time goes with it; another student's stays", async () => {
  await saveSignIn(ahmad);
  // Ahmad's two rows are left on the device first, so that the deletion has another student's data
  // it must spare.
  device.connectivity.online = false;
  await study('quiz-2');
  await logout(new RecordingContext());
  device.connectivity.online = true;
  await saveSignIn(mariam);
  await study('quiz-1');
  server.requests.length = 0;

  await deleteAccountAndSignOut(new RecordingContext(), 'mariam');
  // A single DELETE shows that Mariam's waiting rows were not uploaded beforehand and that no
  // sign-out request followed.
  expect(server.requests.map((request) => request.method)).toEqual(['DELETE']);
  await saveSignIn(ahmad);
  await syncData(new RecordingContext());
  expect(uploads()).toEqual([
    ['ahmad', 'token-of-ahmad', 'notes-of-quiz-2'],
    ['ahmad', 'token-of-ahmad', 'quiz-2'],
  ]);
});
