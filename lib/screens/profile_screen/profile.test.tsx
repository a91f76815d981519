/*
 * Drives the profile tab, logout and deleteAccountAndSignOut against a local HTTP server and a
 * node platform that can be switched offline. The server's handler records what the device still
 * holds at the moment a sign-out request arrives, which lets the tests check the order of the
 * steps and not just the final state. Before each test the device is given a token, three
 * preferences and one queued file; signedOut then reads back what is left. The answers come from
 * reply and signOutReply, which a test sets before it acts.
 */
import { existsSync } from 'node:fs';

import { fireEvent, screen } from '@testing-library/react-native';

import ps from '@/language/ps.json';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { renderApp } from '@/testing/render_app';
import { type Reply, startTestServer, type TestServer } from '@/testing/test_server';
import { header } from '@/utils/app_constants';
import { queuedCopiesFolder } from '@/attachments/queued_copies';
import { formCheckBar } from '@/state/message_bars';
import { deleteAccountAndSignOut, logout } from './profile_actions';

jest.setTimeout(20_000);

let device: NodePlatform;
let server: TestServer;
// Study time recorded since the start goes up with the navigation, and is taken.
let reply: Reply = { status: 200, json: {} };
/**
 * Kept apart from reply so that the sign-out can be refused or dropped while uploads sent just
 * before it still succeed.
 */
let signOutReply: Reply;

interface DeviceState {
  keys: string[];
  header: string | undefined;
  queuedCopy: boolean;
}
/** What the device still held each time a sign-out request reached the server. */
let atSignOut: DeviceState[];
/**
 * A function, so that the folder is asked for only after beforeEach has installed the platform.
 */
const queuedCopy = () => `${queuedCopiesFolder()}/1712000000000000.pdf`;

beforeAll(async () => {
  server = await startTestServer((request) => {
    if (request.path === '/api/signout') {
      // Spread into an array at once: the snapshot must hold the keys of this moment, not those
      // found when a test compares them later.
      const keys = [...device.preferences.values.keys()];
      atSignOut.push({
        keys,
        header: header['x-auth-token'],
        queuedCopy: existsSync(queuedCopy()),
      });
      return signOutReply;
    }
    // The dashboard behind the profile tab asks for the enrolments; it gets none.
    return request.path.startsWith('/api/userCourse') ? { status: 200, json: [] } : reply;
  });
});
afterAll(() => server.close());

const userRecord = {
  userInfo: { id: 'u1', phonenumber: '0799000111', name: 'Zarghuna', fathername: 'Ahmad' },
};

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  // Emptied in place, because the one server and its request list serve all the tests here.
  server.requests.length = 0;
  await device.tokenStorage.write('live-token');
  // This object is shared by the whole module graph and a sign-out clears its entry, so it has to
  // be filled again for each test.
  header['x-auth-token'] = 'live-token';
  await device.preferences.setString('user_data', JSON.stringify(userRecord));
  await device.preferences.setString('LAGUAGE_CODE', 'ps');
  await device.preferences.setString('discussion', '[{"title":"queued offline"}]');
  await device.files.writeText(queuedCopy(), 'homework photographed offline');
  atSignOut = [];
});

const signedOut = async () => ({
  keys: [...device.preferences.values.keys()],
  token: await device.tokenStorage.read(),
  header: header['x-auth-token'],
});

test('the profile shows the student’s names, here in the Pashto they chose', async () => {
  renderApp('MyNavigationBar');
  fireEvent.press(await screen.findByRole('tab', { name: ps.profile }));
  expect(await screen.findByText('Zarghuna')).toBeTruthy();
  expect(screen.getByText('Ahmad')).toBeTruthy();
  expect(screen.getByText(ps.fatherName)).toBeTruthy();
});

