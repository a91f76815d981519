/*
 * Checks how file names are read out of paths and URLs, how attachment URLs are built, and what
 * name an opened attachment gets on the device.
 */
import { settings } from '@/platform/settings';
import { attachmentUrl, extensionOf, openedFileName } from '@/attachments/attachment_links';
import { lastPathSegment, shownFileName } from './path_segments';

test.each([
  ['/data/picked/notes.pdf', 'notes.pdf'],
  ['notes.pdf', 'notes.pdf'],
  ['https://host/uploads/folder/', ''],
])('the last segment of %j is %j', (path, segment) => {
  expect(lastPathSegment(path)).toBe(segment);
});

// The last two rows hold escapes that cannot be decoded, so the whole segment stays as it is, even
// its well-formed parts.
test.each([
  ['https://host/uploads/0f/my%20notes.pdf', 'my notes.pdf'],
  ['https://host/uploads/0f/%D8%AA%D9%85%D8%B1%DB%8C%D9%86.pdf', 'تمرین.pdf'],
  ['https://host/uploads/0f/100%.pdf', '100%.pdf'],
  ['https://host/uploads/0f/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
])('%j shows as %j', (url, name) => {
  expect(shownFileName(url)).toBe(name);
});

test('a comment’s file URL escapes each segment of its path but keeps the "/"', () => {
  // A bare "#" would start the URL's fragment and cut the name short, so it has to become "%23"; a
  // file that is already an absolute URL comes back unchanged, not escaped twice.
  const url = attachmentUrl({ file: '0f/my notes#1.pdf' }, true);
  expect(url).toBe(`${settings().attachmentBaseUrl}0f/my%20notes%231.pdf`);
  expect(shownFileName(url)).toBe('my notes#1.pdf');
  expect(attachmentUrl({ file: 'https://host/uploads/a%20b.pdf' }, false)).toBe(
    'https://host/uploads/a%20b.pdf',
  );
});

// The dot in the folder "0f.d" does not count; a name without a dot gives the whole name in lower
// case.
test.each([
  ['https://host/uploads/0f/Notes.PDF', 'pdf'],
  ['0f/archive.tar.gz', 'gz'],
  ['0f.d/README', 'readme'],
])('the extension of %j is %j', (file, extension) => {
  expect(extensionOf(file)).toBe(extension);
});

// The file is opened by the device's application from the temporary folder; a name of the
// server's must not lead anywhere else.
test.each([
  ['docx', 'docx'],
  ['tar-gz_1', 'tar-gz_1'],
  ['..', '__'],
  ['x\\..\\..\\y', 'x_______y'],
  ['%2e%2e%2fy', '_2e_2e_2fy'],
  ['پی‌دی‌اف', '________'],
  ['', 'file'],
])('an attachment of extension %j is saved as %j', (extension, name) => {
  // Each refused character becomes one "_": the three backslashes and four dots between "x" and
  // "y" give seven. An empty extension still needs a name, hence "file".
  expect(openedFileName(extension)).toBe(name);
});
