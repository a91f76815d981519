/*
 * Starts a server with a small web folder and asks it for paths that try to climb out of the
 * folders it serves. The requests go through node:http with the path exactly as built, and the
 * reply is searched for text that would betray the database or the source. The server and the
 * temporary folder are shared by all cases and removed at the end.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let webDir: string;
let server: ReferenceServer;

beforeAll(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'web-app-'));
  await mkdir(join(webDir, 'assets'));
  await writeFile(join(webDir, 'index.html'), '<!doctype html><title>Learning client</title>');
  server = await startReferenceServer({ webDir });
});
afterAll(async () => {
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

/** A raw request, so that the client does not tidy the dots away before they are sent. */
async function rawGet(path: string): Promise<{ status: number; body: Buffer }> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    const sent = request({ host: url.hostname, port: url.port, path }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves once the whole body is in, so a marker split across two chunks is still found.
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the folders served without a token', () => {
  test.each(['/uploads/', '/images/', '/', '/assets/', '/files/'])(
    'a path climbing out of %s reaches neither the database nor the code',
    async (prefix) => {
      // The climbs vary which characters are percent-encoded, use an encoded backslash, and end
      // with "....//", which turns into "../" if a filter strips "../" once.
      for (const climb of ['../', '..%2F', '%2e%2e/', '%2e%2e%2f', '..%5c', '....//']) {
        for (const [depth, target] of [1, 2, 3, 4].flatMap((n) =>
          ['server.db', 'app.ts', 'package.json'].map((file) => [n, file] as const),
        )) {
          // Depth 2 of "..%2F" under /uploads/ asks for /uploads/..%2F..%2Fserver.db. A 200 alone
          // is no failure, since the server may answer with its index page; status and marker must
          // both match. Latin-1 keeps one character per byte, so a binary body can be searched.
          const { status, body } = await rawGet(`${prefix}${climb.repeat(depth)}${target}`);
          // The uploads folder sits beside the database: one step up would reach it.
          expect([status, body.toString('latin1')]).not.toEqual([
            200,
            expect.stringMatching(/SQLite format 3|buildServer|"devDependencies"/),
          ]);
        }
      }
    },
  );
});
