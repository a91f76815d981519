import type { BrowserContext, Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const { openApp } = appUnderTest();

const lesson = 'Parts of a Cell';

async function openBiology(page: Page) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  await page.getByLabel(lesson, { exact: true }).waitFor();
}

/** Waits until the panel's video has played a little of the lesson. */
async function videoPlays(page: Page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 0.2;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** The paths of everything the app's service worker keeps. */
function keptPaths(page: Page): Promise<string[]> {
  // Plain promises: the test's compiler would turn an async function into helpers the page lacks.
  return page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((kept) => kept.flat().map((request) => new URL(request.url).pathname)),
  );
}

function workerReachesServer(context: BrowserContext): Promise<boolean> {
  const [worker] = context.serviceWorkers();
  return worker.evaluate(() =>
    fetch('/').then(
      () => true,
      () => false,
    ),
  );
}

test('a lesson is downloaded, played and read, then again after a reload with no network', async () => {
  // The file server answers late, so that the download can be seen waiting.
  let hold = Promise.resolve();
  const { context, page } = await openApp(undefined, async (fresh) => {
    await fresh.route(/\/files\//, async (route) => {
      await hold;
      await route.continue();
    });
  });
  let release = () => {};
  hold = new Promise((resolve) => (release = resolve));
  await signIn(page);
  await openBiology(page);
  await screenshot(page, 'lessons-1-list');

  await page.getByRole('button', { name: 'Download' }).first().click();
  await page.getByText('Pending', { exact: true }).waitFor();
  await screenshot(page, 'lessons-2-pending');
  release();
  // Both files are downloaded, then wrapped after the waits of 4 seconds each.
  await page.getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
  await screenshot(page, 'lessons-3-ready');

  await page.getByLabel(lesson, { exact: true }).click();
  await videoPlays(page);
  await screenshot(page, 'lessons-4-playing');

  await page.getByRole('button', { name: en.viewpdf }).click();
  await page.locator('canvas').waitFor();
  const pages = await page.getByText(/^1 \/ \d+$/).innerText();
  await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByText(pages.replace(/^1/, '2'), { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'lessons-5-pdf');
  await page.getByRole('button', { name: 'back', exact: true }).click();

  // The app's service worker kept the page and its files on the first visit, so they open with
  // no network at all, for the worker as much as for the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Lesson files and API answers are personal or signed for one use: the worker never keeps them.
  const kept = await keptPaths(page);
  expect(kept).toContain('/');
  expect(kept.filter((path) => /^\/(api|files|uploads)\//.test(path))).toEqual([]);
  await context.setOffline(true);
  expect(await workerReachesServer(context)).toBe(false);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  // The address names the course, so the reload opens it again from the worker's copy.
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  await page.getByLabel(lesson, { exact: true }).waitFor();
  await page.getByText('Ready', { exact: true }).waitFor();
  await page.getByLabel(lesson, { exact: true }).click();
  await videoPlays(page);
  await screenshot(page, 'lessons-6-offline');
  await page.getByRole('button', { name: en.viewpdf }).click();
  await page.locator('canvas').waitFor();
  await page.getByText(pages, { exact: true }).waitFor();
  await screenshot(page, 'lessons-7-offline-pdf');
  await context.close();
});
