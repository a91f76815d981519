/*
 * Checks how uploaded files are served: as plain downloads or under a media type, always with
 * restrictive headers, and in byte ranges. beforeAll signs in as the demo student, posts one
 * discussion carrying every file, and keeps each returned address under its file name. The tests
 * then fetch those addresses without a token.
 */
import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { postForm } from '../testing/form_api';
import { signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let server: ReferenceServer;
/**
 * Still empty while the test tables are built, since beforeAll fills it later. The tables
 * therefore hold names, and each test looks up its address when it runs.
 */
const urls = new Map<string, string>();

// Each file holds a script, so that a type served as a page would show.
const activeBody = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
/**
 * x.PNG.html checks that the last extension decides, not an image extension in the middle of the
 * name.
 */
const inert = [
  'x.html',
  'x.htm',
  'x.svg',
  'x.xhtml',
  'x.xml',
  'x.js',
  'x.mjs',
  'x.css',
  'x.txt',
  'x.unknown',
  'noextension',
  'x.PNG.html',
];
/**
 * These files hold the same script text, so the type must come from the name and not from the
 * content. p.JPG checks that capitals do not matter.
 */
const shown: [name: string, type: string][] = [
  ['p.png', 'image/png'],
  ['p.JPG', 'image/jpeg'],
  ['p.webp', 'image/webp'],
  ['a.mp3', 'audio/mpeg'],
  ['a.m4a', 'audio/mp4'],
  ['v.mp4', 'video/mp4'],
  ['d.pdf', 'application/pdf'],
];

beforeAll(async () => {
  server = await startReferenceServer();
  const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const courseId = (await demoEnrolments(server.apiBaseUrl, token))[0].courseid._id;
  const names = [...inert, ...shown.map(([name]) => name)];
  const { status, body } = await postForm(
    server.apiBaseUrl,
    '/discussion',
    token,
    { subject: 'files', description: 'd', courseId, isPrivate: 'false', author: demoStudent.id },
    names.map((name) => [name, activeBody]),
  );
  expect(status).toBe(200);
  const { attachments } = body as { attachments: { file: string }[] };
  // Addresses are matched to names by position, which relies on the reply listing the attachments
  // in the order they were sent.
  attachments.forEach(({ file }, position) => urls.set(names[position], file));
});
afterAll(() => server.close());

/**
 * nosniff keeps the browser from guessing another type out of the bytes; the sandbox policy keeps
 * scripts from running if a file is opened as a page.
 */
function expectSandboxed(response: Response): void {
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  expect(response.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
}

describe('files students send', () => {
  test.each(inert)('%s comes as a download of bytes, never as a page', async (name) => {
    const response = await fetch(urls.get(name)!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(response.headers.get('content-disposition')).toBe('attachment');
    expectSandboxed(response);
    // The bytes come back unchanged: the protection lies in the headers, not in rewriting the
    // file.
    expect(await response.text()).toBe(activeBody);
  });

  test.each(shown)('%s keeps its type %s, so the app shows it in place', async (name, type) => {
    const response = await fetch(urls.get(name)!);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('content-disposition')).toBeNull();
    expectSandboxed(response);
  });

  test('the demo attachments are served the same way', async () => {
    const response = await fetch(`${server.url}uploads/discussion_practice_sheet.csv`);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expectSandboxed(response);
  });
});

describe('ranges of a file', () => {
  // The text is plain ASCII, so its length in characters is also its size in bytes: 71.
  const size = activeBody.length;
  // With 71 bytes, bytes=-5 gives 66-70/71 and bytes=10- gives 10-70/71. bytes=-171 asks for more
  // than there is and gets the whole file as 0-70/71, still with 206.
  test.each([
    ['the last bytes', 'bytes=-5', `bytes ${size - 5}-${size - 1}/${size}`, activeBody.slice(-5)],
    [
      'more last bytes than the file has',
      `bytes=-${size + 100}`,
      `bytes 0-${size - 1}/${size}`,
      activeBody,
    ],
    ['from a byte on', 'bytes=10-', `bytes 10-${size - 1}/${size}`, activeBody.slice(10)],
  ])('%s come as 206', async (_case, range, contentRange, text) => {
    const response = await fetch(urls.get('v.mp4')!, { headers: { range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect(await response.text()).toBe(text);
  });

  test('a range past the end is still refused', async () => {
    // The last byte is number 70, so a start at 72 leaves nothing to send.
    const response = await fetch(urls.get('v.mp4')!, { headers: { range: `bytes=${size + 1}-` } });
    expect(response.status).toBe(416);
  });
});
