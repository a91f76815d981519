/*
 * Follows work made without a network from the screen where it was written to the server's
 * database. The tests sign in online, cut the connection, create a submission or a discussion, and
 * compare what the screen shows with the server's rows and, in places, the queue in localStorage.
 * They cover sending unprompted on reconnecting, a refusal by the server, sending by hand, and the
 * outbox's layout in two languages. The tests share one app object and one student, so each uses
 * its own lesson or subject to tell its work apart.
 */
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { serverRows } from '../server/testing/read_reports';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import { bottomOf, boxOf, expectInside, expectInWindow, rightOf } from './screen_layout';

jest.setTimeout(180_000);

const app = appUnderTest();
type Texts = typeof en;

/**
 * Queries afresh at each call, so the same helper can show a subject as absent before sending and
 * present after it.
 */
const studentsDiscussions = () =>
  serverRows<{ subject: string }>(
    app.server,
    'SELECT subject FROM discussions WHERE author_id = ?',
    demoStudent.id,
  ).map((row) => row.subject);

/**
 * Repeated descriptions stay in the list, which lets a test notice work that was stored twice.
 */
const studentsWork = () =>
  serverRows<{ description: string }>(
    app.server,
    'SELECT description FROM assignment_submissions WHERE student_id = ?',
    demoStudent.id,
  ).map((row) => row.description);

/** The teacher takes the assignment back while the student's work for it waits on the device. */
function withdrawAssignment(title: string): void {
  const db = new Database(path.join(app.server.dataDir, 'server.db'));
  try {
    // SQLite enforces foreign keys per connection, so this one sets it for itself; the delete then
    // obeys the schema's rules for rows that point at the assignment.
    db.pragma('foreign_keys = ON');
    // The title must match exactly: one that matches no row deletes nothing and raises no error.
    db.prepare('DELETE FROM assignments WHERE title = ?').run(title);
  } finally {
    // Runs even when the delete throws, so no handle on the server's file is left open.
    db.close();
  }
}

/**
 * Returns the raw stored string, or null when the key is absent. The key goes in as an argument
 * because the function runs in the page, where this file's variables do not exist.
 */
const queued = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Downloads a Biology lesson, plays it, and opens the submission tab of its assignment. */
async function openSubmissions(page: Page, lesson: string): Promise<void> {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  const row = page.getByLabel(lesson, { exact: true });
  await row.getByRole('button', { name: en.download }).click();
  await row.getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
  await row.click();
  // Waits for real playback past 0.2 seconds. While there is no video element the time counts as
  // 0, and the wait goes on.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  await page.getByRole('button', { name: en.assignment }).click();
  await page.getByRole('tab', { name: en.submission }).click();
  // The button can be present but disabled, so only its enabled form ends the preparation.
  await page.locator('[aria-label="upload"]:not([aria-disabled="true"])').waitFor();
}

/**
 * Needs the submission tab left open by openSubmissions. It does not wait for an outcome, because
 * one caller expects the work to wait and the other expects a refusal.
 */
async function handInOffline(page: Page, description: string): Promise<void> {
  await page.getByLabel('upload').click();
  await page.getByPlaceholder(en.add_description).fill(description);
  await page.getByRole('button', { name: en.submit }).click();
}

async function startDiscussion(page: Page, subject: string): Promise<void> {
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByPlaceholder(en.add_subject).fill(subject);
  await page.getByPlaceholder(en.add_description).fill('Written in the browser.');
  await page.getByRole('button', { name: en.submit, exact: true }).click();
  await page.getByText(subject).waitFor();
}

async function home(page: Page): Promise<void> {
  // Goes back as many times as needed until the tab bar shows, so callers need not know how deep
  // they are. The last back button is taken because screens underneath may keep theirs in the
  // document.
  while (!(await page.getByRole('tab', { name: en.profile }).isVisible())) {
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
  }
}

async function openOutbox(page: Page, texts: Texts = en): Promise<void> {
  await page.getByRole('tab', { name: texts.profile }).click();
  // The button's name ends in a count, so the pattern stops after the space and accepts 1 as well
  // as 12.
  await page.getByRole('button', { name: new RegExp(`^${texts.waiting_to_send} `) }).click();
  // Waits for a row, so the outbox must not be empty when this is called.
  await page.getByTestId('outbox-row').first().waitFor();
}

