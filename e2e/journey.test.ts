import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { sessionKinds } from '../server/sessions/session_kinds';
import { appUnderTest } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(180_000);

const app = appUnderTest();

type Texts = typeof en;

const student = { phone: '0799123123', password: 'journey1', name: 'Mariam', father: 'Nabi' };
const lesson = 'Parts of a Cell';
const quiz = 'The Cell Quiz';
const classmatesSubject = 'Plant and animal cells';
const ownSubject = 'Which cells have a wall?';
const ownComment = 'So a leaf has both, and my skin only a membrane.';
const book = 'Algebra for Beginners';

// Committed pictures are rewritten only on request, so that a test run leaves the tree as it was.
const docsFolder = process.env.DOCS_SCREENSHOTS
  ? path.join(__dirname, '..', 'docs', 'screenshots')
  : undefined;

async function shot(page: Page, language: 'en' | 'dr', name: string): Promise<void> {
  // Lets pictures, fonts and scrolled lists settle, so the picture shows what a student sees.
  await page.waitForTimeout(400);
  if (docsFolder === undefined) return screenshot(page, `journey-${language}-${name}`);
  mkdirSync(path.join(docsFolder, language), { recursive: true });
  await page.screenshot({ path: path.join(docsFolder, language, `${name}.png`) });
}

const onServer = <T>(sql: string, ...params: unknown[]) => app.server.query<T>(sql, ...params);

const idOf = (table: string, column: string, value: string) =>
  onServer<{ id: string }>(`SELECT id FROM ${table} WHERE ${column} = ?`, value)[0].id;

/** The server takes what the app sends a moment after the tap. */
async function until(page: Page, check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 60 && !check(); tries += 1) await page.waitForTimeout(250);
  expect(check()).toBe(true);
}

