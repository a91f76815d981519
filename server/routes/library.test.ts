/*
 * Exercises the library over HTTP against one running server: paging through the catalogue, a
 * student's own reading list, and the signed links that open a book's file. The server and the
 * demo student's token are shared, so what one test adds to a reading list is still there for the
 * next. `page` insists on a 200 and returns the books, while `askForBook` leaves the status to its
 * caller. A test that needs a list nobody else has touched signs up its own student with
 * `newStudent`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoBooks } from '../db/demo_books';
import { demoStudent } from '../db/demo_student';
import type { DownloadSettings } from '../files/download_settings';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

/**
 * The server is started with these same settings, so `authHeader` is what a test must send as
 * `auth` to be given a file. The tests never sign with the key themselves: a bad link is made by
 * altering a real one.
 */
const downloads: DownloadSettings = {
  authHeader: 'downloader-key-for-tests',
  urlKey: Buffer.from('link-signing-key-for-tests'),
};
const booksDir = join(__dirname, '..', 'demo', 'books');

interface Book {
  _id: string;
  name: string;
  link: string;
}
interface BookPage {
  totalPages: number;
  books: Book[];
}

let server: ReferenceServer;
let token: string;
beforeAll(async () => {
  server = await startReferenceServer({ downloads });
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

async function page(path: string, who = token): Promise<BookPage> {
  const { status, body } = await getJson(server.apiBaseUrl, path, who);
  expect(status).toBe(200);
  return body as BookPage;
}

async function askForBook(book: Book, who = token) {
  // The route answers with the link as a bare string, so the body is read as text and not parsed.
  const response = await fetch(`${server.apiBaseUrl}/library/downloadbook`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-auth-token': who },
    body: JSON.stringify({ filename: book.link, userid: '', bookid: book._id }),
  });
  return { status: response.status, text: await response.text() };
}

async function newStudent(phonenumber: string) {
  const { body } = await postJson(
    server.apiBaseUrl,
    '/signup',
    signUpBody(phonenumber, 'pass1234'),
  );
  const reply = body as { token: string; userInfo: { id: string } };
  return { token: reply.token, id: reply.userInfo.id };
}

describe('GET /api/library/books/:page/:size', () => {
  test('the catalogue comes in pages of ten, each book once, with a cover that is served', async () => {
    // Pages count from 0. With 25 books in tens, pages 0 and 1 are full, page 2 holds the last 5,
    // and page 3 lies past the end: it answers an empty list, not an error, and still reports 3
    // pages in total.
    const pages = await Promise.all([0, 1, 2, 3].map((n) => page(`/library/books/${n}/10`)));

    expect(pages.map(({ books }) => books.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map(({ totalPages }) => totalPages)).toEqual([3, 3, 3, 3]);
    const names = pages.flatMap(({ books }) => books.map((book) => book.name));
    // Joined in page order, the names must match the seed list one for one, so a book repeated or
    // skipped at a page boundary fails here.
    expect(names).toEqual(demoBooks.map((book) => book.name));
    const [first] = pages[0].books;
    // Arrays are compared in order, so a field that is added, dropped or moved in the reply fails
    // this check.
    expect(Object.keys(first)).toEqual([
      '_id',
      'name',
      'link',
      'author',
      'language',
      'subject',
      'publisher',
      'level',
      'coverimage',
      'isdeleted',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    const cover = await fetch(
      `${server.url}images/${(first as unknown as { coverimage: string }).coverimage}`,
    );
    expect(cover.status).toBe(200);
    expect(cover.headers.get('content-type')).toBe('image/png');
  });

  // The first two paths fail the digits-only pattern. The last two pass it and are stopped by the
  // range check, since a size must lie from 1 to 50.
  test.each([
    ['a page that is no number', '/library/books/first/10'],
    ['a negative page', '/library/books/-1/10'],
    ['an empty page size', '/library/books/0/0'],
    ['a page size that reads everything at once', '/library/books/0/500'],
  ])('%s is refused', async (_case, path) => {
    const { status } = await getJson(server.apiBaseUrl, path, token);
    expect(status).toBe(400);
  });

  test('needs the token', async () => {
    const { status } = await getJson(server.apiBaseUrl, '/library/books/0/10');
    expect(status).toBe(401);
  });
});

describe('GET /api/library/book/user/:id/:page/:size', () => {
  // Has to run before the download tests below: they ask for books as the demo student, which can
  // add to the very list compared here.
  test("lists the demo student's reading books, and only for that student", async () => {
    const own = await page(`/library/book/user/${demoStudent.id}/0/10`);
    expect(own.books.map((book) => book.link)).toEqual([
      'cells.pdf',
      'algebra.pdf',
      'silk_road.pdf',
    ]);

    const other = await newStudent('0700999001');
    const refused = await getJson(
      server.apiBaseUrl,
      `/library/book/user/${demoStudent.id}/0/10`,
      other.token,
    );
    expect(refused).toEqual({
      status: 403,
      body: { error: 'You can only see your own reading list.' },
    });
    // A student who has read nothing gets an ordinary page with no books.
    expect((await page(`/library/book/user/${other.id}/0/10`, other.token)).books).toEqual([]);
  });
});

describe('POST /api/library/downloadbook', () => {
  test('answers a short-lived link that only the app downloader can fetch, and lists the book as read', async () => {
    const student = await newStudent('0700999002');
    // Page 2 is the short last page; the comma skips its first book and takes the second.
    const [, book] = (await page('/library/books/2/10', student.token)).books;
    const asked = Date.now();
    const { status, text } = await askForBook(book, student.token);

    expect(status).toBe(200);
    const url = new URL(text);
    expect(`${url.origin}${url.pathname}`).toBe(`${server.apiBaseUrl}/bookfiles/${book.link}`);
    // `expires` is in seconds and the clock here in milliseconds, hence the factor of 1000. The
    // link must outlive the request by more than 14 minutes, or 840 seconds; no upper limit is
    // checked.
    expect(Number(url.searchParams.get('expires')) * 1000).toBeGreaterThan(asked + 14 * 60_000);

    const file = await fetch(text, { headers: { auth: downloads.authHeader } });
    expect(file.status).toBe(200);
    expect(file.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(readFileSync(join(booksDir, book.link)));
    // The link is still valid here. Only the `auth` header is missing, and the route tests that
    // before it looks at the signature, so the answer is 401 and not 403.
    expect((await fetch(text)).status).toBe(401);

    // Asked for twice, the book is on the list once.
    await askForBook(book, student.token);
    const reading = await page(`/library/book/user/${student.id}/0/10`, student.token);
    expect(reading.books.map(({ _id }) => _id)).toEqual([book._id]);
  });

  test("a HEAD of the link tells the book's size, with the same checks as its download", async () => {
    const [book] = (await page('/library/books/0/10')).books;
    const link = (await askForBook(book)).text;
    const head = (headers: Record<string, string>) => fetch(link, { method: 'HEAD', headers });

    const answered = await head({ auth: downloads.authHeader });
    expect(answered.status).toBe(200);
    // A HEAD reply has no body to measure, so the size is taken from its header and compared with
    // the file on disk.
    expect(answered.headers.get('content-length')).toBe(
      String(readFileSync(join(booksDir, book.link)).length),
    );
    expect((await head({})).status).toBe(401);
    // The right `auth` header goes along with the altered link, so the first check passes and the
    // 403 can only come from the signature.
    const tampered = new URL(link);
    tampered.searchParams.set('signature', '0'.repeat(64));
    const refused = await fetch(tampered, {
      method: 'HEAD',
      headers: { auth: downloads.authHeader },
    });
    expect(refused.status).toBe(403);
  });

  // Each change keeps `expires` and the rest of the query. The second swaps the last part of the
  // path for `stars.pdf`, which tests something only while the first book of the catalogue is a
  // different file. The signature is checked before the name is looked up, so a name that does
  // exist still gets 403.
  test.each([
    ['a changed signature', (url: URL) => url.searchParams.set('signature', '0'.repeat(64))],
    [
      'another book under its signature',
      (url: URL) => (url.pathname = url.pathname.replace(/[^/]+$/, 'stars.pdf')),
    ],
    [
      'the lesson files under its signature',
      (url: URL) => (url.pathname = `/files/${url.pathname.split('/').at(-1)}`),
    ],
  ])('a link with %s is refused', async (_case, change) => {
    const [book] = (await page('/library/books/0/10')).books;
    const url = new URL((await askForBook(book)).text);
    change(url);
    const file = await fetch(url, { headers: { auth: downloads.authHeader } });
    expect(file.status).toBe(403);
  });

  // The word `first` stands for the real id of the first book, known only once the server runs, so
  // that row pairs a genuine book with a wrong file name. In the row without an id,
  // `JSON.stringify` drops the undefined `bookid`, and the server sees a body that lacks the
  // field.
  test.each<[string, { filename: string; bookid?: string }, number]>([
    ['no book id', { filename: 'algebra.pdf' }, 400],
    ['an unknown book', { filename: 'algebra.pdf', bookid: '65d3a0c1e4b0a1b2c3d5bfff' }, 404],
    ["a file name that is not the book's", { filename: '../../db/seed.ts', bookid: 'first' }, 404],
  ])('%s gets no link', async (_case, body, status) => {
    const [first] = (await page('/library/books/0/10')).books;
    const response = await fetch(`${server.apiBaseUrl}/library/downloadbook`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ ...body, bookid: body.bookid === 'first' ? first._id : body.bookid }),
    });
    expect(response.status).toBe(status);
  });
});