test('a submission and a discussion made offline wait where they were made, and go by themselves once online', async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  await signIn(page);
  await openSubmissions(page, 'Cell Division');

  await context.setOffline(true);
  await handInOffline(page, 'Prophase, metaphase, anaphase, telophase');
  // A locator is looked up again at each use, so this one also serves for seeing the card
  // disappear after sending.
  const waitingWork = page.getByTestId('waiting-work').filter({ visible: true });
  await waitingWork.getByText(en.waiting_to_send).waitFor();
  await waitingWork.getByText('Prophase, metaphase, anaphase, telophase').waitFor();
  const card = await boxOf(waitingWork);
  expectInWindow(card, page);
  expect(bottomOf(card)).toBeLessThanOrEqual((await boxOf(page.getByLabel('upload'))).y);
  await screenshot(page, 'outbox-1-submission-waiting');

  await context.setOffline(false);
  // Nothing is pressed after the network returns: the new status has to come from the app sending
  // by itself.
  await page.getByText(`${en.status} ${en.submission_status_pending}`).waitFor({ timeout: 15_000 });
  await waitingWork.waitFor({ state: 'detached' });
  // Exactly one row shows that the work arrived and was not sent twice.
  expect(studentsWork().filter((work) => work.startsWith('Prophase'))).toHaveLength(1);
  // Null means that the key itself is gone, not that an empty list was left under it.
  expect(await queued(page, 'assignment')).toBeNull();

  await home(page);
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: en.discussion }).click();
  // The list must have loaded before the network is cut, as the new row is to appear among the
  // others.
  await page.getByTestId('discussion-row').first().waitFor();
  await context.setOffline(true);
  await startDiscussion(page, 'Written on the bus');
  const row = page.getByTestId('discussion-row').filter({ hasText: 'Written on the bus' });
  const waiting = row.getByText(en.waiting_to_send, { exact: true });
  const rowBox = await boxOf(row);
  expectInWindow(rowBox, page);
  expectInside(await boxOf(waiting), rowBox);
  await screenshot(page, 'outbox-2-discussion-waiting');

  await context.setOffline(false);
  await waiting.waitFor({ state: 'detached', timeout: 15_000 });
  // Once sent, the row carries a number followed by "m", such as "0 m", and no longer the waiting
  // text.
  await row.getByText(/^\d+ m$/).waitFor();
  expect(studentsDiscussions()).toContain('Written on the bus');
  expect(await queued(page, 'discussion')).toBeNull();
  await context.close();
});

test('work the server refuses shows its reason where it was made and in the outbox, and stays', async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  await signIn(page);
  await openSubmissions(page, 'Parts of a Cell');

  await context.setOffline(true);
  await handInOffline(page, 'Both cells, labelled');
  // Done while the browser is offline, so the assignment is already missing when the first attempt
  // to send reaches the server.
  withdrawAssignment('Draw and label a cell');
  await context.setOffline(false);
  // The translated sentence has a place for the server's own reason, and the screen must show the
  // two combined.
  const refusal = en.outbox_refused.replace('{reason}', 'This assignment no longer exists.');
  await page.getByText(refusal).filter({ visible: true }).waitFor({ timeout: 15_000 });
  expect(await queued(page, 'assignment')).toContain('Both cells, labelled');

  await home(page);
  await page.getByRole('tab', { name: en.profile }).click();
  const entry = page.getByRole('button', { name: `${en.waiting_to_send} 1` });
  expectInWindow(await boxOf(entry), page);
  expectInside(await boxOf(entry.getByTestId('outbox-count')), await boxOf(entry));
  await screenshot(page, 'outbox-5-profile-entry');
  await entry.click();
  const item = page.getByTestId('outbox-row');
  await item.getByText(refusal).waitFor();
  for (const text of [en.outbox_submission, 'Biology', 'Both cells, labelled']) {
    expectInside(await boxOf(item.getByText(text, { exact: true })), await boxOf(item));
  }

  // Listening starts before the click, since a quick reply could otherwise be missed. The refusal
  // was already on screen, so only this 404 proves that a second attempt was made.
  const refusedAgain = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/assignment/submission') && response.status() === 404,
  );
  await page.getByRole('button', { name: en.send_now }).click();
  await refusedAgain;
  await page.getByRole('button', { name: en.send_now }).waitFor();
  await item.getByText(refusal).waitFor();
  expect(studentsWork()).not.toContain('Both cells, labelled');
  // A second refusal must not drop the work either: the student's text is still queued.
  expect(await queued(page, 'assignment')).toContain('Both cells, labelled');
  await context.close();
});

