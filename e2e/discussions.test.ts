/*
 * Plays a student's work with discussions through the real screens and checks the outcome twice:
 * in the page, and in rows read straight from the server's database. The helpers at the top read
 * those rows or repeat a walk through the app, and the two tests chain them, one online and one
 * with the network cut. Because posts reach the server after the tap, most row checks go through
 * `until`. Later steps lean on earlier ones, such as deleting the discussion that was started
 * before.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { serverRows } from '../server/testing/read_reports';
import { appUnderTest, signIn } from './app_under_test';
import { fakeMicrophone, screenshot } from './browser';

jest.setTimeout(180_000);

const attachments = path.join(__dirname, '..', 'server', 'demo', 'attachments');
const seededSubject = 'Equal fractions: my notes for chapter 1';

// The browser's own microphone answers without asking, so that a comment can be recorded.
const app = appUnderTest(fakeMicrophone);

/**
 * The type parameter only labels the rows: nothing checks that the SQL returns those columns.
 */
const onServer = <T>(sql: string, ...params: unknown[]) =>
  serverRows<T>(app.server, sql, ...params);

/**
 * Counting in a subquery keeps discussions without attachments, with `files` 0. The order puts the
 * newest last, which `at(-1)` relies on.
 */
const studentsDiscussions = () =>
  onServer<{ subject: string; files: number }>(
    `SELECT subject, (SELECT COUNT(*) FROM discussion_attachments a WHERE a.discussion_id = d.id)
       AS files FROM discussions d WHERE author_id = ? ORDER BY created_at`,
    demoStudent.id,
  );

/**
 * Undefined as long as the student has no like row for this discussion.
 */
const discussionLike = () =>
  onServer<{ is_like: number }>(
    `SELECT l.is_like FROM discussion_likes l JOIN discussions d ON d.id = l.discussion_id
     WHERE d.subject = ? AND l.user_id = ?`,
    seededSubject,
    demoStudent.id,
  )[0];

/**
 * The left join keeps comments without a recording, with `file` null; a comment with two
 * attachments would come twice.
 */
const ownComments = () =>
  onServer<{ text: string; file: string | null }>(
    `SELECT c.text, a.file FROM discussion_comments c
     LEFT JOIN discussion_comment_attachments a ON a.comment_id = c.id WHERE c.user_id = ?`,
    demoStudent.id,
  );

/** The server takes a post a moment after the tap. */
async function until(page: Page, check: () => boolean): Promise<void> {
  // At most 40 waits of 250 ms, so about ten seconds. The check runs once more afterwards, so a
  // condition that is met during the last wait still counts.
  for (let tries = 0; tries < 40 && !check(); tries += 1) await page.waitForTimeout(250);
  expect(check()).toBe(true);
}

async function openDiscussions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByText(seededSubject).waitFor();
}

async function startDiscussion(page: Page, subject: string, picture?: string): Promise<void> {
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByPlaceholder(en.add_subject).fill(subject);
  await page.getByPlaceholder(en.add_description).fill('Written in the browser.');
  if (picture) {
    await page.getByRole('button', { name: en.select_files }).click();
    // Listening starts before the click and is awaited after it: awaiting here would block the
    // click that opens the chooser, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(path.join(attachments, picture));
    // The form lists the picked picture under this name, not under that of the file. Submitting
    // waits until it is there.
    await page.getByText('discussion-image.jpg').waitFor();
  }
  await page.getByRole('button', { name: en.submit, exact: true }).click();
  // Back on the list, which loads anew from its first page.
  await page.getByText(seededSubject).waitFor();
  await page.getByText(subject).waitFor();
}

