import Database from 'better-sqlite3';
import path from 'node:path';

import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const app = appUnderTest();

function resultsOnServer(): number {
  const db = new Database(path.join(app.server.dataDir, 'server.db'), { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS count FROM quiz_results').get() as { count: number })
      .count;
  } finally {
    db.close();
  }
}

/** Taps the last answer of each question until the result replaces the quiz. */
async function answerEveryQuestion(page: Page): Promise<void> {
  const verdict = page.getByText(new RegExp(`^(${en['congratulations!!']}|${en.fail})$`));
  for (let asked = 0; asked < 20 && !(await verdict.isVisible()); asked += 1) {
    // The back arrow is the first button; the answers follow the question.
    await page.getByRole('button').last().click();
    // Each answer is marked for a moment before the next question (or the result) follows.
    await Promise.race([verdict.waitFor(), page.waitForTimeout(2500)]);
  }
  await verdict.waitFor();
}

test('a quiz from the lesson list is answered, marked, and its result reaches the server', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
  await screenshot(page, 'quiz-1-question');

  await answerEveryQuestion(page);
  await page.getByText(new RegExp(`^${en['total_score:']}`)).waitFor();
  await screenshot(page, 'quiz-2-result');
  for (let tries = 0; tries < 40 && resultsOnServer() === 0; tries += 1) {
    await page.waitForTimeout(250);
  }
  expect(resultsOnServer()).toBe(1);

  await page.getByText(en.back_to_home, { exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  await context.close();
});
