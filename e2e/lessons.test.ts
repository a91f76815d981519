import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const { openApp } = appUnderTest();

const lesson = 'Parts of a Cell';

async function openBiology(page: Page) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  await page.getByText(lesson, { exact: true }).waitFor();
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

test('a lesson is downloaded, played, its notes read, and played again offline', async () => {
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

  // The web app keeps no offline copy of its own page, so the page and its files still come from
  // the server (a routed page has no HTTP cache); the app's own requests find no network.
  await context.route(/\/(api|files)\//, (route) => route.abort('internetdisconnected'));
  await page.reload({ waitUntil: 'networkidle' });
  await context.setOffline(true);
  await openBiology(page);
  await page.getByText('Ready', { exact: true }).waitFor();
  await page.getByLabel(lesson, { exact: true }).click();
  await videoPlays(page);
  await screenshot(page, 'lessons-6-offline');
  await context.close();
});
