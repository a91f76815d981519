import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const app = appUnderTest();

interface QuizResult {
  quizid: string;
  score: string;
  datetaken: string;
}

const resultsOnServer = () =>
  app.server.query<QuizResult>(
    'SELECT quiz_id AS quizid, score, date_taken AS datetaken FROM quiz_results ORDER BY id',
  );

/** The server takes a result a moment after the result screen shows. */
async function untilResultsOnServer(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 40 && resultsOnServer().length < count; tries += 1) {
    await page.waitForTimeout(250);
  }
  expect(resultsOnServer()).toHaveLength(count);
}

/** The results waiting in the browser's preferences (each value there starts with its type). */
async function queuedResults(page: Page): Promise<QuizResult[]> {
  const saved = await page.evaluate(() => localStorage.getItem('resultdata'));
  return saved === null ? [] : JSON.parse(saved.slice(1)).played_quiz;
}

async function startQuiz(page: Page): Promise<void> {
  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
}

async function leaveResult(page: Page): Promise<void> {
  await page.getByText(en.back_to_home, { exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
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

test('a quiz result reaches the server at once online, and offline waits for the next screen online', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await startQuiz(page);
  await screenshot(page, 'quiz-1-question');

  await answerEveryQuestion(page);
  await page.getByText(new RegExp(`^${en['total_score:']}`)).waitFor();
  await screenshot(page, 'quiz-2-result');
  await untilResultsOnServer(page, 1);
  await leaveResult(page);

  // Offline, a second attempt runs from the questions kept on the device and waits in the queue.
  await context.setOffline(true);
  await startQuiz(page);
  await answerEveryQuestion(page);
  await screenshot(page, 'quiz-3-offline-result');
  await page.waitForFunction(() => localStorage.getItem('resultdata') !== null);
  const queued = await queuedResults(page);
  expect(queued).toHaveLength(1);
  expect(resultsOnServer()).toHaveLength(1);
  await leaveResult(page);

  // Back online, the next screen's request first sends what waited, and the queue is emptied.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByLabel('The Cell Quiz', { exact: true }).waitFor();
  await untilResultsOnServer(page, 2);
  const [online, uploaded] = resultsOnServer();
  expect(queued[0]).toMatchObject(uploaded);
  expect(online.quizid).toBe(uploaded.quizid);
  expect(await queuedResults(page)).toEqual([]);
  await context.close();
});
