/*
 * Checks in a browser that the copies of the app kept in Cache Storage match what the build made.
 * One test overwrites the kept bundle and reloads; the other plants entries while signed in and
 * then logs out. Both read the caches back as hashes and compare them with hashes taken from the
 * build folder before the tests. The planting waits until the app has kept its own copy, which
 * could otherwise land later and hide the change.
 */
import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appFileDigests } from '../server/web_build/app_digests';
import { appUnderTest, signIn, webDir } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(90_000);

const { openApp } = appUnderTest();

interface CachedEntry {
  cache: string;
  path: string;
  /**
   * Lower-case hex with two digits a byte, so a byte of 10 becomes "0a".
   */
  sha256: string;
}

// The page's own scripts run as written: the test's compiler would turn an async function into
// helpers the page lacks.
const cachedEntries = (page: Page): Promise<CachedEntry[]> =>
  page.evaluate(`(async () => {
    const hex = (digest) =>
      Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
    const entries = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const bytes = await (await cache.match(request)).arrayBuffer();
        const sha256 = hex(await crypto.subtle.digest('SHA-256', bytes));
        entries.push({ cache: name, path: new URL(request.url).pathname, sha256 });
      }
    }
    return entries;
  })()`);

/** What any script of the app's origin can do: put its own bytes in the caches. */
const putInCache = (page: Page, cache: string, path: string, text: string) =>
  page.evaluate(
    (entry) =>
      caches
        .open(entry.cache)
        .then((opened) =>
          opened.put(
            entry.path,
            new Response(entry.text, { headers: { 'Content-Type': 'text/javascript' } }),
          ),
        ),
    { cache, path, text },
  );

/**
 * Waits until `condition`, an async check written for the page, holds: the caches answer only
 * through promises, which the browser's own waiting cannot look into.
 */
const until = (page: Page, condition: string) =>
  page.evaluate(`new Promise((resolve) => {
    const check = () => (${condition})().then((done) => (done ? resolve() : setTimeout(check, 50)));
    check();
  })`);

/**
 * A missing entry matches as undefined, which Boolean turns into false, so the polling goes on.
 * JSON.stringify writes both values as quoted literals, because the condition travels to the page
 * as source text.
 */
const kept = (page: Page, cache: string, path: string) =>
  until(
    page,
    `() => caches.open(${JSON.stringify(cache)}).then((c) => c.match(${JSON.stringify(path)})).then(Boolean)`,
  );

/**
 * The src property is the resolved, absolute address, so its pathname can be compared with the
 * paths read from the caches.
 */
const bundlePath = (page: Page) =>
  page.evaluate(
    () =>
      new URL(document.querySelector<HTMLScriptElement>('script[src*="/index-"]')!.src).pathname,
  );

/**
 * The page kept under "/" is the build's index.html. A path the build does not have gives
 * undefined, which equals no hash, so a planted file counts as a mismatch.
 */
const digestOf = (digests: Record<string, string>, path: string) =>
  digests[path === '/' ? '/index.html' : path];

let digests: Record<string, string>;
beforeAll(async () => {
  digests = await appFileDigests(webDir);
});

test('a kept copy of the app changed by a script is never run; the genuine file takes its place', async () => {
  const { context, page } = await openApp();
  await page.getByText(en.welcome, { exact: true }).waitFor();
  const bundle = await bundlePath(page);
  await kept(page, 'app-files', bundle);

  await putInCache(page, 'app-files', bundle, 'window.changedCopyRan = true;');
  await page.reload();
  await page.getByText(en.welcome, { exact: true }).waitFor();
  // The reload starts with a new window object, so the flag could only come from the planted text
  // having run.
  expect(await page.evaluate(() => 'changedCopyRan' in window)).toBe(false);
  const copy = (await cachedEntries(page)).find((entry) => entry.path === bundle);
  expect(copy?.sha256).toBe(digestOf(digests, bundle));
  await context.close();
});

test('after logout the caches hold only the app’s own files, each as the build made it', async () => {
  const { context, page } = await openApp();
  await signIn(page);
  await page.getByRole('tab', { name: en.home }).waitFor();
  // A course picture seen by the student.
  await until(
    page,
    `() => caches.open('pictures').then((c) => c.keys()).then((keys) => keys.length > 0)`,
  );
  const bundle = await bundlePath(page);
  await kept(page, 'app-files', bundle);
  // Three kinds of leftovers: wrong bytes under a genuine path, an unknown path in the app's own
  // cache, and a whole extra cache.
  await putInCache(page, 'app-files', bundle, 'window.changedCopyRan = true;');
  await putInCache(page, 'app-files', '/_expo/static/js/web/planted.js', 'fetch("/x")');
  await putInCache(page, 'notes', '/notes', 'left by a script');

  await page.getByRole('tab', { name: en.profile }).click();
  await page.getByLabel(en.logout).click();
  await page.getByRole('button', { name: en.getting_started }).waitFor();
  // The joined names must equal this one name: "app-files,notes" keeps the wait going.
  await until(page, `() => caches.keys().then((names) => names.join() === 'app-files')`);

  const entries = await cachedEntries(page);
  expect(entries.map((entry) => entry.path)).toContain('/');
  // The changed bundle has to be gone while "/" stays, which tells a selective clean-up from
  // emptying everything.
  expect(entries.map((entry) => entry.path)).not.toContain(bundle);
  // Comparing the filtered list with an empty one makes a failure print the offending entries.
  expect(entries.filter((entry) => entry.sha256 !== digestOf(digests, entry.path))).toEqual([]);
  await screenshot(page, 'offline-cache-after-logout');
  await context.close();
});