describe('logging out', () => {
  // What the device may still hold when the sign-out request arrives: no preference, no token
  // header and no copied file.
  const forgotten = { keys: [], header: undefined, queuedCopy: false };

  // The expectations are the same for all three answers, because logout does not look at the
  // outcome of revokeToken. A dropped connection must therefore not make it reject.
  test.each<[string, Reply]>([
    ['ends the token', { status: 200, json: { message: 'Signed out.' } }],
    ['has no such route', { status: 404, json: { error: 'Not found.' } }],
    ['gives no answer', 'drop'],
  ])(
    'forgets everything on the device, queued work and its files included, and only then tells the server, which %s; the student sees the welcome screen alone',
    async (_, answer) => {
      reply = { status: 200, json: {} };
      signOutReply = answer;
      const context = new RecordingContext();
      await logout(context);
      // Filtered by path, since study time may be uploaded before the sign-out.
      const signOuts = server.requests.filter((request) => request.path === '/api/signout');
      expect(signOuts).toEqual([expect.objectContaining({ method: 'POST' })]);
      // The shared header is already empty by now. The token still arrives because logout reads it
      // with savedToken before leaving and hands it to revokeToken.
      expect(signOuts[0]?.headers['x-auth-token']).toBe('live-token');
      expect(atSignOut).toEqual([forgotten]);
      expect(await signedOut()).toEqual({ keys: [], token: null, header: undefined });
      expect(context.bars).toEqual([]);
      expect(context.navigations).toEqual([{ action: 'replaceAll', route: 'WelcomeScreen' }]);
    },
  );

  // logout calls syncData and revokeToken even when offline, so both have to finish without a
  // request or an error for the device to be cleared and the welcome screen reached.
  test('offline, the device forgets the student all the same and nothing is sent', async () => {
    device.connectivity.online = false;
    const context = new RecordingContext();
    await logout(context);
    expect(server.requests).toEqual([]);
    expect(await signedOut()).toEqual({ keys: [], token: null, header: undefined });
    expect(existsSync(queuedCopy())).toBe(false);
    expect(context.navigations).toEqual([{ action: 'replaceAll', route: 'WelcomeScreen' }]);
  });
});

describe('deleting the account', () => {
  // The connection is checked before anything else, so the function returns after showing its
  // message and the token is still stored.
  test('offline, nothing is sent and nothing is forgotten', async () => {
    device.connectivity.online = false;
    const context = new RecordingContext();
    await deleteAccountAndSignOut(context, 'u1');
    expect(context.bars).toEqual([formCheckBar('internet_error')]);
    expect(server.requests).toHaveLength(0);
    expect((await signedOut()).token).toBe('live-token');
  });

  // A refusal counts as an answer: deleteAccount lets the flow continue for the 403 just as for
  // the 200, so the message, the clearing and the navigation are the same in both cases.
  test.each([
    ['accepted', { status: 200, json: { message: 'Your account has been deleted.' } }],
    ['refused', { status: 403, json: { error: 'You can only delete your own account.' } }],
  ] as const)('%s by the server, the student is signed out all the same', async (_, answer) => {
    reply = answer;
    const context = new RecordingContext();
    await deleteAccountAndSignOut(context, 'u1');
    // The server ends the account's tokens itself: no sign-out follows.
    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/api/deletingaccount/u1' }),
    ]);
    expect(server.requests[0]?.headers['x-auth-token']).toBe('live-token');
    expect(context.barTexts()).toEqual(['delete_msg']);
    expect(await signedOut()).toEqual({ keys: [], token: null, header: undefined });
    expect(context.navigations).toEqual([{ action: 'replaceAll', route: 'WelcomeScreen' }]);
  });

  // Without an answer the function returns before its message, the removal of study time and the
  // sign-out. No navigation means that the calling screen, and the dialog on it, stays.
  test('a request that gets no answer keeps the dialog and the data', async () => {
    reply = 'drop';
    const context = new RecordingContext();
    await deleteAccountAndSignOut(context, 'u1');
    expect(context.bars).toEqual([]);
    expect(context.navigations).toEqual([]);
    expect((await signedOut()).keys).toContain('user_data');
  });
});
