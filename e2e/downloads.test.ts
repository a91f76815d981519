/*
 * Walks a signed-in student through downloading lessons, a book and whole chapters in a real
 * browser, then checks what the downloads screen and the course lists show. The tests share one
 * app under test, while each opens its own page and closes that context at its end. Expected sizes
 * come from the demo files on disk, and labels come from the app's own language tables. The
 * helpers wait for the screen they open, so a test can act as soon as they return.
 */
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { byteSize } from '../lib/utils/byte_size';
import { demoBooks } from '../server/db/demo_books';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import { boxOf, expectInWindow, expectInside, rightOf } from './screen_layout';

// Jest's default of five seconds is far too short here: the chapter test alone may wait 60 seconds
// for each of two lessons.
jest.setTimeout(180_000);

const { openApp } = appUnderTest();

/**
 * Course and lesson titles are content, not interface text, so the Dari run looks for this same
 * English title.
 */
const lesson = 'Parts of a Cell';
const book = demoBooks[0];
const media = path.join(__dirname, '..', 'server', 'demo');
/** A wrapped file is the download and one byte more. */
const wrapped = (file: string) => statSync(path.join(media, file)).size + 1;
const englishSize = (bytes: number) => byteSize(bytes, (key) => en[key as keyof typeof en]);

async function openBiology(page: Page) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByText(lesson, { exact: true }).waitFor();
}

/**
 * The type of `texts` makes the compiler demand the English keys of another language's table.
 * Names match by substring unless `exact` is set, hence the flag on the button.
 */
async function openDownloads(page: Page, texts: typeof en = en) {
  await page.getByRole('tab', { name: texts.profile }).click();
  await page.getByRole('button', { name: texts.downloads, exact: true }).click();
  await page.getByText(texts.downloads_used, { exact: true }).waitFor();
}

/**
 * Lessons in a list carry buttons with the same name, so a button is looked up inside its lesson's
 * row.
 */
const lessonRow = (page: Page, title: string) => page.getByLabel(title, { exact: true });

test('the downloads screen lists a lesson and a book with their sizes; a course deleted there is no longer downloaded', async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  await signIn(page);
  await openBiology(page);
  await lessonRow(page, lesson).getByRole('button', { name: en.download }).click();
  await lessonRow(page, lesson).getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
  await page.getByRole('button', { name: en.back, exact: true }).click();

  await page.getByRole('tab', { name: en.library }).click();
  await page.getByRole('tab', { name: en.allbook }).click();
  const card = page.getByLabel(book.name, { exact: true });
  await card.getByRole('button', { name: en.download }).click();
  // Both waits are needed: Playwright counts an absent element as hidden, so the second alone
  // could pass before the preparing had begun.
  await card.getByLabel(en.preparing).waitFor({ timeout: 20_000 });
  await card.getByLabel(en.preparing).waitFor({ state: 'hidden', timeout: 20_000 });

  await openDownloads(page);
  // The video and the notes are wrapped separately, so a lesson gains two bytes: files of 1000 and
  // 500 bytes count as 1001 + 501 = 1502.
  const lessonBytes = wrapped('media/biology_9_1_1.mp4') + wrapped('media/biology_9_1_1.pdf');
  const bookBytes = wrapped(`books/${book.slug}.pdf`);
  // Locators are looked up afresh at each use, so this one can later tell that the course has
  // gone.
  const biology = page.getByLabel('Biology', { exact: true });
  const library = page.getByLabel(en.library, { exact: true });
  const lessonEntry = biology.getByLabel(lesson, { exact: true });
  await lessonEntry
    .getByText(`${en.video_and_notes} · ${englishSize(lessonBytes)}`, { exact: true })
    .waitFor();
  await library
    .getByLabel(book.name, { exact: true })
    .getByText(`${en.book} · ${englishSize(bookBytes)}`, { exact: true })
    .waitFor();
  // The total is summed in bytes and formatted once, not added up from the formatted sizes.
  await page.getByText(englishSize(lessonBytes + bookBytes), { exact: true }).waitFor();
  await page.getByText(en.device_free_space, { exact: true }).waitFor();
  // A desktop browser cannot tell Wi-Fi from a mobile network, so the setting is not offered.
  expect(await page.getByText(en.download_wifi_only).count()).toBe(0);

  // The row and its delete button are on screen, the button at the row's far end.
  const row = await boxOf(lessonEntry);
  const remove = await boxOf(lessonEntry.getByRole('button', { name: en.delete_download }));
  expectInWindow(row, page);
  expectInside(remove, row);
  // In pixels: in a row ending at x = 380, the button must end beyond 368.
  expect(rightOf(row) - rightOf(remove)).toBeLessThan(12);
  expect(remove.width).toBeGreaterThanOrEqual(44);
  await screenshot(page, 'downloads-1-listed');

  await page
    .getByRole('button', { name: `${en.delete_course_downloads}: Biology`, exact: true })
    .click();
  await page.getByText(en.delete_course_downloads_question, { exact: true }).waitFor();
  await page.getByRole('button', { name: en.yes, exact: true }).click();
  await biology.waitFor({ state: 'detached' });
  // The book's own entry contains this size as well as the total, and `first()` keeps Playwright
  // from rejecting several matches.
  await page.getByText(englishSize(bookBytes), { exact: false }).first().waitFor();
  expect(await library.getByLabel(book.name, { exact: true }).count()).toBe(1);

  await page.getByRole('button', { name: en.back, exact: true }).click();
  await page.getByRole('tab', { name: en.home }).click();
  await openBiology(page);
  // This wait must come before the count below, which reads the page at once without waiting.
  await lessonRow(page, lesson).getByRole('button', { name: en.download }).waitFor();
  expect(await page.getByText('Ready', { exact: true }).count()).toBe(0);
  await context.close();
});

