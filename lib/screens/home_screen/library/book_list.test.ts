/*
 * These tests drive a BookList without its screen, through the same scroll and grid calls the
 * screen makes, against one reference server kept for the whole run. Before each test a platform
 * is installed and the demo student signed in, and a spy that still calls through records the page
 * requests. Opening a tab or scrolling it starts a load, and each test waits for the loading flag
 * to drop before it reads the books or the recorded paths. Faults and connectivity are switched
 * between those steps to reach the failure and offline cases.
 */
import { waitFor } from '@testing-library/react-native';

import { demoStudent } from '../../../../server/db/demo_student';
import { postJson, signIn } from '../../../../server/testing/json_api';
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { signUpBody } from '../../../../server/testing/sign_up_body';
import type { FaultInjection } from '../../../../server/http/fault_injection';
import { NetworkService } from '@/api/network_service';
import { DownloadStatus } from '@/model/download_status';
import { DownloadTaskStatus, sendDownloadMessage } from '@/platform/downloader';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { header } from '@/utils/request_headers';
import { ALL_BOOKS, BookList } from './book_list';

let server: ReferenceServer;
/**
 * The server holds this same object, so replacing its rules takes effect on a running server. They
 * are emptied after each test for that reason.
 */
const injection: FaultInjection = { rules: [], delayMs: 0 };
let demoToken: string;
let device: NodePlatform;
let context: RecordingContext;
let getApiCall: jest.SpyInstance<
  ReturnType<NetworkService['getApiCall']>,
  Parameters<NetworkService['getApiCall']>
>;

/** The paths of the page requests made since the spy was set or cleared. */
const requested = () => getApiCall.mock.calls.map(([, url]) => url.slice(server.apiBaseUrl.length));

beforeAll(async () => {
  server = await startReferenceServer({ faults: injection });
  demoToken = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

/**
 * Both parts are needed: the header token authenticates requests, while the stored record gives
 * BookList the user id it puts in the reading list's path.
 */
function signedInAs(token: string, userId: string) {
  header['x-auth-token'] = token;
  device.preferences.values.set('user_data', JSON.stringify({ userInfo: { id: userId } }));
}

let shown: BookList[] = [];
beforeEach(() => {
  device = installNodePlatform(server.apiBaseUrl);
  context = new RecordingContext();
  signedInAs(demoToken, demoStudent.id);
  // Called through: the server answers every page.
  getApiCall = jest.spyOn(NetworkService.prototype, 'getApiCall');
});
afterEach(() => {
  injection.rules = [];
  shown.forEach((list) => list.close());
  shown = [];
  jest.restoreAllMocks();
});

/** A tab as the library opens it, once its first page has loaded. */
async function openTab(readingList: boolean) {
  const list = new BookList(context, readingList);
  shown.push(list);
  // The load sets its loading flag before its first await, so the flag is already up when open
  // returns and the wait below cannot pass too early.
  list.open();
  await settled(list);
  return list;
}

const settled = (list: BookList) => waitFor(() => expect(list.loading).toBe(false));

/** The student scrolls to the end of the list as it stands. */
async function scrollToEnd(list: BookList) {
  // Position 1000 of 1100 leaves 100 to scroll, near enough to the end to ask for a page. If the
  // list wants none, loading stays false and the wait ends at once.
  list.scrollListener(1000, 1100);
  await settled(list);
}

describe('paging', () => {
  // The third page brings 5 books instead of 10, which marks the end, so the third scroll sends no
  // request and the size stays at 25.
  test('a catalogue of 25 books loads as pages of 10, 10 and 5, and then asks for no more', async () => {
    const list = await openTab(false);
    const sizes = [list.books.items.length];
    for (let scroll = 0; scroll < 3; scroll++) {
      await scrollToEnd(list);
      sizes.push(list.books.items.length);
    }

    expect(requested()).toEqual([
      '/library/books/0/10',
      '/library/books/1/10',
      '/library/books/2/10',
    ]);
    expect(sizes).toEqual([10, 20, 25, 25]);
    expect(new Set(list.books.items.map((book) => book._id)).size).toBe(25);
  });

  // A full page of 10 cannot show that it is the last one, so page 1 has to be asked for. Its
  // empty reply ends the paging, and the second scroll asks nothing.
  test('a reading list of exactly 10 asks for the empty page after it once, then stops', async () => {
    const { body } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0700555010', 'pass1234'),
    );
    const reader = body as { token: string; userInfo: { id: string } };
    signedInAs(reader.token, reader.userInfo.id);
    const catalogue = await openTab(false);
    // Asking to download a book puts it on the reader's reading list. The catalogue's first page
    // holds 10 books, which gives the new student a list of exactly 10.
    for (const book of catalogue.books.items) {
      await fetch(`${server.apiBaseUrl}/library/downloadbook`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-auth-token': reader.token },
        body: JSON.stringify({ filename: book.link, userid: '', bookid: book._id }),
      });
    }
    getApiCall.mockClear();

    const list = await openTab(true);
    await scrollToEnd(list);
    await scrollToEnd(list);

    const path = `/library/book/user/${reader.userInfo.id}`;
    expect(requested()).toEqual([`${path}/0/10`, `${path}/1/10`]);
    expect(list.books.items).toHaveLength(10);
    expect(list.books.hasMore).toBe(false);
  });

  // The three calls run without a pause. The first raises the loading flag before it returns, so
  // the other two are turned away and page 1 is requested once.
  test('a scroll near the end while a page is loading starts nothing', async () => {
    const list = await openTab(false);
    list.scrollListener(1000, 1100);
    list.scrollListener(1000, 1100);
    list.scrollListener(1050, 1100);
    await settled(list);

    expect(requested()).toEqual(['/library/books/0/10', '/library/books/1/10']);
    expect(list.books.page).toBe(1);
  });

  test.each(['html_500', 'drop'] as const)(
    'a page whose request failed (%s) is asked again at the next scroll to the end',
    async (fault) => {
      const list = await openTab(false);
      // The fault matches the path with its "/api" prefix, while the recorded paths have the
      // server's base URL cut off.
      injection.rules = [{ fault, path: '/api/library/books/1/10' }];
      await scrollToEnd(list);
      injection.rules = [];
      await scrollToEnd(list);
      expect(requested()).toEqual([
        '/library/books/0/10',
        '/library/books/1/10',
        '/library/books/1/10',
      ]);
      // The failed request left the page at 0, so the next scroll asked for 0 + 1 again. Had the
      // number moved on early, books 11 to 20 would have been skipped.
      expect([list.books.page, list.books.items.length]).toEqual([1, 20]);
    },
  );

  test('a grid hidden under an opened book asks for no page; a shown grid that ends on screen does', async () => {
    const list = await openTab(false);
    list.gridLaidOut(700);
    // The content exceeds the grid by 1300 - 700 = 600, too far from the end to ask for a page.
    list.gridContentSized(1300);
    // The reader covers the tab: its grid and content measure nothing, and it scrolls to the top.
    list.gridLaidOut(0);
    list.gridContentSized(0);
    // Zero heights give a distance of 0 to the end, which would look like the end of the list if a
    // hidden grid were not ruled out first.
    list.gridScrolled(0, 0, 0);
    await settled(list);
    expect(requested()).toEqual(['/library/books/0/10']);

    // Back on screen, on a screen taller than the page of books.
    list.gridLaidOut(1400);
    // The first call still sees a content height of 0 and does nothing. This one makes the extent
    // 1300 - 1400 = -100, so the end is in view and page 1 is asked for.
    list.gridContentSized(1300);
    await settled(list);
    expect(requested()).toEqual(['/library/books/0/10', '/library/books/1/10']);
  });

  test('a scroll that stays further than 170 from the end asks for nothing', async () => {
    const list = await openTab(false);
    // This leaves exactly 1100 - 930 = 170, which is not yet near enough.
    list.scrollListener(930, 1100);
    await settled(list);
    expect(requested()).toEqual(['/library/books/0/10']);
  });
});

