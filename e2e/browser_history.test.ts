/*
 * Drives the app in a phone-sized window and checks that screen and address agree after taps, back
 * and forward, a reload and an address opened directly. The tests share one `appUnderTest`, but
 * each opens a context of its own and closes it at the end. `page.url()` answers at once without
 * waiting, so `onScreen` has to see the new screen before an address is read.
 */
import type { Locator, Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const app = appUnderTest();
const { openApp } = app;

const seededSubject = 'Equal fractions: my notes for chapter 1';
/**
 * Other parameters may stand between the `?` and `courseName`, so the pattern leaves room for
 * them.
 */
const courseAddress = /\/course\/[0-9a-f]{24}\?.*courseName=Mathematics/;

/** Waits until the thing stands inside the window, not merely somewhere in the page. */
async function onScreen(page: Page, target: Locator): Promise<void> {
  // Playwright calls an element visible even when it lies outside the window, so this wait alone
  // would accept a screen that has been moved aside. The box is measured once, relative to the
  // window, and settles it.
  await target.waitFor();
  const viewport = page.viewportSize();
  const found = await target.boundingBox();
  if (!viewport || !found) throw new Error('Not drawn');
  expect(found.x).toBeGreaterThanOrEqual(0);
  expect(found.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: in a 390 wide window a right edge at 390.4
  // passes, one at 391 fails.
  expect(found.x + found.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(found.y + found.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

/**
 * The query is kept, so a `toBe('/home')` also fails when parameters are left over from another
 * screen.
 */
const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test("the browser's back and forward walk the app's screens, and the address names each one", async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  const welcome = page.getByText(en.welcome, { exact: true });
  const phoneField = page.getByPlaceholder(en.phone_number);
  await onScreen(page, welcome);
  expect(addressOf(page)).toBe('/welcome');

  await page.getByRole('button', { name: en.log_in, exact: true }).click();
  await onScreen(page, phoneField);
  expect(addressOf(page)).toBe('/login');
  await page.goBack();
  await onScreen(page, welcome);
  expect(addressOf(page)).toBe('/welcome');
  await page.goForward();
  await onScreen(page, phoneField);

  await signIn(page);
  const mathematics = page.getByRole('button', { name: 'Mathematics', exact: true });
  await onScreen(page, mathematics);
  expect(addressOf(page)).toBe('/home');

  await mathematics.click();
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByText(seededSubject).click();
  await onScreen(page, page.getByPlaceholder(en.add_comment));
  expect(addressOf(page)).toMatch(/^\/discussion\/[0-9a-f]{24}$/);

  // Back as the browser's button, then as the app's own arrow: each goes one screen down.
  await page.goBack();
  await onScreen(page, page.getByText(seededSubject));
  expect(addressOf(page)).toMatch(courseAddress);
  // `last()` takes the latest match in document order; a click on a locator with several matches
  // would throw.
  await page.getByRole('button', { name: en.back, exact: true }).last().click();
  await onScreen(page, mathematics);
  expect(addressOf(page)).toBe('/home');
  await screenshot(page, 'history-back-home');
  // The arrow and the browser share one history: forward comes back to the course.
  await page.goForward();
  await onScreen(page, page.getByRole('tab', { name: en.lecturers }));
  expect(addressOf(page)).toMatch(courseAddress);
  await context.close();
});

test('a reload opens the same screen again when its address suffices, else the main navigation', async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  await signIn(page);
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  const lesson = page.getByLabel('Fractions and Decimals', { exact: true });
  await onScreen(page, lesson);
  // Kept whole, so that the reload must bring back the same query as well as the same path.
  const course = page.url();

  await page.reload();
  await onScreen(page, lesson);
  await onScreen(page, page.getByText('Mathematics', { exact: true }).last());
  expect(page.url()).toBe(course);
  await screenshot(page, 'history-reloaded-course');
  // Opened again over the main navigation, so that its back arrow has somewhere to go.
  await page.getByRole('button', { name: en.back, exact: true }).last().click();
  await onScreen(page, page.getByRole('button', { name: 'Mathematics', exact: true }));

  // A lesson's notes need the file the lesson list unwrapped; their address alone cannot.
  await page.goto(new URL('/lesson/65d3a0c1e4b0a1b2c3d43001/notes', page.url()).href);
  await onScreen(page, page.getByRole('button', { name: 'Mathematics', exact: true }));
  expect(addressOf(page)).toBe('/home');
  await context.close();
});

test('signed out, a screen of the signed-in world opens the welcome screen', async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  await page.getByText(en.welcome, { exact: true }).waitFor();
  // A full page load in a context that never signed in, so the course address is all the app has
  // to go by.
  await page.goto(
    new URL('/course/65d3a0c1e4b0a1b2c3d42000?courseName=Mathematics&platform=web', app.server.url)
      .href,
  );
  await onScreen(page, page.getByText(en.welcome, { exact: true }));
  expect(addressOf(page)).toBe('/welcome');
  await context.close();
});
