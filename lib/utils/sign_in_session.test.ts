/*
 * Checks what signing out removes, both from the device and from what would later be sent. Each
 * test begins signed in, with two finished session records and one dashboard row in the database.
 * The first test then reads the storage directly, and the second signs in as someone else and
 * watches for requests at a local server.
 */
import { installNodePlatform, type NodePlatform } from '../platform/node';
import { RecordingContext } from '../testing/recording_context';
import { startTestServer, type TestServer } from '../testing/test_server';
import { header } from './app_constants';
import { databaseService } from './session_database';
import { postApplicationSession, postPdfSession } from './session_uploads';
import { saveSignIn, signOut } from './sign_in_session';

let server: TestServer;
let device: NodePlatform;

beforeAll(async () => {
  server = await startTestServer(() => ({ status: 200, json: {} }));
});
afterAll(() => server.close());

beforeEach(async () => {
  // The platform is installed before saveSignIn, which writes the token and the user record
  // through it.
  device = installNodePlatform(`${server.url}/api`);
  // One server serves all the tests, so its list of requests is emptied for each.
  server.requests.length = 0;
  await saveSignIn({ token: 'token-of-mariam', userInfo: { id: 'mariam' } });
  // Studied offline: finished records not yet sent, and the dashboard's enrolment dates.
  await databaseService.insertSessionData({
    id: '1',
    applicationStartTime: '08:00:00',
    applicationEndTime: '08:40:00',
  });
  await databaseService.insertSessionPdfData({ id: '2', lessionid: 'l1', percentage: 40 });
  await databaseService.insertDashboardData({
    sId: 'e1',
    courseid: 'c1',
    startdate: '2026-01-10',
    enddate: '2026-06-30',
  });
});

test('signing out leaves nothing of the student on the device', async () => {
  await signOut();
  // The token is kept in two places, the storage and the shared request header, so both are looked
  // at.
  expect({
    preferences: [...device.preferences.values.keys()],
    token: await device.tokenStorage.read(),
    header: header['x-auth-token'],
    rows: await Promise.all(
      ['session_table', 'sessionpdf_table', 'dashboard_data'].map((table) =>
        databaseService.fetchSessionData(table),
      ),
    ),
  }).toEqual({ preferences: [], token: null, header: undefined, rows: [[], [], []] });
});

test("the next student's uploads send nothing the one before recorded", async () => {
  await signOut();
  // Signing in again puts a token back in the header before the uploads run.
  await saveSignIn({ token: 'token-of-ahmad', userInfo: { id: 'ahmad' } });
  const context = new RecordingContext();
  await postApplicationSession(context);
  await postPdfSession(context);
  expect(server.requests).toEqual([]);
});
