/*
 * Checks file name cleaning directly, and the upload store through a real Fastify server that
 * takes multipart forms. Helpers post files with fetch and hand back what the store reported,
 * which the tests then compare with the temporary directory on disk. All tests share that
 * directory, so they look for their own folders or compare the listing before and after.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerErrorReplies } from '../http/error_handler';
import { cleanFileName } from './clean_file_name';
import { uploadStore, type StoredUpload, type UploadStore } from './upload_store';

/**
 * Given to both the store and the multipart plugin: the plugin cuts the stream at this size and
 * marks it truncated, and the store answers that mark with 413.
 */
const maxBytes = 16;

let directory: string;
let store: UploadStore;
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'upload-store-'));
  store = uploadStore(directory, maxBytes);
  app = Fastify();
  registerErrorReplies(app);
  app.register(fastifyMultipart, { limits: { fileSize: maxBytes } });
  app.post('/upload', async (request) => {
    const saved: StoredUpload[] = [];
    // The parts are saved one after another because the form is a single stream: a file has to be
    // read to its end before the next one can arrive.
    for await (const part of request.files()) saved.push(await store.save(part));
    return saved;
  });
  // Port 0 lets the system pick a free port, and listen returns the address with that port filled
  // in.
  baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await app.close();
  await rm(directory, { recursive: true, force: true });
});

async function upload(...files: [name: string, content: string][]) {
  const form = new FormData();
  for (const [name, content] of files) form.append('file', new Blob([content]), name);
  const response = await fetch(`${baseUrl}/upload`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as unknown };
}

async function uploadOne(name: string, content = 'bytes'): Promise<StoredUpload> {
  const { status, body } = await upload([name, content]);
  expect(status).toBe(200);
  return (body as StoredUpload[])[0];
}

describe('the kept name', () => {
  // Folders before the last slash or backslash are dropped, and a name with nothing usable left
  // becomes "file". In "report (final)#2.pdf" the two brackets and the hash each turn into an
  // underscore, giving "report _final__2.pdf".
  test.each([
    ['my notes.pdf', 'my notes.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\ali\\..\\essay.docx', 'essay.docx'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['<>:*?|', 'file'],
    ['report (final)#2.pdf', 'report _final__2.pdf'],
    ['تمرین ریاضی.pdf', 'تمرین ریاضی.pdf'],
    ['', 'file'],
  ])('%j is kept as %j', (original, kept) => {
    expect(cleanFileName(original)).toBe(kept);
  });

  test('a long name is cut to 100 characters and keeps its extension', () => {
    // The name is 154 characters long; keeping the 4 of ".pdf" leaves room for 96 letters.
    // Array.from counts code points rather than UTF-16 units.
    const kept = cleanFileName(`${'ب'.repeat(150)}.pdf`);
    expect(Array.from(kept)).toHaveLength(100);
    expect(kept).toBe(`${'ب'.repeat(96)}.pdf`);
  });
});

describe('saving', () => {
  test('a name climbing out of its folder stays inside its own folder', async () => {
    const saved = await uploadOne('../../outside.txt', 'inside');
    expect(saved.size).toBe(6);
    const [folder, name] = saved.name.split('/');
    expect(name).toBe('outside.txt');
    // The listing shows that the climbing name ended up as the one file inside the random folder.
    expect(await readdir(join(directory, folder))).toEqual(['outside.txt']);
    expect(await readFile(join(directory, saved.name), 'utf8')).toBe('inside');
  });

  test('a name of only unsafe characters is kept as "file"', async () => {
    expect((await uploadOne('%/?*')).name).toMatch(/^[0-9a-f-]{36}\/file$/);
  });

  test('two uploads of the same name get folders of their own', async () => {
    const [first, second] = [
      await uploadOne('same.png', 'ONE'),
      await uploadOne('same.png', 'TWO'),
    ];
    expect(first.name).not.toBe(second.name);
    expect(first.name.endsWith('/same.png') && second.name.endsWith('/same.png')).toBe(true);
    const contents = [first, second].map((saved) => readFile(join(directory, saved.name), 'utf8'));
    expect(await Promise.all(contents)).toEqual(['ONE', 'TWO']);
  });

  test('a file over the limit is refused with 413 and leaves no folder behind', async () => {
    const before = await readdir(directory);
    // 17 bytes, one more than the limit.
    const { status, body } = await upload(['big.bin', 'x'.repeat(maxBytes + 1)]);
    expect([status, body]).toEqual([413, { error: expect.stringContaining('at most') }]);
    // By the time the stream is known to be cut, the folder and a partial file exist, so save has
    // to remove them before it throws.
    expect(await readdir(directory)).toEqual(before);
  });
});

describe('removing', () => {
  test('takes the file and its folder', async () => {
    const saved = await uploadOne('gone.txt');
    await store.remove(saved.name);
    expect(await readdir(directory)).not.toContain(saved.name.split('/')[0]);
  });

  test('leaves alone a name the store did not make', async () => {
    const kept = await uploadOne('kept.txt');
    // remove looks at the part before the first slash and acts if it has the form of a random id.
    // Here that part is "..", "..", empty and "kept.txt", so nothing is deleted.
    for (const name of ['..', '../kept.txt', '', 'kept.txt']) await store.remove(name);
    // This path does contain a real folder id, but behind "../", so the first part is ".." and the
    // file stays.
    await store.remove(`../${kept.name}`);
    expect(await readFile(join(directory, kept.name), 'utf8')).toBe('bytes');
  });
});