test("the downloader's reports about a book draw its tab again", async () => {
  const list = await openTab(false);
  const [book] = list.books.items;
  // The task id is what ties a downloader message to a book, so it must be set before the message
  // is sent.
  book.taskId = 'task-1';
  const drawn = jest.fn();
  list.addListener(drawn);
  sendDownloadMessage('task-1', DownloadTaskStatus.running, 40);
  await waitFor(() => expect(drawn).toHaveBeenCalled());
  expect([book.status, book.progress]).toEqual([DownloadStatus.running, 40]);
});

describe('offline', () => {
  test('the tab shows the page stored last, once, however far it is scrolled', async () => {
    const online = await openTab(false);
    await scrollToEnd(online);
    device.connectivity.online = false;
    getApiCall.mockClear();

    const list = await openTab(false);
    await scrollToEnd(list);

    expect(requested()).toEqual([]);
    // The second page replaced the first in storage, so offline the tab lists books 11 to 20.
    // Scrolling does not read them a second time.
    expect(list.books.items.map((book) => book._id)).toEqual(
      online.books.items.slice(10).map((book) => book._id),
    );
    // The user id is read only on the way to a server request, so a tab loaded offline keeps it
    // empty.
    expect(list.userId).toBe('');
  });

  // Offline, a load beyond page 0 returns before touching the list, so the page number and hasMore
  // stay as they were and the scroll can be repeated later.
  test('a further page is not read offline; back online the next scroll asks it', async () => {
    const list = await openTab(false);
    device.connectivity.online = false;
    await scrollToEnd(list);
    expect([list.books.page, list.books.items.length, list.books.hasMore]).toEqual([0, 10, true]);
    device.connectivity.online = true;
    await scrollToEnd(list);
    expect(requested()).toEqual(['/library/books/0/10', '/library/books/1/10']);
    expect(new Set(list.books.items.map((book) => book._id)).size).toBe(20);
  });

  test('with nothing stored, the tab stays empty', async () => {
    device.connectivity.online = false;
    const list = await openTab(true);
    expect(list.books.items).toEqual([]);
    expect(await device.preferences.getString(ALL_BOOKS)).toBeNull();
  });

  test('a book whose wrapped file is saved is ready in both tabs', async () => {
    // Both tabs are opened online first so that each stores its own page for the offline openings
    // below.
    const [catalogue] = [await openTab(false), await openTab(true)];
    const algebra = catalogue.books.items.find((book) => book.link === 'algebra.pdf')!;
    // Readiness depends on the file's existence alone, so two bytes are enough.
    await device.files.writeBytes(
      `${device.files.documentsDirectory()}/${algebra._id}_pdf.aes`,
      new Uint8Array([1, 0]),
    );
    device.connectivity.online = false;

    for (const tab of [await openTab(false), await openTab(true)]) {
      const book = tab.books.items.find(({ _id }) => _id === algebra._id);
      expect(book?.status).toBe(DownloadStatus.ready);
      expect(tab.books.items.filter(({ status }) => status === DownloadStatus.ready)).toHaveLength(
        1,
      );
    }
  });
});
