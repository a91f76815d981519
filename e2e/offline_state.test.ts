/*
 * Cuts the browser's network after sign-in and looks at what the screens then say and where they
 * stand. The first test measures the dashboard's title before, during and after the outage, in two
 * languages and two window sizes, and expects the banner to shift it by the banner's own height.
 * The second opens lists not visited while online and expects them to ask for a connection.
 * Signing in comes first, while the server can still be reached.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest } from './app_under_test';
import { screenshot } from './browser';
import { boxOf, bottomOf, expectInWindow } from './screen_layout';

jest.setTimeout(90_000);

const { openApp } = appUnderTest();

/**
 * The English file sets the shape, so the type checker reports a key that the Dari file lacks
 * where it is passed as Texts.
 */
type Texts = typeof en;

const docsFolder = process.env.DOCS_SCREENSHOTS
  ? path.join(__dirname, '..', 'docs', 'screenshots')
  : undefined;

/** Into docs/screenshots when asked for, as the journey does; otherwise with the other artifacts. */
async function picture(page: Page, language: 'en' | 'dr', name: string) {
  // For "en" and "offline-banner-phone" this names the picture "offline-en-offline-banner-phone";
  // the docs variant makes it offline-banner-phone.png in the folder "en".
  if (docsFolder === undefined) return screenshot(page, `offline-${language}-${name}`);
  mkdirSync(path.join(docsFolder, language), { recursive: true });
  await page.screenshot({ path: path.join(docsFolder, language, `${name}.png`) });
}

/** From the welcome screen, in the language chosen there, to the dashboard's courses. */
async function signInIn(page: Page, texts: Texts) {
  await page.getByText(en.welcome, { exact: true }).waitFor();
  // Comparing the objects themselves works because each JSON module is loaded once and shared.
  if (texts === dr) await page.getByText('دری', { exact: true }).click();
  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(texts.password).fill(demoStudent.password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  await page.getByRole('button', { name: 'Mathematics', exact: true }).waitFor();
  // A font arriving late could change the text boxes measured afterwards. The result is dropped
  // because the page's font set is of no use outside it.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const windows = [
  ['phone', { width: 390, height: 844 }],
  ['short', { width: 740, height: 360 }],
] as const;
/**
 * Two languages times two windows give four cases, each a tuple whose first two items fill the
 * test's title.
 */
const cases = (['en', 'dr'] as const).flatMap((language) =>
  windows.map(([name, size]) => [language, name, size] as const),
);

test.each(cases)(
  'in %s, a %s window: the offline banner comes and goes with the network, pushing the screen down',
  async (language, windowName, size) => {
    const texts = language === 'en' ? en : dr;
    const { context, page } = await openApp(size);
    await signInIn(page, texts);
    const title = page.getByText(texts.dashboard, { exact: true });
    const firstCourse = page.getByRole('button', { name: 'Mathematics', exact: true });
    const banner = page.getByRole('alert').filter({ hasText: texts.offline_banner });
    // Has to be measured before the network goes, as both later positions are compared with it.
    const titleOnline = await boxOf(title);
    expect(await banner.count()).toBe(0);

    await context.setOffline(true);
    await banner.waitFor();
    const band = await boxOf(banner);
    // A slim band across the whole top of the window.
    expect([band.x, band.y, band.width]).toEqual([0, 0, size.width]);
    // Bounds rather than one height leave room for differences between the two scripts, yet still
    // catch a band wrapped into a tall block.
    expect(band.height).toBeGreaterThanOrEqual(16);
    expect(band.height).toBeLessThanOrEqual(36);
    // The screen moved down by the band: its title and first course are under it, not behind it.
    const titleOffline = await boxOf(title);
    // Zero digits allow a difference below half a pixel: with the title at 20 and a band of 24,
    // 44.3 passes and 45 fails.
    expect(titleOffline.y).toBeCloseTo(titleOnline.y + band.height, 0);
    expect(titleOffline.y).toBeGreaterThanOrEqual(bottomOf(band) - 0.5);
    expectInWindow(titleOffline, page);
    const course = await boxOf(firstCourse);
    expect(course.y).toBeGreaterThanOrEqual(bottomOf(band));
    // Only the card's top edge must be in the window, which matters at a height of 360.
    expect(course.y).toBeLessThan(size.height);
    await picture(page, language, `offline-banner-${windowName}`);

    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
    expect((await boxOf(title)).y).toBeCloseTo(titleOnline.y, 0);
    await context.close();
  },
);

test('a list opened offline for the first time says it needs a connection, not that it is empty', async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  await signInIn(page, en);
  await context.setOffline(true);

  await page.getByRole('tab', { name: en.library }).click();
  await page.getByText(en.needs_connection_first, { exact: true }).waitFor();
  // count() does not wait, so it is asked only after the other text has appeared.
  expect(await page.getByText(en.books_not_available, { exact: true }).count()).toBe(0);
  expectInWindow(await boxOf(page.getByText(en.needs_connection_first, { exact: true })), page);

  await page.getByRole('tab', { name: en.home }).click();
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  const needsConnection = page.getByText(en.needs_connection_first, { exact: true });
  // The library's copy of this text may still be in the document, and waiting on a locator with
  // several matches throws; last() settles on one.
  await needsConnection.last().waitFor();
  expect(await page.getByText(en.data_not_available, { exact: true }).count()).toBe(0);
  expectInWindow(await boxOf(needsConnection.last()), page);
  await screenshot(page, 'offline-course-never-loaded');
  await context.close();
});