async function choose(page: Page, hint: string, option: string) {
  await page.getByRole('button', { name: hint, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The three steps of sign-up, at the demo school, in a grade whose courses hold every kind of work. */
async function register(page: Page) {
  // The login screen stays beneath, with fields of the same names.
  await page.getByPlaceholder(en.phone_number).last().fill(student.phone);
  await page.getByPlaceholder(en.password, { exact: true }).last().fill(student.password);
  await page.getByPlaceholder(en.confirm_password).fill(student.password);
  await page.getByRole('button', { name: en.next }).click();

  await page.getByPlaceholder(en.name, { exact: true }).fill(student.name);
  await page.getByPlaceholder(en.father_name).fill(student.father);
  await choose(page, en.gender, en.female);
  await page.getByRole('button', { name: en.date_of_birth }).click();
  await page.getByLabel('date', { exact: true }).fill('2011-09-14');
  await page.getByRole('button', { name: 'confirm', exact: true }).click();
  await page.getByPlaceholder(en.place_of_birth).fill('Kabul');
  await page.getByRole('button', { name: en.next }).click();

  await choose(page, en.select_province, 'Kabul');
  await page.getByRole('button', { name: en.select_city }).click();
  await page.getByRole('menuitem').first().click();
  await page.getByPlaceholder(en.area).fill('Karte Se');
  await page.getByPlaceholder(en.school).fill('Demo High School');
  await choose(page, en.select_grade, en.ninth_grade);
  await choose(page, en.how_did_you_hear_about_us, en.social_media);
  await page.getByRole('button', { name: en.submit }).click();
}

async function signInAsStudent(page: Page, texts: Texts) {
  await page.getByPlaceholder(texts.phone_number).fill(student.phone);
  await page.getByPlaceholder(texts.password).fill(student.password);
  await page.getByRole('button', { name: texts.login, exact: true }).click();
}

async function openBiology(page: Page, texts: Texts) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByRole('tab', { name: texts.lecturers }).waitFor();
  await page.getByLabel(lesson, { exact: true }).waitFor();
}

/** Comes back down the stack until the screen holding `landmark` shows. */
async function backTo(page: Page, texts: Texts, landmark: ReturnType<Page['getByRole']>) {
  for (let steps = 0; steps < 6 && !(await landmark.isVisible()); steps += 1) {
    await page.getByRole('button', { name: texts.back, exact: true }).last().click();
    await page.waitForTimeout(300);
  }
  await landmark.waitFor();
}

/** Downloads the lesson when it is not ready yet, then plays it in the video panel. */
async function playLesson(page: Page, texts: Texts) {
  const row = page.getByLabel(lesson, { exact: true });
  const download = row.getByRole('button', { name: texts.download });
  const ready = row.getByText(texts.ready, { exact: true });
  await ready.or(download).waitFor();
  if (await download.isVisible()) {
    await download.click();
    // Both files are downloaded, then wrapped after the waits of 4 seconds each.
    await ready.waitFor({ timeout: 40_000 });
  }
  await row.click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
}

/** Opens a PDF and waits for its first page. */
async function openPdf(page: Page, open: () => Promise<void>) {
  await open();
  await page.locator('canvas').waitFor();
  await page.getByText(/^1 \/ \d+$/).waitFor();
  // A page's text is drawn glyph by glyph at its own places, whatever the language's direction.
  expect(await page.locator('canvas').evaluate((c) => getComputedStyle(c).direction)).toBe('ltr');
}

async function nextPage(page: Page) {
  const pages = await page.getByText(/^1 \/ \d+$/).innerText();
  await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByText(pages.replace(/^1/, '2'), { exact: true }).waitFor();
}

/** Taps the last answer of each question until the result replaces the quiz. */
async function answerEveryQuestion(page: Page, texts: Texts, onFirst: () => Promise<void>) {
  await page.getByText(texts.kavo_quiz, { exact: true }).waitFor();
  await onFirst();
  const verdict = page.getByText(texts['total_score:'], { exact: false });
  for (let asked = 0; asked < 20 && !(await verdict.isVisible()); asked += 1) {
    // The back arrow is the first button; the answers follow the question.
    await page.getByRole('button').last().click();
    // Each answer is marked for a moment before the next question (or the result) follows.
    await Promise.race([verdict.waitFor(), page.waitForTimeout(2500)]);
  }
  await verdict.waitFor();
}

async function pickTextFile(page: Page, texts: Texts, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.select_files }).click();
  await page.getByText('File', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
  await page.getByText(name).waitFor();
}

async function openBook(page: Page, texts: Texts) {
  await page.getByRole('tab', { name: texts.library }).click();
  await page.getByRole('tab', { name: texts.allbook }).click();
  const card = page.getByLabel(book, { exact: true });
  await card.waitFor();
  const download = card.getByRole('button', { name: texts.download });
  if (await download.isVisible()) {
    await download.click();
    const preparing = card.getByLabel(texts.preparing);
    await preparing.waitFor({ timeout: 20_000 });
    await preparing.waitFor({ state: 'hidden', timeout: 20_000 });
  }
  return card;
}

const sessionsOf = (userId: string) =>
  Object.fromEntries(
    Object.entries(sessionKinds).map(([kind, { table }]) => [
      kind,
      onServer<Record<string, string | null>>(
        `SELECT * FROM ${table} WHERE user_id = ? ORDER BY id`,
        userId,
      ),
    ]),
  );

test('a new student walks the whole road, and the server holds all they did; then again in Dari', async () => {
  const { context, page } = await app.openApp();
  await page.getByText(en.welcome, { exact: true }).waitFor();
  await shot(page, 'en', '01-welcome');
  await page.getByRole('button', { name: en.log_in, exact: true }).click();
  await page.getByPlaceholder(en.phone_number).waitFor();
  await shot(page, 'en', '02-login');
  await page.getByRole('button', { name: en.sing_up, exact: true }).click();
  await register(page);

  // Sign-up enrolled the student in the courses of their grade at the demo school.
  await page.getByRole('button', { name: 'Biology', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Chemistry', exact: true }).waitFor();
  await shot(page, 'en', '03-dashboard');
  const userId = idOf('users', 'phonenumber', student.phone);

  await openBiology(page, en);
  await shot(page, 'en', '04-lessons');
  await playLesson(page, en);
  await shot(page, 'en', '05-lesson');
  await openPdf(page, () => page.getByRole('button', { name: en.viewpdf }).click());
  await nextPage(page);
  await shot(page, 'en', '06-pdf');
  await backTo(page, en, page.getByRole('tab', { name: en.lecturers }));

  // Opened once online, the quiz keeps its questions; the student answers it later offline.
  await page.getByLabel(quiz, { exact: true }).click();
  await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
  await backTo(page, en, page.getByRole('tab', { name: en.lecturers }));
  await context.setOffline(true);
  await page.getByLabel(quiz, { exact: true }).click();
  await answerEveryQuestion(page, en, () => shot(page, 'en', '07-quiz'));
  // The result's picture was never shown online, yet it shows offline.
  await page.locator('img[src*="/cong."], img[src*="/fail."]').waitFor({ timeout: 5000 });
  await shot(page, 'en', '08-result');
  await page.waitForFunction(() => localStorage.getItem('resultdata') !== null);
  expect(onServer('SELECT 1 FROM quiz_results WHERE user_id = ?', userId)).toEqual([]);
  await page.getByText(en.back_to_home, { exact: true }).click();
  await context.setOffline(false);

  // Back online, the discussion list's request first sends the result that waited.
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByText(classmatesSubject).waitFor();
  await until(
    page,
    () => onServer('SELECT 1 FROM quiz_results WHERE user_id = ?', userId).length === 1,
  );
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByPlaceholder(en.add_subject).fill(ownSubject);
  await page.getByPlaceholder(en.add_description).fill('Is it only the plants?');
  await page.getByRole('button', { name: en.submit, exact: true }).click();
  await page.getByText(ownSubject).waitFor();
  await shot(page, 'en', '09-discussions');
  await page.getByText(classmatesSubject).click();
  await page.getByPlaceholder(en.add_comment).fill(ownComment);
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText(ownComment).waitFor();
  await shot(page, 'en', '10-discussion');
  await backTo(page, en, page.getByRole('tab', { name: en.lecturers }));

  await page.getByRole('tab', { name: en.lecturers }).click();
  await playLesson(page, en);
  await page.getByRole('button', { name: en.assignment }).click();
  await page.getByText('Draw and label a cell', { exact: true }).waitFor();
  await shot(page, 'en', '11-assignment');
  await page.getByRole('tab', { name: en.submission }).click();
  await page.getByText(en.no_submissions).waitFor();
  await page.getByLabel('upload').click();
  await page.getByPlaceholder(en.add_description).fill('Both cells, labelled');
  await pickTextFile(page, en, 'cells.txt', 'wall, membrane, nucleus, vacuole');
  await page.getByRole('button', { name: en.submit }).click();
  await page.getByText(`${en.status} ${en.submission_status_pending}`).waitFor();
  await backTo(page, en, page.getByRole('tab', { name: en.library }));

  await openBook(page, en);
  await shot(page, 'en', '12-library');
  await openPdf(page, () => page.getByLabel(book, { exact: true }).click());
  await nextPage(page);
  await shot(page, 'en', '13-reader');
  await page.getByRole('button', { name: en.back, exact: true }).click();

  // The study time waits on the device until the main navigation is made again, at the next start.
  await page.reload();
  await page.getByRole('tab', { name: en.profile }).click();
  await page.getByText(student.name, { exact: true }).waitFor();
  await shot(page, 'en', '14-profile');
  const lessonId = idOf('lessons', 'title', lesson);
  const biologyId = idOf('courses', 'name', 'Biology');
  // Rows go up one by one, kind after kind, so the count of the last kind tells when all are in.
  const expected = { assignment: 1, discussion: 1, lessonpdf: 1, lessonvideo: 2, quiz: 2 };
  await until(page, () => {
    const uploaded = sessionsOf(userId);
    return (
      uploaded.application.length > 0 &&
      Object.entries(expected).every(([kind, count]) => uploaded[kind].length === count)
    );
  });
  const sessions = sessionsOf(userId);
  const quizId = idOf('quizzes', 'title', quiz);
  // The lesson was played twice, the second time on the way to its assignment.
  expect(sessions.lessonvideo.map((row) => row.lesson_id)).toEqual([lessonId, lessonId]);
  expect(sessions.lessonpdf.map((row) => row.lesson_id)).toEqual([lessonId]);
  expect(Number(sessions.lessonpdf[0].percentage)).toBeGreaterThan(0);
  // Opened once online to keep its questions, then answered offline.
  expect(sessions.quiz.map((row) => row.quiz_id)).toEqual([quizId, quizId]);
  expect(sessions.discussion.map((row) => row.course_id)).toEqual([biologyId]);
  expect(sessions.assignment.map((row) => row.lesson_id)).toEqual([lessonId]);
  for (const row of [...sessions.application, ...sessions.quiz, ...sessions.assignment]) {
    expect(row.start_time).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(row.end_time).toMatch(/^\d\d:\d\d:\d\d$/);
  }

  await page.getByLabel('logout').click();
  await page.getByText(en.welcome, { exact: true }).waitFor();

  // Each of the student's posts arrived once.
  expect(onServer('SELECT quiz_id, score FROM quiz_results WHERE user_id = ?', userId)).toEqual([
    { quiz_id: idOf('quizzes', 'title', quiz), score: expect.any(String) },
  ]);
  expect(
    onServer('SELECT subject, course_id FROM discussions WHERE author_id = ?', userId),
  ).toEqual([{ subject: ownSubject, course_id: biologyId }]);
  expect(onServer('SELECT text FROM discussion_comments WHERE user_id = ?', userId)).toEqual([
    { text: ownComment },
  ]);
  expect(
    onServer(
      `SELECT s.description, s.status, COUNT(f.id) AS files FROM assignment_submissions s
       LEFT JOIN assignment_submission_files f ON f.submission_id = s.id
       WHERE s.student_id = ? GROUP BY s.id`,
      userId,
    ),
  ).toEqual([{ description: 'Both cells, labelled', status: 'pending', files: 1 }]);

  // The same student comes back in Dari: every screen reads right to left.
  await page.getByText('دری', { exact: true }).click();
  await page.getByText(dr.welcome, { exact: true }).waitFor();
  const direction = await page
    .getByText(dr.welcome, { exact: true })
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  await shot(page, 'dr', '01-welcome');
  await page.getByRole('button', { name: dr.log_in, exact: true }).click();
  await page.getByPlaceholder(dr.phone_number).waitFor();
  await shot(page, 'dr', '02-login');
  await signInAsStudent(page, dr);
  await page.getByRole('button', { name: 'Biology', exact: true }).waitFor();
  await shot(page, 'dr', '03-dashboard');
  await openBiology(page, dr);
  // The course's name in Latin letters lines up with the bar's far edge, yet keeps its distance.
  const title = await page.getByText('Biology', { exact: true }).last().boundingBox();
  expect(title?.x).toBeGreaterThanOrEqual(16);
  await shot(page, 'dr', '04-lessons');
  await playLesson(page, dr);
  await shot(page, 'dr', '05-lesson');
  await openPdf(page, () => page.getByRole('button', { name: dr.viewpdf }).click());
  await shot(page, 'dr', '06-pdf');
  await backTo(page, dr, page.getByRole('tab', { name: dr.lecturers }));
  await page.getByLabel(quiz, { exact: true }).click();
  await answerEveryQuestion(page, dr, () => shot(page, 'dr', '07-quiz'));
  await shot(page, 'dr', '08-result');
  await page.getByText(dr.back_to_home, { exact: true }).click();
  await page.getByRole('tab', { name: dr.discussion }).click();
  await page.getByText(ownSubject).waitFor();
  await shot(page, 'dr', '09-discussions');
  await page.getByText(classmatesSubject).click();
  await page.getByText(ownComment).waitFor();
  await shot(page, 'dr', '10-discussion');
  await backTo(page, dr, page.getByRole('tab', { name: dr.lecturers }));
  await page.getByRole('tab', { name: dr.lecturers }).click();
  await playLesson(page, dr);
  await page.getByRole('button', { name: dr.assignment }).click();
  await page.getByText('Draw and label a cell', { exact: true }).waitFor();
  await shot(page, 'dr', '11-assignment');
  await backTo(page, dr, page.getByRole('tab', { name: dr.library }));
  await openBook(page, dr);
  await shot(page, 'dr', '12-library');
  await openPdf(page, () => page.getByLabel(book, { exact: true }).click());
  await shot(page, 'dr', '13-reader');
  await page.getByRole('button', { name: dr.back, exact: true }).click();
  await page.getByRole('tab', { name: dr.profile }).click();
  await page.getByText(student.name, { exact: true }).waitFor();
  await shot(page, 'dr', '14-profile');
  await context.close();
});