/** The ⋮ menu of the row holding `text`, then its one entry. */
async function menuOf(page: Page, text: string, entry: string): Promise<void> {
  // Every ancestor of the row matches both filters too. Ancestors come first in document order, so
  // `last()` lands on an innermost match.
  const row = page
    .locator('div')
    .filter({ hasText: text })
    .filter({ has: page.getByLabel('more') })
    .last();
  await row.getByLabel('more').last().click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the demo student starts, reads, comments, likes, deletes and reports discussions', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  await openDiscussions(page);
  await screenshot(page, 'discussions-1-list');
  // The oldest discussions come with the second page, once the list is scrolled to its end.
  const oldest = page.getByText('What does "simplest form" mean?');
  // `isVisible` answers at once, so each round scrolls and then gives the next page 300 ms to
  // arrive. After ten rounds the wait below decides.
  for (let tries = 0; tries < 10 && !(await oldest.isVisible()); tries += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await oldest.waitFor();

  await startDiscussion(
    page,
    'Who has the answers for page 12?',
    'discussion_fractions_sketch.png',
  );
  await screenshot(page, 'discussions-2-started');
  expect(studentsDiscussions().at(-1)).toEqual({
    subject: 'Who has the answers for page 12?',
    files: 1,
  });

  // A classmate's discussion: its attachments, a comment, a like taken back, a recording.
  await page.getByText(seededSubject).click();
  await page.getByText('The sketch made it clear, thank you!').waitFor();
  await screenshot(page, 'discussions-3-detail');
  // Attachments open in the app's own viewers.
  for (const [file, shown] of [
    ['discussion_summary.pdf', page.locator('canvas')],
    [
      'discussion_fractions_sketch.png',
      page.locator('img[src$="discussion_fractions_sketch.png"]'),
    ],
    ['discussion_experiment.mp4', page.locator('video')],
  ] as const) {
    await page.getByRole('button', { name: file }).first().click();
    await shown.waitFor();
    // The picture is named by the file's ending: `discussion_summary.pdf` gives
    // `discussions-viewer-pdf`.
    await screenshot(page, `discussions-viewer-${file.slice(file.lastIndexOf('.') + 1)}`);
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
    // The comment shows that the discussion is back before the next attachment is looked for.
    await page.getByText('The sketch made it clear, thank you!').waitFor();
  }
  await page.getByPlaceholder(en.add_comment).fill('Thank you, Mariam!');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByText('Thank you, Mariam!').waitFor();

  const like = page.getByRole('button', { name: /^like/ }).first();
  await like.click();
  await page.getByRole('button', { name: 'liked', exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'liked', exact: true }).first().click();
  // A like taken back stays as a row with `is_like` 0. A missing row gives undefined, which is not
  // 0, so this can't pass before the like has reached the server.
  await until(page, () => discussionLike()?.is_like === 0);

  await page.getByRole('button', { name: 'record', exact: true }).click();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'stop', exact: true }).click();
  // Written comments have a null `file`; the optional chaining passes over them.
  await until(page, () => ownComments().some((comment) => comment.file?.endsWith('.m4a')));
  await screenshot(page, 'discussions-4-commented');

  await menuOf(page, 'Thank you, Mariam!', en.delete);
  await page.getByRole('button', { name: en.yes, exact: true }).click();
  await until(page, () => !ownComments().some((comment) => comment.text === 'Thank you, Mariam!'));
  await page.getByText('Thank you, Mariam!').waitFor({ state: 'detached' });

  // Reporting the discussion with a listed reason takes the student back to the list.
  await menuOf(page, seededSubject, en.report);
  await page.getByRole('button', { name: en.report_option_2 }).click();
  await page.getByText(en.discussion_reported).waitFor();
  // The add button belongs to the list, so its arrival shows that the report has led back there.
  await page.getByRole('button', { name: 'add', exact: true }).waitFor();

  // Their own discussion they delete.
  await page.getByText('Who has the answers for page 12?').click();
  await menuOf(page, 'Who has the answers for page 12?', en.delete);
  await page.getByText(en.delete_discussion).waitFor();
  await screenshot(page, 'discussions-5-delete');
  await page.getByRole('button', { name: en.yes, exact: true }).click();
  await page.getByText(seededSubject).waitFor();
  expect(studentsDiscussions().map((d) => d.subject)).toEqual(['Homework for Saturday']);
  await context.close();
});

test('a discussion written offline is listed at once and reaches the server once online', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  await openDiscussions(page);

  await context.setOffline(true);
  await startDiscussion(page, 'Written on the bus');
  await screenshot(page, 'discussions-6-offline');
  // Only the browser context is offline. The rows are read from the test's own process, so this
  // still sees the server's true state.
  expect(studentsDiscussions().map((d) => d.subject)).not.toContain('Written on the bus');

  await context.setOffline(false);
  // Leaving the tab and returning opens the discussions afresh now that the network is back.
  await page.getByRole('tab', { name: en.lecturers }).click();
  await page.getByRole('tab', { name: en.discussion }).click();
  await until(page, () => studentsDiscussions().some((d) => d.subject === 'Written on the bus'));
  await page.getByText('Written on the bus').waitFor();
  // `getItem` gives null only for a key that is absent, so an emptied list left under it would
  // fail here.
  expect(await page.evaluate(() => localStorage.getItem('discussion'))).toBeNull();
  await context.close();
});
