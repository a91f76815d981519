/*
 * Walks through the library in a browser: the catalogue is scrolled to its end, a book is
 * downloaded and read, and it must reopen at the same page, online and after an offline reload. A
 * second test signs in with the Dari texts and checks the direction of a card. Each test opens its
 * own context and closes it at the end. In the first, the listeners for console and requests are
 * attached before sign-in, so their lists cover the visit from there on.
 */
import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoBooks } from '../server/db/demo_books';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const { openApp } = appUnderTest();

const book = 'Algebra for Beginners';
const lastBook = demoBooks.at(-1)!.name;

async function openLibrary(page: Page, texts: typeof en = en) {
  await page.getByRole('tab', { name: texts.library }).click();
  await page.getByRole('tab', { name: texts.readingbook }).waitFor();
}

/** Scrolls the list down until the book is on the screen. */
async function scrollTo(page: Page, name: string) {
  const card = page.getByLabel(name, { exact: true });
  // At most 40 turns of 600 pixels, 24,000 in all. Running out raises no error here; the wait
  // after the loop is what fails for a book that never came.
  for (let turn = 0; turn < 40 && !(await card.isVisible()); turn++) {
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.waitFor();
  return card;
}

/** Opens the ready book and waits for the page it opened at. */
async function openBook(page: Page, name: string) {
  await page.getByLabel(name, { exact: true }).click();
  await page.locator('canvas').waitFor();
  // A locator, not a text: each read gives the number shown at that moment.
  return page.getByText(/^\d+ \/ \d+$/);
}

test('the catalogue pages to its end; a book downloads, opens, and reopens at its page, also offline', async () => {
  const { context, page } = await openApp();
  // pdf.js says so when it draws on the page's own thread instead of in its worker.
  const readerWarnings: string[] = [];
  page.on('console', (message) => {
    if (/fake worker/i.test(message.text())) readerWarnings.push(message.text());
  });
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/library/books/')) pagesAsked.push(path);
  });
  await signIn(page);
  await openLibrary(page);
  await page.getByLabel('Living Cell', { exact: false }).first().waitFor();
  await screenshot(page, 'library-1-reading');

  await page.getByRole('tab', { name: en.allbook }).click();
  await page.getByLabel(demoBooks[0].name, { exact: true }).waitFor();
  await screenshot(page, 'library-2-catalogue');
  await scrollTo(page, lastBook);
  // Leaves time for a surplus request to show up before the list is compared.
  await page.waitForTimeout(500);
  // Compared with order and repeats: three pages, each asked for once, and none after the last.
  expect(pagesAsked).toEqual([
    '/api/library/books/0/10',
    '/api/library/books/1/10',
    '/api/library/books/2/10',
  ]);
  await screenshot(page, 'library-3-catalogue-end');

  await page.mouse.wheel(0, -100_000);
  const card = page.getByLabel(book, { exact: true });
  await card.getByRole('button', { name: 'Download' }).click();
  // The layer must be seen first: a wait for it to be hidden would pass at once before it is
  // drawn.
  await card.getByLabel('Preparing').waitFor({ timeout: 20_000 });
  await screenshot(page, 'library-4-downloading');
  // Wrapped after its wait of 4 seconds, the book is ready: its cover shows without a layer.
  await card.getByLabel('Preparing').waitFor({ state: 'hidden', timeout: 20_000 });
  await screenshot(page, 'library-5-ready');

  let shown = await openBook(page, book);
  // From "1 / 12" this takes "12".
  const pageCount = (await shown.innerText()).split(' / ')[1];
  expect(await shown.innerText()).toBe(`1 / ${pageCount}`);
  // Four turns from page 1 lead to page 5.
  for (let turn = 0; turn < 4; turn++)
    await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByText(`5 / ${pageCount}`, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'library-6-reader');
  await page.getByRole('button', { name: 'back', exact: true }).click();

  shown = await openBook(page, book);
  await page.getByText(`5 / ${pageCount}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'back', exact: true }).click();

  // With no network at all, after a restart, the reading list comes from what was stored.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Cut off only once the worker controls the page, as the reload needs it to answer.
  await context.setOffline(true);
  await page.reload();
  await openLibrary(page);
  await page.getByLabel(book, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'library-7-offline-list');
  shown = await openBook(page, book);
  await page.getByText(`5 / ${pageCount}`, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'library-8-offline-reader');
  // Checked last, so it covers the reader both online and offline.
  expect(readerWarnings).toEqual([]);
  await context.close();
});

test('in Dari the library reads right to left', async () => {
  const { context, page } = await openApp();
  await page.getByText('دری', { exact: true }).click();
  await page.getByRole('button', { name: dr.log_in, exact: true }).click();
  await page.getByPlaceholder(dr.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(dr.password).fill(demoStudent.password);
  await page.getByRole('button', { name: dr.login, exact: true }).click();
  await openLibrary(page, dr);
  await page.getByRole('tab', { name: dr.allbook }).click();
  const first = page.getByLabel(demoBooks[0].name, { exact: true });
  await first.waitFor();
  // The computed value also counts a direction inherited from an element further up.
  expect(await first.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  await page.waitForTimeout(500);
  await screenshot(page, 'library-9-dari');
  await context.close();
});
