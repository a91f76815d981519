/*
 * Checks how the server hands out an exported web app: the page and its fallback, cache rules,
 * security headers, and JSON replies for misses. A small build is written to a temporary folder,
 * which must be filled before the server starts, because the web files are compressed while it
 * gets ready. The folder is removed once the server has closed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

/**
 * Compared as a whole in the tests, so that a fallback to the page cannot be mistaken for another
 * reply.
 */
const page = '<!doctype html><title>Learning client</title><div id="root"></div>';

let webDir: string;
let server: ReferenceServer;
beforeAll(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'web-app-'));
  await writeFile(join(webDir, 'index.html'), page);
  await writeFile(join(webDir, 'bundle.js'), 'console.log("app");');
  await writeFile(join(webDir, 'service-worker.js'), 'self.skipWaiting();');
  await mkdir(join(webDir, '_expo', 'static'), { recursive: true });
  await writeFile(join(webDir, '_expo', 'static', 'index-3f2a.js'), 'console.log("hashed");');
  server = await startReferenceServer({ webDir });
});
afterAll(async () => {
  await server.close();
  await rm(webDir, { recursive: true, force: true });
});

/**
 * Browsers treat a page as cross-origin isolated only when both headers are present, so they are
 * checked together.
 */
function expectCrossOriginIsolation(response: Response): void {
  expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
}

describe('the web app', () => {
  // server.url ends with a slash, so the paths are written without one. No file matches the second
  // path, so the not-found handler sends index.html; the query is cut off before the path is
  // judged.
  test.each([
    ['the root', ''],
    ['a route of the page', 'course/123?tab=discussion'],
  ])('%s answers with the page, cross-origin isolated', async (_case, path) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(page);
    expectCrossOriginIsolation(response);
  });

  test('its files are served as they are, isolated too', async () => {
    const response = await fetch(`${server.url}bundle.js`);
    expect(await response.text()).toBe('console.log("app");');
    expectCrossOriginIsolation(response);
  });

  // The long rule goes by folder: the file gets it for lying under _expo, and the hash in its name
  // is not examined. 31536000 seconds are 365 days.
  test.each([
    ['the page', '', 'public, max-age=0'],
    [
      'a file named by its content',
      '_expo/static/index-3f2a.js',
      'public, max-age=31536000, immutable',
    ],
  ])(
    '%s is cached as its name allows, so the app still draws itself offline',
    async (_case, path, rule) => {
      const response = await fetch(server.url + path);
      expect(response.headers.get('cache-control')).toBe(rule);
    },
  );

  // A browser installs a worker only from a script, and checks it again on every visit: kept for
  // good, a worker would keep serving an old build.
  test('the offline worker is a script that is checked again every time', async () => {
    const response = await fetch(`${server.url}service-worker.js`);
    // Both spellings of the JavaScript type are accepted. The worker lies at the root of the
    // build, outside the hashed folders, and so gets max-age=0.
    expect(response.headers.get('content-type')).toMatch(/^(application|text)\/javascript/);
    expect(response.headers.get('cache-control')).toBe('public, max-age=0');
    expectCrossOriginIsolation(response);
  });

  // Each path falls under one of the server's own prefixes, so these GET requests get no page
  // although a web app is being served.
  test.each(['api/nothing-here', 'uploads/missing.pdf', 'images/missing.png', 'files/a/b.pdf'])(
    'a miss under %s is a JSON 404, not the page',
    async (path) => {
      const response = await fetch(server.url + path);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: 'Not found.' });
      expectCrossOriginIsolation(response);
    },
  );

  test('the page lets scripts come only from its own origin and lets no one frame it', async () => {
    const response = await fetch(server.url);
    // Each directive is split at its first space, so "object-src 'none'" becomes the key
    // object-src with the value 'none'. The order of the directives then does not matter.
    const policy = new Map(
      response.headers
        .get('content-security-policy')!
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]),
    );
    expect(policy.get('script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('frame-ancestors')).toBe("'none'");
    expect(policy.get('default-src')).toBe("'self'");
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The quiz session is asked for without a token and is refused, which checks that error replies
  // carry no-store too.
  test.each([
    ['an answer', '', 'no-store'],
    ['a refusal', 'applicationsession/quiz', 'no-store'],
  ])('API replies are kept by no cache: %s', async (_case, path, rule) => {
    const response = await fetch(`${server.apiBaseUrl}/${path}`);
    expect(response.headers.get('cache-control')).toBe(rule);
  });

  // The headers come from a hook on the whole app and not from the file plugin, so JSON replies
  // must have them as well.
  test('API answers carry the isolation headers as well', async () => {
    const response = await fetch(server.apiBaseUrl);
    expect(await response.json()).toEqual({ ok: true });
    expectCrossOriginIsolation(response);
  });
});
