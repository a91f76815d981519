import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoQuestions } from '../server/db/demo_questions';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(180_000);

const app = appUnderTest();
const phone = { width: 390, height: 844 };

type Texts = typeof en;
const languages: [string, Texts][] = [
  ['en', en],
  ['dr', dr],
];

const lesson = 'Parts of a Cell';
const quiz = 'The Cell Quiz';

// Committed pictures are rewritten only on request, so that a test run leaves the tree as it was.
async function shot(page: Page, language: string, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (!process.env.DOCS_SCREENSHOTS) return screenshot(page, `progress-${language}-${name}`);
  const folder = path.join(__dirname, '..', 'docs', 'screenshots', language);
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `progress-${name}.png`) });
}

const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');

/** A translated text with its figures in, as a pattern that any figure where `\d+` is matches. */
function shown(pattern: string, figures: Record<string, string>): RegExp {
  const parts = pattern.split(/\{(\w+)\}/);
  // Split on the places, the texts stand at the even positions and the names at the odd ones.
  const source = parts
    .map((part, index) => (index % 2 === 0 ? escaped(part) : (figures[part] ?? '\\d+')))
    .join('');
  return new RegExp(`^${source}$`);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Wholly on the screen, with no scrolling: a mark below the fold is not seen. */
async function expectOnScreen(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize() ?? phone;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

/** Nothing is drawn over its middle, as the floating tab bar is over what scrolls beneath it. */
async function expectUncovered(locator: Locator) {
  const uncovered = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && element.contains(top);
  });
  expect(uncovered).toBe(true);
}

async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

async function openedIn(page: Page, language: string, texts: Texts) {
  await page.getByText(en.welcome, { exact: true }).waitFor();
  if (language === 'dr') await page.getByText('دری', { exact: true }).click();
  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  // The sign-in helper fills the fields by their English hints: the Dari ones are filled here.
  if (language === 'en') return signIn(page);
  await page.getByPlaceholder(texts.phone_number).fill('0700123456');
  await page.getByPlaceholder(texts.password).fill('student123');
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

async function watchToTheEnd(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.currentTime > 0.2 && Number.isFinite(video.duration);
  });
  await page.evaluate(() => {
    const video = document.querySelector('video');
    if (video) video.currentTime = video.duration;
  });
}

test.each(languages)(
  'in %s a lesson watched to its end is marked done, its course card shows the share and the dashboard offers to continue, also after an offline reload',
  async (language, texts) => {
    const { context, page } = await app.openApp(phone);
    await openedIn(page, language, texts);
    const biology = page.getByRole('button', { name: 'Biology', exact: true });
    // No share before the course's lessons have been listed on this device.
    await biology.waitFor();
    const share = page.getByText(shown(texts.lessons_done, { done: '1' }));
    expect(await page.getByText(shown(texts.lessons_done, {})).count()).toBe(0);

    await biology.click();
    const row = page.getByLabel(lesson, { exact: true });
    await row.waitFor();
    await row.getByRole('button', { name: texts.download }).click();
    // Both files are downloaded, then wrapped after the waits of 4 seconds each.
    await row.getByText(texts.ready, { exact: true }).waitFor({ timeout: 60_000 });
    const done = row.getByRole('img', { name: texts.lesson_done });
    expect(await done.count()).toBe(0);
    await row.click();
    await watchToTheEnd(page);
    await done.waitFor();
    await expectInside(done, row);
    // The mark stands between the title and the download's own word, not over either.
    const [mark, ready] = [await boxOf(done), await boxOf(row.getByText(texts.ready))];
    expect(mark.x + mark.width <= ready.x || ready.x + ready.width <= mark.x).toBe(true);
    await shot(page, language, 'lesson-done');

    await page.getByRole('button', { name: texts.back, exact: true }).click();
    const resume = page.getByRole('button', { name: new RegExp(`^${texts.continue}: ${lesson}`) });
    const checkDashboard = async (pictures: boolean) => {
      await resume.waitFor();
      await expectOnScreen(page, resume);
      await expectUncovered(resume);
      // The card comes first, above the courses.
      expect((await boxOf(resume)).y + (await boxOf(resume)).height).toBeLessThanOrEqual(
        (await boxOf(biology)).y,
      );
      if (pictures) await shot(page, language, 'continue');
      await share.waitFor();
      await expectInside(share, biology);
      await share.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await expectOnScreen(page, share);
      await expectUncovered(share);
      if (pictures) await shot(page, language, 'course-share');
    };
    await checkDashboard(true);

    // With no network, the reload opens the app from the browser's copy and the marks from the
    // device.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await checkDashboard(false);
    await resume.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await resume.click();
    await done.waitFor();
    await expectOnScreen(page, done);
    await context.close();
  },
);

/** Answers the first `right` questions rightly and the others wrongly, until the result shows. */
async function answer(page: Page, texts: Texts, right: number) {
  const questions = demoQuestions[quiz];
  const anyQuestion = page.getByText(
    new RegExp(`^(${questions.map((question) => escaped(question.text)).join('|')})$`),
  );
  for (let asked = 0; asked < questions.length; asked += 1) {
    const text = await anyQuestion.innerText();
    const question = questions.find((candidate) => candidate.text === text);
    if (!question) throw new Error(`No question "${text}" in the demo quiz`);
    const choice = question.options[asked < right ? 0 : 1];
    await page.getByRole('button', { name: choice, exact: true }).click();
    // The next question, or the result, takes its place.
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByText(texts['total_score:'], { exact: true }).waitFor();
}

test.each(languages)(
  'in %s the result shows "3 of 5" beside its percentage on the first screen, and asks for another try',
  async (language, texts) => {
    const { context, page } = await app.openApp(phone);
    await openedIn(page, language, texts);
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByLabel(quiz, { exact: true }).click();
    await answer(page, texts, 3);

    const score = page.getByText(shown(texts.score_of_total, { score: '3', total: '5' }));
    const percentage = page.getByText(shown(texts.percent_value, { value: '60' }));
    await expectOnScreen(page, score);
    await expectOnScreen(page, percentage);
    // Beside each other on one line, whichever side the language starts from.
    const [a, b] = [await boxOf(score), await boxOf(percentage)];
    expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThan(12);
    expect(a.x + a.width <= b.x || b.x + b.width <= a.x).toBe(true);
    // Below the pass mark: a word to go on, and the way to try again, both in sight.
    await expectOnScreen(page, page.getByText(texts.fail, { exact: true }));
    const again = page.getByRole('button', { name: texts.try_again, exact: true });
    await expectOnScreen(page, again);
    await shot(page, language, 'result-try-again');

    await again.click();
    await page.getByText(texts['total_score:'], { exact: true }).waitFor({ state: 'detached' });
    await answer(page, texts, 5);
    await page.getByText(texts['congratulations!!'], { exact: true }).waitFor();
    await page.getByRole('button', { name: texts.back_to_home, exact: true }).click();
    // The quiz row keeps the best of the two tries.
    const best = page
      .getByLabel(quiz, { exact: true })
      .getByText(shown(texts.best_score, { score: '100' }));
    await best.waitFor();
    await expectOnScreen(page, best);
    await shot(page, language, 'quiz-best-score');
    await context.close();
  },
);