test('Download all downloads every lesson of a chapter, and a chapter can be cancelled', async () => {
  // Lesson files wait at the server while `held`, so that the cancel comes mid-way.
  let held: Promise<void> | null = null;
  const { context, page } = await openApp(undefined, async (fresh) => {
    await fresh.route(/\/files\//, async (route) => {
      // Read anew at each request: awaiting null goes straight on, so the first chapter's files
      // pass, while a promise set later holds the second chapter's.
      await held;
      await route.continue();
    });
  });
  await signIn(page);
  await openBiology(page);

  await page.getByRole('button', { name: `${en.download_all}: The Cell`, exact: true }).click();
  const progress = page.getByLabel(en.chapter_download_progress);
  await progress.waitFor();
  const heading = await boxOf(page.getByText('The Cell', { exact: true }));
  expect((await boxOf(progress)).y).toBeGreaterThan(heading.y);
  for (const title of ['Parts of a Cell', 'Cell Division']) {
    // Waiting in list order works whichever lesson finishes first, because a finished row stays at
    // Ready.
    await lessonRow(page, title).getByText('Ready', { exact: true }).waitFor({ timeout: 60_000 });
  }
  await progress.waitFor({ state: 'detached' });
  // Every lesson of the chapter is downloaded: nothing is left to download all of.
  expect(await page.getByRole('button', { name: `${en.download_all}: The Cell` }).count()).toBe(0);

  let release = () => {};
  // A promise runs its executor at once, so `release` is the real resolver after this line. The
  // hold must be in place before the tap below, or files could slip through.
  held = new Promise((resolve) => (release = resolve));
  const chapter = `${en.download_all}: Human Body Systems`;
  await page.getByRole('button', { name: chapter, exact: true }).click();
  // Seeing a lesson pending proves that the chapter's download has begun before it is cancelled.
  await lessonRow(page, 'The Digestive System').getByText('Pending', { exact: true }).waitFor();
  await page.getByRole('button', { name: en.cancel_chapter_download, exact: true }).click();
  await page.getByRole('button', { name: chapter, exact: true }).waitFor();
  // Let go only after the chapter's button is back; sooner, a lesson could finish before the
  // cancel took effect.
  release();
  for (const title of [
    'The Digestive System',
    'The Circulatory System',
    'The Respiratory System',
  ]) {
    await lessonRow(page, title).getByRole('button', { name: en.download }).waitFor();
  }
  // The two are the lessons of The Cell; a third would mean that a cancelled lesson had still come
  // through.
  expect(await page.getByText('Ready', { exact: true }).count()).toBe(2);
  await context.close();
});

// Committed pictures are rewritten only on request, so that a test run leaves the tree as it was.
async function picture(page: Page, language: string, name: string) {
  // For example, `downloads-short` in Dari becomes `downloads-short-dr` here, but
  // `dr/downloads-short.png` under the docs folder when requested.
  if (!process.env.DOCS_SCREENSHOTS) return screenshot(page, `${name}-${language}`);
  const folder = path.join(__dirname, '..', 'docs', 'screenshots', language);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

test.each([
  ['en', en],
  ['dr', dr],
] as const)(
  'in %s the downloads screen fits a phone and a short window',
  async (language, texts) => {
    const { context, page } = await openApp({ width: 390, height: 844 });
    // The language is chosen before signing in, since the lookups that follow use its labels.
    if (language === 'dr') await page.getByText('دری', { exact: true }).click();
    await page.getByRole('button', { name: texts.log_in, exact: true }).click();
    await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
    await page.getByPlaceholder(texts.password).fill(demoStudent.password);
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    await openBiology(page);
    await lessonRow(page, lesson).getByRole('button', { name: texts.download }).click();
    await lessonRow(page, lesson)
      .getByRole('button', { name: texts.ready })
      .waitFor({ timeout: 40_000 });
    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await page.getByRole('tab', { name: texts.library }).click();
    await page.getByRole('tab', { name: texts.allbook }).click();
    const card = page.getByLabel(book.name, { exact: true });
    await card.getByRole('button', { name: texts.download }).click();
    await card.getByLabel(texts.preparing).waitFor({ timeout: 20_000 });
    await card.getByLabel(texts.preparing).waitFor({ state: 'hidden', timeout: 20_000 });

    await openDownloads(page, texts);
    const entry = page.getByLabel(lesson, { exact: true });
    await entry.waitFor();
    // The open page is resized without a reload, so the boxes are measured again at each height.
    for (const height of [844, 560]) {
      await page.setViewportSize({ width: 390, height });
      const row = await boxOf(entry);
      expectInWindow(row, page);
      // The title is the reference for the button's side, with half a pixel of slack: in Dari, a
      // title starting at x = 60 lets the button end at 60.5 at most.
      const title = await boxOf(entry.getByText(lesson, { exact: true }));
      const remove = await boxOf(entry.getByRole('button', { name: texts.delete_download }));
      expectInside(remove, row);
      // The delete button sits at the row's end: the right in English, the left in Dari.
      if (language === 'dr') expect(rightOf(remove)).toBeLessThanOrEqual(title.x + 0.5);
      else expect(remove.x).toBeGreaterThanOrEqual(rightOf(title) - 0.5);
      await picture(page, language, height < 700 ? 'downloads-short' : 'downloads');
    }
    await context.close();
  },
);
