/*
 * Follows a lesson file from the request for a link to the finished download, and tries the ways
 * in which either step must refuse. One server is started with known download settings, so the
 * tests can also sign links themselves, including expired ones and ones for files that no lesson
 * uses. Downloaded bytes are compared with the media files on disk. The last two groups stand
 * apart: one starts a second server with default settings, the other checks the seeded lesson
 * files directly.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { signedFilePath } from '../files/download_links';
import type { DownloadSettings } from '../files/download_settings';
import { demoEnrolments } from '../testing/demo_enrolments';
import { getJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

/**
 * The server gets this same object, so links signed in the tests with `urlKey` match the server's
 * own. The header value differs from the default one, which this server must therefore refuse.
 */
const downloads: DownloadSettings = {
  authHeader: 'downloader-key-for-tests',
  urlKey: Buffer.from('link-signing-key-for-tests'),
};
/**
 * The folder the server reads lesson files from by default, so it holds the expected bytes.
 */
const mediaDir = join(__dirname, '..', 'demo', 'media');

let webDir: string;
let server: ReferenceServer;
let token: string;
/** The first Mathematics lesson's files, as the lesson list reads them. */
let lesson: { lessonvideo: string; lessontext: string };
beforeAll(async () => {
  // As in production, where the web app's own static files are served too.
  webDir = await mkdtemp(join(tmpdir(), 'web-app-'));
  await writeFile(join(webDir, 'index.html'), '<!doctype html><title>Learning client</title>');
  server = await startReferenceServer({ downloads, webDir });
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const courses = await demoEnrolments(server.apiBaseUrl, token);
  const maths = courses.find(({ courseid }) => courseid.name === 'Mathematics')!;
  const { body } = await getJson(server.apiBaseUrl, `/chapter/course/${maths.courseid._id}`, token);
  // Keeps the first lesson of the first chapter; the tests need nothing but its two file names.
  lesson = (body as { options: (typeof lesson)[] }[])[0].options[0];
});
// The server is closed before its web folder is removed, so it never serves from a folder that is
// gone.
afterAll(async () => {
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

/**
 * Reads the server's own database file, read-only because the server still has it open. Each
 * lesson gives one row, with its course found through its chapter. The connection is closed even
 * if the query throws.
 */
function lessonFiles(): { course: string; video: string; pdf: string }[] {
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return db
      .prepare<[], { course: string; video: string; pdf: string }>(
        `SELECT co.name AS course, l.video_file AS video, l.pdf_file AS pdf
         FROM lessons l JOIN chapters c ON c.id = l.chapter_id JOIN courses co ON co.id = c.course_id`,
      )
      .all();
  } finally {
    db.close();
  }
}

/** The request the lesson list makes: its own three headers instead of the shared ones. */
async function askForLink(filename: string | undefined, who: string | null = token) {
  // A header is left out altogether when its value is missing. To send no token a caller must pass
  // null, because undefined would bring in the default token.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (filename !== undefined) headers.filename = filename;
  if (who !== null) headers['x-auth-token'] = who;
  const response = await fetch(`${server.apiBaseUrl}/filemanagement`, { headers });
  // Read as text because a granted link is not JSON; tests that expect a refusal parse the text
  // themselves.
  return { response, text: await response.text() };
}

/**
 * Checks the status here, so a refused link fails at this point and not later as a strange URL.
 */
async function linkTo(filename: string): Promise<string> {
  const { response, text } = await askForLink(filename);
  expect(response.status).toBe(200);
  return text;
}

/** What the downloader sends: the "auth" header and nothing else of the app's. */
function download(url: string, headers: Record<string, string> = { auth: downloads.authHeader }) {
  // Headers given by a caller replace the default ones completely, so a test that adds a Range
  // must repeat "auth".
  return fetch(url, { headers });
}

describe('GET /api/filemanagement', () => {
  // `as const` keeps the keys as literal types, which is what allows `lesson[key]` below.
  test.each([
    ['the video', 'lessonvideo', 'video/mp4'],
    ['the PDF notes', 'lessontext', 'application/pdf'],
  ] as const)(
    "%s: an enrolled lesson's file gets a short-lived link here that the downloader can fetch",
    async (_kind, key, contentType) => {
      // Taken before the request, so the link cannot have been made earlier than this.
      const asked = Date.now();
      const { response, text } = await askForLink(lesson[key]);

      expect(response.status).toBe(200);
      // The app takes the whole body as the URL, so it must not be JSON.
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      const url = new URL(text);
      // `server.url` ends with a slash, so "files/" follows without one. Signed paths begin with a
      // slash, which is why other tests cut the last character off the URL first.
      expect(`${url.origin}${url.pathname}`).toBe(`${server.url}files/${lesson[key]}`);
      // The link counts in seconds, the clock in milliseconds. The lifetime is 15 minutes: the
      // upper bound is exact, and the lower one leaves a minute for rounding to whole seconds.
      const expiresMs = Number(url.searchParams.get('expires')) * 1000;
      expect(expiresMs).toBeGreaterThan(asked + 14 * 60_000);
      expect(expiresMs).toBeLessThanOrEqual(Date.now() + 15 * 60_000);
      expect(url.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);

      const file = await download(text);
      expect(file.status).toBe(200);
      // Matches only the start, so a charset after the type does no harm.
      expect(file.headers.get('content-type')).toMatch(new RegExp(`^${contentType}`));
      expect(Buffer.from(await file.arrayBuffer())).toEqual(
        readFileSync(join(mediaDir, lesson[key])),
      );
    },
  );

  test('needs the token', async () => {
    const { response, text } = await askForLink(lesson.lessonvideo, null);
    expect(response.status).toBe(401);
    expect(JSON.parse(text)).toEqual({ error: 'Please sign in again.' });
  });

  // The names are functions because one of them reads the database, which does not exist yet when
  // this table is built.
  test.each([
    ['no file name', () => undefined, 400, 'Please name the file in the "filename" header.'],
    [
      'an unknown name',
      () => 'mathematics_8_9_9.mp4',
      404,
      'There is no lesson file of this name.',
    ],
    [
      'a path out of the media folder',
      () => '../../db/seed.ts',
      404,
      'There is no lesson file of this name.',
    ],
    ['the database', () => '../../../data/server.db', 404, 'There is no lesson file of this name.'],
    [
      'a lesson file of a course the student does not take',
      () => lessonFiles().find(({ course }) => course === 'Chemistry')!.video,
      403,
      'You are not enrolled in this course.',
    ],
  ])('%s is refused', async (_case, filename, status, error) => {
    const { response, text } = await askForLink(filename());
    // Status and body are compared as one object, so a failure shows both at once.
    expect({ status: response.status, body: JSON.parse(text) }).toEqual({
      status,
      body: { error },
    });
  });
});

describe('GET /files/:name', () => {
  test('sends the whole file with its length, ready for ranges, and lets nothing keep a copy', async () => {
    const committed = readFileSync(join(mediaDir, lesson.lessonvideo));
    const file = await download(await linkTo(lesson.lessonvideo));

    expect(file.status).toBe(200);
    expect(file.headers.get('accept-ranges')).toBe('bytes');
    expect(file.headers.get('content-length')).toBe(String(committed.length));
    expect(file.headers.get('cache-control')).toBe('private, no-store');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(committed);
  });

  test.each([
    ['the first bytes', 'bytes=0-99', () => [0, 100]],
    ['the rest of a paused download', 'bytes=1000-', (size: number) => [1000, size]],
    ['the last bytes', 'bytes=-500', (size: number) => [size - 500, size]],
  ])('answers a range for %s with just those bytes', async (_case, range, slice) => {
    const committed = readFileSync(join(mediaDir, lesson.lessonvideo));
    // `end` is exclusive here, while HTTP counts the last byte in. "bytes=0-99" gives 0 and 100,
    // so the header must say 0-99 and the length 100. For a file of 2000 bytes, "bytes=-500" gives
    // 1500 and 2000, announced as 1500-1999/2000.
    const [start, end] = slice(committed.length);
    const file = await download(await linkTo(lesson.lessonvideo), {
      auth: downloads.authHeader,
      Range: range,
    });

    expect(file.status).toBe(206);
    expect(file.headers.get('content-range')).toBe(`bytes ${start}-${end - 1}/${committed.length}`);
    expect(file.headers.get('content-length')).toBe(String(end - start));
    expect(Buffer.from(await file.arrayBuffer())).toEqual(committed.subarray(start, end));
  });

  test.each([
    ['without the "auth" header', () => ({})],
    ['with another "auth" value', () => ({ auth: 'plain_header_val_abcx' })],
    ['with the token in its place', () => ({ 'x-auth-token': token })],
  ])('refuses a valid link %s', async (_case, headers: () => Record<string, string>) => {
    // The link itself is valid, so the 401 can only come from the headers.
    const file = await download(await linkTo(lesson.lessonvideo), headers());
    expect(file.status).toBe(401);
    expect(await file.json()).toEqual({ error: 'This download is only for the app.' });
  });

  function withQuery(url: string, change: (query: URLSearchParams) => void): string {
    const changed = new URL(url);
    // `searchParams` is tied to its URL, so a change made to it appears in the text returned
    // below.
    change(changed.searchParams);
    return changed.toString();
  }

  test.each([
    [
      'a changed signature',
      (url: string) =>
        withQuery(url, (query) => {
          const signature = query.get('signature')!;
          // Swaps the first digit for one that surely differs: "a3…" becomes "03…" and "03…"
          // becomes "13…". The length stays the same, so only the value is wrong.
          query.set('signature', (signature[0] === '0' ? '1' : '0') + signature.slice(1));
        }),
    ],
    [
      'a later expiry under the old signature',
      (url: string) =>
        withQuery(url, (query) =>
          query.set('expires', String(Number(query.get('expires')) + 3600)),
        ),
    ],
    [
      "another lesson's file under this one's signature",
      (url: string) => url.replace(lesson.lessonvideo, lesson.lessontext),
    ],
    ['no signature', (url: string) => withQuery(url, (query) => query.delete('signature'))],
    [
      'an expired link, correctly signed',
      () =>
        server.url.slice(0, -1) +
        signedFilePath(downloads.urlKey, lesson.lessonvideo, Date.now() - 16 * 60_000),
    ],
    [
      'a link signed with another key',
      () =>
        server.url.slice(0, -1) +
        signedFilePath(Buffer.from('another key'), lesson.lessonvideo, Date.now()),
    ],
  ])('refuses %s', async (_case, tamper) => {
    // Each case starts from a valid link, though the last two ignore it and sign their own. The
    // expired one is signed as if 16 minutes ago, so its 15 minutes ended one minute ago.
    const file = await download(tamper(await linkTo(lesson.lessonvideo)));
    expect(file.status).toBe(403);
    expect(await file.json()).toEqual({ error: 'This download link is not valid or has expired.' });
  });

  test.each(['../images/biology_9.png', '../lesson_notes.ts', '../../db/seed.ts'])(
    'serves nothing but lesson files, even under a correct signature: %s',
    async (name) => {
      // Signed with the server's real key, so the signature check passes and the 404 must come
      // from the lookup of lesson files. A 403 would mean that the lookup was never reached.
      const url = server.url.slice(0, -1) + signedFilePath(downloads.urlKey, name, Date.now());
      const file = await download(url);
      expect(file.status).toBe(404);
      expect(await file.json()).toEqual({ error: 'There is no lesson file of this name.' });
    },
  );
});

describe('HEAD /files/:name', () => {
  test.each([
    ['the video', 'lessonvideo'],
    ['the PDF notes', 'lessontext'],
  ] as const)("tells %s's size without sending it", async (_case, field) => {
    const committed = readFileSync(join(mediaDir, lesson[field]));
    const url = await linkTo(lesson[field]);
    const head = await fetch(url, { method: 'HEAD', headers: { auth: downloads.authHeader } });

    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(committed.length));
    // The length header tells the full size although no byte of the file is sent.
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  // The signature case replaces the one character after "signature=": a 0 becomes 1 and anything
  // else becomes 0, so the link always changes.
  test.each([
    ['without the "auth" header', {}, (url: string) => url, 401],
    [
      'with a changed signature',
      { auth: downloads.authHeader },
      (url: string) =>
        url.replace(/signature=./, (found) =>
          found.endsWith('0') ? found.slice(0, -1) + '1' : found.slice(0, -1) + '0',
        ),
      403,
    ],
  ])('is refused %s, as the download itself is', async (_case, headers, tamper, status) => {
    const url = tamper(await linkTo(lesson.lessonvideo));
    const head = await fetch(url, { method: 'HEAD', headers });
    expect(head.status).toBe(status);
    // A refusal must not give away the size of the file either.
    expect(head.headers.get('content-length')).not.toBe(
      String(readFileSync(join(mediaDir, lesson.lessonvideo)).length),
    );
  });
});

describe('a server with the default download settings', () => {
  test('accepts the downloader\'s built-in "auth" value', async () => {
    // No download settings are passed, so the defaults apply. This server needs its own sign-in,
    // as the shared token was issued by the other one.
    const plain = await startReferenceServer();
    try {
      const signedIn = await signIn(
        plain.apiBaseUrl,
        demoStudent.phonenumber,
        demoStudent.password,
      );
      const link = await fetch(`${plain.apiBaseUrl}/filemanagement`, {
        headers: { filename: lesson.lessontext, 'x-auth-token': signedIn },
      });
      const file = await download(await link.text(), { auth: 'plain_header_val_abcx' });
      expect(file.status).toBe(200);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server running.
      await plain.close();
    }
  });
});

describe('the demo lesson media', () => {
  function kindOf(name: string): string {
    const path = join(mediaDir, name);
    if (!existsSync(path)) return 'missing';
    // Eight bytes are enough to tell the kinds apart, and latin1 turns each byte into exactly one
    // character. A PDF starts with "%PDF-"; an MP4 has a four-byte size first and then "ftyp",
    // which is what `slice(4)` leaves.
    const head = readFileSync(path).subarray(0, 8).toString('latin1');
    if (head.startsWith('%PDF-')) return 'pdf';
    return head.slice(4) === 'ftyp' ? 'mp4' : 'unknown';
  }

  test('every seeded lesson has its video and its PDF notes committed', () => {
    const files = lessonFiles().flatMap(({ video, pdf }) => [
      { name: video, kind: kindOf(video), expected: 'mp4' },
      { name: pdf, kind: kindOf(pdf), expected: 'pdf' },
    ]);
    // Without this, an empty lesson table would pass the next check with nothing looked at.
    expect(files.length).toBeGreaterThan(0);
    // Comparing the mismatches with an empty list makes a failure name each wrong file and what
    // was found in its place.
    expect(files.filter(({ kind, expected }) => kind !== expected)).toEqual([]);
  });
});
