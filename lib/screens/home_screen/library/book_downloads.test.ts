/*
 * These tests run book downloads end to end against a reference server that is started once and
 * shared, while the Node platform and the recording context are installed again before each test.
 * Signing in puts the token in the shared request header, and the catalogue supplies the JSON of
 * one book. That JSON becomes a bound BookDownloads, which is unbound after the test. Each test
 * drives it through its control, a direct request or a status update, then checks the book's
 * fields, the files on the device or the recorded message bars.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { demoStudent } from '../../../../server/db/demo_student';
import { getJson, signIn } from '../../../../server/testing/json_api';
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { NetworkService } from '@/api/network_service';
import { Books } from '@/model/allbook_model';
import { DownloadStatus } from '@/model/download_status';
import { downloader } from '@/platform/downloader';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { header } from '@/utils/request_headers';
import { BookDownloads } from './book_downloads';

const booksDir = join(__dirname, '..', '..', '..', '..', 'server', 'demo', 'books');

let server: ReferenceServer;
/** The catalogue's "algebra.pdf", as the server lists it. */
let algebra: unknown;
let device: NodePlatform;
let context: RecordingContext;

beforeAll(async () => {
  server = await startReferenceServer();
  header['x-auth-token'] = await signIn(
    server.apiBaseUrl,
    demoStudent.phonenumber,
    demoStudent.password,
  );
  // Page 0 holds ten books, so "algebra.pdf" has to be among the first ten of the catalogue for
  // the lookup to find it.
  const { body } = await getJson(server.apiBaseUrl, '/library/books/0/10', header['x-auth-token']);
  algebra = (body as { books: { link: string }[] }).books.find(
    ({ link }) => link === 'algebra.pdf',
  );
});
afterAll(() => server.close());

let shown: BookDownloads | null = null;
beforeEach(() => {
  device = installNodePlatform(server.apiBaseUrl);
  context = new RecordingContext();
});
// The spies sit on shared objects such as the NetworkService prototype, and one test fakes the
// timers, so both would reach into the next test if left in place.
afterEach(() => {
  shown?.unbind();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A tab of one book, bound to the downloader's reports. */
function showBook(json: unknown = algebra, userId = demoStudent.id) {
  // Each call parses a new Books, so the status and task id that one test sets do not carry over
  // to another.
  const book = Books.fromJson(json);
  const downloads = new BookDownloads(
    context,
    () => [book],
    () => device.files.documentsDirectory(),
    () => userId,
  );
  downloads.bind();
  shown = downloads;
  return { book, downloads, id: book._id! };
}

const saved = (name: string) => `${device.files.documentsDirectory()}/${name}`;
const downloaded = (name: string) => `${device.files.temporaryDirectory()}/${name}`;

// The real wait before wrapping takes 4 seconds, hence the 10 second limit on the poll and 15
// seconds for the whole test.
test('"algebra.pdf" downloads as the id with ".pdf" and is kept wrapped as the id with "_pdf.aes"', async () => {
  const enqueue = jest.spyOn(downloader(), 'enqueue');
  const { book, downloads, id } = showBook();
  downloads.control(book);
  await waitFor(() => expect(book.status).toBe(DownloadStatus.ready), { timeout: 10000 });

  expect(enqueue).toHaveBeenCalledWith(
    expect.objectContaining({ fileName: `${id}.pdf`, savedDir: device.files.temporaryDirectory() }),
  );
  const wrapped = await device.files.readBytes(saved(`${id}_pdf.aes`));
  // Wrapping keeps the PDF's bytes and adds a single zero byte, so a file of n bytes is saved as n
  // + 1.
  expect(Buffer.from(wrapped)).toEqual(
    Buffer.concat([readFileSync(join(booksDir, 'algebra.pdf')), Buffer.from([0])]),
  );
  expect(await device.files.exists(downloaded(`${id}.pdf`))).toBe(false);
  expect(book.taskId).toBeNull();
  expect(context.bars).toEqual([]);
}, 15000);

test('a finished book is ready no sooner than 4 seconds after its download completed', async () => {
  const { book, downloads, id } = showBook();
  // Only the file's existence matters here: without it onStatusUpdate returns before the wait and
  // the book never becomes ready.
  await device.files.writeBytes(downloaded(`${id}.pdf`), new Uint8Array([37, 80, 68, 70]));
  // Only the waits are faked; the file system still answers on its own.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  book.status = DownloadStatus.complete;
  // Not awaited yet, because the promise cannot settle until the faked clock is moved on.
  const finished = downloads.onStatusUpdate(book);
  // The wait starts once the downloaded file has been found.
  while (jest.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));

  await jest.advanceTimersByTimeAsync(3999);
  expect(book.status).toBe(DownloadStatus.complete);
  expect(await device.files.exists(saved(`${id}_pdf.aes`))).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await finished;
  expect(book.status).toBe(DownloadStatus.ready);
});

test('offline, starting a download only says so', async () => {
  const { book, downloads } = showBook();
  device.connectivity.online = false;
  await downloads.getpdfData(book);
  expect(context.barTexts()).toEqual(['internet_error']);
  expect(book.taskId).toBeNull();
});

// The id is not in the catalogue. The first bar appears during the request itself, the second
// comes from getpdfData because the status is not 200.
test('a refused download shows the error and leaves the book not downloaded', async () => {
  const { book, downloads } = showBook({ _id: '65d3a0c1e4b0a1b2c3d5bfff', link: 'algebra.pdf' });
  await downloads.getpdfData(book);
  expect(context.barTexts()).toEqual(['There is no such book in the library.', 'error']);
  expect([book.status, book.taskId]).toEqual([DownloadStatus.notDownloaded, null]);
});

test('a tab without a user id, loaded offline, asks with "userid" as empty text', async () => {
  const post = jest.spyOn(NetworkService.prototype, 'postApiCall');
  const { book, downloads, id } = showBook(algebra, '');
  await downloads.getpdfData(book);
  expect(post.mock.calls[0][2]).toEqual({ filename: 'algebra.pdf', userid: '', bookid: id });
  expect(book.taskId).not.toBeNull();
});
