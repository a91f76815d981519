/*
 * Runs postMultipart over real HTTP against a test server that records what it receives, with the
 * node platform supplying the files and the client. The tests look at the recorded method, path,
 * headers and body parts, or at the rejection. The recorded requests, the reply and the token in
 * the shared header map are set anew before each test.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import { header } from '@/utils/request_headers';
import { postMultipart } from './multipart_post';

let server: TestServer;
let device: NodePlatform;
let reply: Reply;

beforeAll(async () => {
  // The callback reads `reply` at each request, so a test can change the answer without restarting
  // the server.
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

beforeEach(() => {
  device = installNodePlatform(`${server.url}/api`);
  server.requests.length = 0;
  reply = { status: 200, json: {} };
  header['x-auth-token'] = 'token-1';
});
afterEach(() => {
  // The header map is shared by the whole module, so a token left in it would outlive the test.
  delete header['x-auth-token'];
});

/** Each part of a multipart body as [name, file name or null, value], in the order sent. */
const parts = (body: string) =>
  [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:.*\r\n)*?\r\n(.*)\r\n/g)].map(
    ([, name, filename, value]) => [name, filename ?? null, value],
  );

test('sends the fields in their order, then each file as "file" under its own name', async () => {
  const docs = device.files.documentsDirectory();
  // The two files lie in different directories, so the expected names show that only the last path
  // segment is sent.
  await device.files.writeText(`${docs}/a/photo.png`, 'PNG');
  await device.files.writeText(`${docs}/b/notes.pdf`, 'PDF');
  await postMultipart({
    path: '/assignment/submission',
    fields: { description: 'Mine', student: 's1', assignment: 'a1' },
    files: [`${docs}/a/photo.png`, `${docs}/b/notes.pdf`],
  });

  const [request] = server.requests;
  expect([request.method, request.path]).toEqual(['POST', '/api/assignment/submission']);
  expect(request.headers).toMatchObject({
    enctype: 'multipart/form-data',
    'x-auth-token': 'token-1',
    'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
  });
  // Without queuedAt the post must not name itself as a resend.
  expect(request.headers['idempotency-key']).toBeUndefined();
  expect(parts(request.body)).toEqual([
    ['description', null, 'Mine'],
    ['student', null, 's1'],
    ['assignment', null, 'a1'],
    ['file', 'photo.png', 'PNG'],
    ['file', 'notes.pdf', 'PDF'],
  ]);
});

test('a queued post is named by the moment it was queued; no one signed in sends an empty token', async () => {
  // beforeEach has set a token; with it gone, postMultipart falls back to '' and the header is
  // sent empty, not left out.
  delete header['x-auth-token'];
  await postMultipart({
    path: '/discussion',
    fields: { subject: 'S' },
    files: [],
    queuedAt: '2024-02-03T10:00:00.000Z',
  });

  expect(server.requests[0].headers).toMatchObject({
    'x-auth-token': '',
    'idempotency-key': '2024-02-03T10:00:00.000Z',
  });
});

describe('rejects', () => {
  test('when a file is missing, before anything is sent', async () => {
    const missing = `${device.files.documentsDirectory()}/gone.pdf`;
    await expect(
      postMultipart({ path: '/comment', fields: { text: 'x' }, files: [missing] }),
    ).rejects.toThrow();
    // The files are read in the loop ahead of the send, so the missing one ends the post while the
    // server has still seen nothing.
    expect(server.requests).toEqual([]);
  });

  test.each<[string, Reply]>([
    ['a refusal', { status: 400, json: { message: 'No.' } }],
    ['a server failure', { status: 500 }],
    ['a dropped connection', 'drop'],
  ])('on %s', async (_case, answer) => {
    reply = answer;
    // A 400, a 500 and a lost connection all reject, so a caller cannot take one of them for a
    // delivered post.
    await expect(postMultipart({ path: '/comment', fields: {}, files: [] })).rejects.toThrow();
  });
});