test('"Send now" sends what the server could not be reached for', async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  await signIn(page);
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByTestId('discussion-row').first().waitFor();

  await context.setOffline(true);
  await startDiscussion(page, 'Sent by hand');
  // The network is back, but the post does not get through.
  await page.route('**/api/discussion', (route) => route.abort('connectionrefused'));
  await context.setOffline(false);
  await home(page);
  await openOutbox(page);
  await page.getByTestId('outbox-row').getByText('Sent by hand').waitFor();
  // The aborted request never left the browser, so the server has no such row while the outbox
  // lists it.
  expect(studentsDiscussions()).not.toContain('Sent by hand');
  await screenshot(page, 'outbox-3-list-English');

  // Takes the same pattern as the route above, which lifts the block before the button is pressed.
  await page.unroute('**/api/discussion');
  await page.getByRole('button', { name: en.send_now }).click();
  await page.getByText(en.outbox_empty).waitFor();
  expect(studentsDiscussions()).toContain('Sent by hand');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: `${en.waiting_to_send} 0` }).waitFor();
  await context.close();
});

/** From the welcome screen, in the language chosen there, to the dashboard. */
async function signInIn(page: Page, texts: Texts): Promise<void> {
  if (texts === dr) await page.getByText('دری', { exact: true }).click();
  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  // The fields are found by the chosen language's hints, as signIn looks for the English ones.
  await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(texts.password).fill(demoStudent.password);
  await page.getByRole('button', { name: texts.login, exact: true }).last().click();
  await page.getByText(texts.dashboard, { exact: true }).waitFor();
}

test.each([
  ['English', 844, en],
  ['English', 560, en],
  ['Dari', 844, dr],
  ['Dari', 560, dr],
] as const)('in %s the outbox reads from its side, %d high', async (language, height, texts) => {
  const { context, page } = await app.openApp({ width: 390, height });
  await signInIn(page, texts);
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: texts.discussion }).click();
  await page.getByTestId('discussion-row').first().waitFor();
  await context.setOffline(true);
  // Language and height make the subject unique, as in "Fractions on the bus, Dari 560", so the
  // four cases cannot be mistaken for one another.
  const subject = `Fractions on the bus, ${language} ${height}`;
  await page.getByRole('button', { name: texts.add, exact: true }).click();
  await page.getByPlaceholder(texts.add_subject).fill(subject);
  await page.getByPlaceholder(texts.add_description).fill('Written offline.');
  await page.getByRole('button', { name: texts.submit, exact: true }).click();
  await page.getByText(subject).waitFor();
  // The same walk as in home, which knows only the English names of the buttons.
  while (!(await page.getByRole('tab', { name: texts.profile }).isVisible())) {
    await page.getByRole('button', { name: texts.back, exact: true }).last().click();
  }
  await openOutbox(page, texts);

  const row = page.getByTestId('outbox-row');
  const rowBox = await boxOf(row);
  expectInside(await boxOf(row.getByText(texts.outbox_discussion, { exact: true })), rowBox);
  // The time closes the first line, on the side the language ends on.
  const time = await boxOf(row.getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/));
  expectInside(time, rowBox);
  // Dari runs right to left, so its line ends at the row's left edge: with the row at 16 and the
  // time at 17 the gap is 1 and passes. English compares the right edges in the same way.
  if (texts === dr) expect(time.x - rowBox.x).toBeLessThan(2);
  else expect(rightOf(rowBox) - rightOf(time)).toBeLessThan(2);
  expectInWindow(await boxOf(page.getByRole('button', { name: texts.send_now })), page);
  await screenshot(page, `outbox-4-${language}-${height}`);
  // The network was never restored in this test, so the discussion exists on the device alone.
  expect(studentsDiscussions()).not.toContain(subject);
  await context.close();
});
