/*
 * Checks that a web build is served from copies compressed ahead: which encoding a client gets,
 * which cache headers go with it, and when the copies are made again. A small build is written to
 * a temporary folder before the server starts, because the copies are made at start-up. The last
 * test rewrites the script on disk, so the tests that compare against the original must come
 * before it.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

// Large and repetitive enough to be compressed; a picture never is.
const script = 'console.log("a line of the app");\n'.repeat(400);
/**
 * Neighbouring bytes differ (0, 239, 222 and so on), so a range that is off by one shows up. At
 * 4096 bytes the file is above the size limit for compression; it is left alone because of its
 * extension.
 */
const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));
const scriptPath = '_expo/static/js/web/index-3f2a.js';

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** The reply as sent, not decoded: fetch would undo the encoding being checked. */
function get(url: string, headers: Record<string, string>): Promise<RawReply> {
  // Errors of the request and of the reply both reject; otherwise a dropped connection would leave
  // the test waiting until it times out.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          body: Buffer.concat(chunks),
        }),
      );
      reply.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

let webDir: string;
let server: ReferenceServer;
beforeAll(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'web-precompressed-'));
  await mkdir(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  await mkdir(join(webDir, 'assets'), { recursive: true });
  await writeFile(join(webDir, 'index.html'), `<!doctype html><script>${script}</script>`);
  await writeFile(join(webDir, scriptPath), script);
  await writeFile(join(webDir, 'assets', 'lesson.png'), picture);
  server = await startReferenceServer({ webDir });
});
afterAll(async () => {
  // The server is closed first, so that nothing is still serving from the folder when it is
  // removed.
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

describe('the web build, compressed ahead', () => {
  // Brotli wins in the first row although the header names it last: with no weights given, the
  // order of the header does not decide.
  test.each([
    ['brotli first', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is not taken', 'gzip, deflate', 'gzip', gunzipSync],
    ['plain bytes when neither is', 'identity', undefined, (bytes: Buffer) => bytes],
  ])('%s, by Accept-Encoding', async (_case, accepted, encoding, decode) => {
    const reply = await get(server.url + scriptPath, { 'accept-encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Without `Vary`, a shared cache could hand a brotli copy to a client that cannot decode it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(reply.body).toString()).toBe(script);
    // The script is 400 lines of 34 bytes, 13600 in all, so a compressed reply must stay under
    // 2720. The plain reply is exempt.
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 5);
  });

  test('a route of the page gets the page compressed, still checked again each time', async () => {
    // No file in the build has this path, so the reply is `index.html`, which carries the script
    // inline. Its age limit of 0 lets a new build be noticed, unlike the script's year-long one.
    const reply = await get(`${server.url}course/12`, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe('public, max-age=0');
    expect(brotliDecompressSync(reply.body).toString()).toContain(script);
  });

  test('a picture is sent as it is, and a ranged read of it gets its bytes', async () => {
    const reply = await get(`${server.url}assets/lesson.png`, {
      'accept-encoding': 'gzip, br',
      range: 'bytes=100-199',
    });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A byte range includes both ends while `subarray` leaves out its end, so 100-199 is compared
    // with 100 to 200: 100 bytes.
    expect(reply.body).toEqual(picture.subarray(100, 200));
  });

  test('the copies are made once for a build, and again for a changed file', async () => {
    const copy = join(webDir, `${scriptPath}.br`);
    // A copy newer than its source is skipped, so a second server on the same folder must leave
    // its modification time untouched.
    const made = (await stat(copy)).mtimeMs;
    const again = await startReferenceServer({ webDir });
    await again.close();
    expect((await stat(copy)).mtimeMs).toBe(made);

    // Only the first `app` is replaced. That is enough, because the rewritten file's newer time is
    // what causes fresh copies, not how much of it changed.
    const changed = script.replace('app', 'new build');
    await writeFile(join(webDir, scriptPath), changed);
    const rebuilt = await startReferenceServer({ webDir });
    try {
      const reply = await get(rebuilt.url + scriptPath, { 'accept-encoding': 'br' });
      expect(brotliDecompressSync(reply.body).toString()).toBe(changed);
    } finally {
      await rebuilt.close();
    }
  });
});
