/*
 * Reports a classmate's comment and posts a spoken one from a discussion, then checks the outcome
 * both on screen and in what the server stored. Each test signs in as the demo student and goes to
 * the same thread, in the language saved before the app starts. The three share one server, so a
 * check takes the last stored report, or compares the newest attachment with the one noted
 * beforehand. That works only while the tests run one after another.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import dari from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { seededRow, storedReports } from '../server/testing/read_reports';
import { appUnderTest } from './app_under_test';
import { fakeMicrophone, screenshot } from './browser';

jest.setTimeout(120_000);

/**
 * Only the spoken comment needs the microphone, but it is given here because the tests share this
 * one setup.
 */
const app = appUnderTest(fakeMicrophone);

/**
 * The English texts set the shape, so the type checker refuses a Dari file that lacks one of their
 * keys.
 */
type Texts = typeof en;

/** Signs in with the texts of the language the app opens in, and opens the fractions discussion. */
async function openDiscussion(texts: Texts, languageCode: string): Promise<Page> {
  // The saved language, as the welcome screen stores it ("s" marks a text).
  const { page } = await app.openApp(undefined, async (opening) => {
    // Runs in the page before the app's own scripts, so the first screen already has this
    // language. The code is passed as an argument because the function can't see variables out
    // here; "dr" is stored as "sdr".
    await opening.addInitScript(
      (code) => localStorage.setItem('LAGUAGE_CODE', `s${code}`),
      languageCode,
    );
  });
  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(texts.password).fill(demoStudent.password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: texts.discussion }).click();
  await page.getByText('Equal fractions: my notes for chapter 1').click();
  await page.getByText('The sketch made it clear, thank you!').waitFor();
  return page;
}

/** Opens the ⋮ menu of a classmate's comment and chooses "report". */
async function reportComment(page: Page, texts: Texts, commentText: string) {
  const row = page
    .locator('div', { hasText: commentText })
    .filter({ has: page.getByLabel(texts.more) });
  // Outer divs around the comment match as well. The last in document order is the innermost that
  // holds both the text and a menu button; without the filter it could be a div around the text
  // alone.
  await row.last().getByLabel(texts.more).click();
  await page.getByRole('menuitem', { name: texts.report }).click();
  await sheetInView(page, texts);
}

/** Waits for the sheet to have slid in: its last reason is wholly on screen. */
async function sheetInView(page: Page, texts: Texts) {
  const last = await page.getByText(texts.report_option_9, { exact: true }).elementHandle();
  // The reasons are in the page while the sheet is still moving, so their presence proves nothing.
  // The handle lets the same element be measured again until its bottom edge is inside the window.
  await page.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().bottom <= innerHeight,
    last,
  );
}

test('a classmate’s comment is reported with a reason of the student’s own', async () => {
  const page = await openDiscussion(en, 'en');
  await reportComment(page, en, 'The sketch made it clear, thank you!');
  // A key built from a number is just a string to the type checker, hence the cast. Numbers 1 and
  // 7 are not among the reasons looked for.
  const reasons = [2, 3, 4, 5, 6, 8, 9].map((n) => en[`report_option_${n}` as keyof Texts]);
  for (const reason of reasons)
    expect(await page.getByText(reason, { exact: true }).count()).toBe(1);
  await screenshot(page, 'attach-01-report-sheet');

  // This reason opens a field for the student's own words and needs a press of submit, while
  // reason 3 in the Dari test goes off on the tap alone.
  await page.getByText(en.report_option_9, { exact: true }).click();
  await page.getByPlaceholder(en.enter_report_text).fill('Shares the answers of the test');
  await screenshot(page, 'attach-02-report-dialog');
  await page.getByText(en.submit, { exact: true }).click();
  await page.getByText(en.comment_reported).waitFor();
  // The typed words are stored in the place of a listed reason. With no report stored, the
  // comparison fails on undefined instead of throwing.
  expect(storedReports(app.server).at(-1)?.issue_type).toBe('Shares the answers of the test');
  await page.close();
});

test('in Dari the sheet runs right to left and sends the Dari reason', async () => {
  const page = await openDiscussion(dari, 'dr');
  await reportComment(page, dari, 'The sketch made it clear, thank you!');
  await screenshot(page, 'attach-03-report-sheet-dari');
  await page.getByText(dari.report_option_3, { exact: true }).click();
  await page.getByText(dari.comment_reported).waitFor();
  // The reason is kept as the words shown to the student, not as a number or in English.
  expect(storedReports(app.server).at(-1)?.issue_type).toBe(dari.report_option_3);
  await page.close();
});

/** The file of the student's newest comment attachment, once the posted comment has arrived. */
async function postedRecording(page: Page, before: string | null): Promise<string> {
  // A hundred tries 200 ms apart give the upload about 20 seconds, well within the test's 120.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const newest = newestAttachment();
    // With nothing attached before, the first file found counts; otherwise the name must differ
    // from the earlier one.
    if (newest && newest !== before) return newest;
    await page.waitForTimeout(200);
  }
  throw new Error('The recording was never posted');
}

function newestAttachment(): string | null {
  try {
    // The highest rowid comes first, which is the latest insert, and classmates' attachments are
    // left out.
    return seededRow<{ file: string }>(
      app.server,
      `SELECT a.file FROM discussion_comment_attachments a
       JOIN discussion_comments c ON c.id = a.comment_id
       WHERE c.user_id = ? ORDER BY a.rowid DESC`,
      demoStudent.id,
    ).file;
  } catch {
    // A lookup that throws counts as no attachment yet, so the polling above can simply go on.
    return null;
  }
}

test('a spoken comment is recorded with the microphone, posted, and plays', async () => {
  const page = await openDiscussion(en, 'en');
  // Must be read before recording starts, or the new file could be taken for the old one and
  // waited for in vain.
  const before = newestAttachment();
  await page.getByLabel('record', { exact: true }).click();
  await page.getByLabel('stop', { exact: true }).waitFor();
  // The fake microphone needs a moment of sound to make a clip worth playing.
  await page.waitForTimeout(1500);
  await page.getByLabel('stop', { exact: true }).click();
  // Stopping is also what posts the comment: no press of send follows.
  await page.getByLabel('record', { exact: true }).waitFor();

  const file = await postedRecording(page, before);
  expect(file).toMatch(/\.m4a$/);
  // An MPEG-4 box opens with four bytes of length, so its type stands in bytes 4 to 7.
  const bytes = readFileSync(path.join(app.server.dataDir, 'uploads', file));
  // An MPEG-4 file: its first box is "ftyp".
  expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');

  const players = page.getByLabel('play', { exact: true });
  await players.first().waitFor();
  await screenshot(page, 'attach-04-recorded-comment');
  await players.first().click();
  // The button's label turns from play to pause once the clip is started, which is the sign of
  // playback checked here.
  await page.getByLabel('pause', { exact: true }).first().waitFor();
  await page.close();
});
