import { readFileSync } from 'node:fs';

import type { ElementHandle, Locator, Page } from 'playwright-core';

import dari from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { storedReports } from '../server/testing/read_reports';
import { appUnderTest, signIn } from './app_under_test';
import { fakeMicrophone, screenshot } from './browser';

jest.setTimeout(180_000);

// The browser's own microphone answers without asking, so that a comment can be recorded.
const app = appUnderTest(fakeMicrophone);

const classmatesQuestion = 'Does the mitochondria count as a part?';

/** Downloads the Biology lesson, plays it, and opens its assignment from the video panel. */
async function openAssignment(page: Page, lesson: string, texts = en) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByRole('tab', { name: texts.lecturers }).waitFor();
  const row = page.getByLabel(lesson, { exact: true });
  if (!(await row.getByText(texts.ready, { exact: true }).isVisible())) {
    await row.getByRole('button', { name: texts.download }).click();
    await row.getByText(texts.ready, { exact: true }).waitFor({ timeout: 40_000 });
  }
  await row.click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  await page.getByRole('button', { name: texts.assignment }).click();
}

/** Comes back to the lesson list from any screen above it. */
async function backToCourse(page: Page) {
  while (!(await page.getByRole('tab', { name: en.lecturers }).isVisible())) {
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
  }
}

async function pickFile(page: Page, open: () => Promise<void>, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(text) });
}

/** The statuses of the demo student's work, as the submission tab lists them. */
async function statuses(page: Page) {
  await page.getByRole('tab', { name: en.submission }).click();
  const status = page.getByText(new RegExp(`^${en.status} `));
  await cameIntoView(page, status);
  return status.innerText();
}

/** The tab of the page the assignment screen shows, by the tab bar's selection. */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).innerText();

/** Whether the element lies across the window's width, where the pager shows its page. */
async function inView(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

/** Waits until the pager has come to rest with the element's page in the window. */
async function cameIntoView(page: Page, element: Locator) {
  await page.waitForFunction(
    (shown) => {
      let pager = shown.parentElement;
      while (pager !== null && getComputedStyle(pager).scrollSnapType.indexOf('x') < 0) {
        pager = pager.parentElement;
      }
      if (pager === null) return false;
      const offPage =
        pager.scrollLeft - Math.round(pager.scrollLeft / pager.clientWidth) * pager.clientWidth;
      const box = shown.getBoundingClientRect();
      return Math.abs(offPage) < 1 && box.left >= 0 && box.right <= window.innerWidth;
    },
    await element.elementHandle(),
  );
}

const colourOf = (element: Locator) =>
  element.evaluate((shown) => getComputedStyle(shown).backgroundColor);

/** A finger dragged across the assignment's pages, from near their top; negative is left or up. */
/**
 * Waits until the element has kept its place for a few frames: a touch that starts while a scroll
 * still coasts is taken by that scroller, whatever way the finger then moves.
 */
async function cameToRest(element: Locator) {
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = node.getBoundingClientRect().y;
        let stillFrames = 0;
        const check = () => {
          const y = node.getBoundingClientRect().y;
          stillFrames = y === last ? stillFrames + 1 : 0;
          last = y;
          if (stillFrames >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function drag(page: Page, across: number, down = 0) {
  const bar = await page.getByRole('tablist').boundingBox();
  if (bar === null) throw new Error('The tab bar is not shown');
  const x = bar.x + bar.width / 2 - across / 2;
  const y = bar.y + bar.height + 160;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const touchPoints = [{ x: x + (across * step) / 10, y: y + (down * step) / 10 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the student reads an assignment, talks about it and hands in work twice', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  await openAssignment(page, 'Parts of a Cell');
  await page.getByText('Draw and label a cell', { exact: true }).waitFor();
  await page.getByText(classmatesQuestion).waitFor();
  await screenshot(page, 'assignment-1-screen');

  // The handed-out worksheet and diagram open in the app's viewers.
  await page.getByRole('button', { name: 'assignment_cell_tasks.pdf' }).click();
  await page.locator('canvas').waitFor();
  await screenshot(page, 'assignment-2-pdf');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'assignment_cell_diagram.jpg' }).first().click();
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('img[alt="image"]');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  await screenshot(page, 'assignment-3-image');
  await page.getByRole('button', { name: 'back', exact: true }).click();
  // The answer sheet no viewer shows is handed to the browser to save.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'assignment_answer_sheet.docx' }).click();
  const sheet = await saved;
  expect(sheet.suggestedFilename()).toBe('attachment.docx');
  const served = await fetch(`${app.server.url}uploads/assignment_answer_sheet.docx`);
  expect(readFileSync((await sheet.path())!)).toEqual(Buffer.from(await served.arrayBuffer()));

  // A comment with text, one with a file, and the student's own one deleted again.
  const field = page.getByPlaceholder(en.add_comment);
  await field.fill('I will draw both cells on one page.');
  await page.getByLabel('send').click();
  await page.getByText('I will draw both cells on one page.').waitFor();
  await pickFile(page, () => page.getByLabel('attach').click(), 'labels.txt', 'nucleus, membrane');
  await page.getByText('labels.txt').waitFor();
  await field.fill('My list of labels');
  await page.getByLabel('send').click();
  await page.getByText('My list of labels').waitFor();
  await screenshot(page, 'assignment-4-comments');
  // The comment with the file is the student's newest, first in the thread.
  await page.getByLabel('more').first().click();
  await page.getByRole('menuitem', { name: en.delete }).click();
  await page.getByText(en.delete_comment).waitFor();
  await page.getByRole('button', { name: en.yes }).click();
  await page.getByText('My list of labels').waitFor({ state: 'detached' });
  await page.getByText('I will draw both cells on one page.').waitFor();

  // A classmate's question is reported.
  const classmateRow = page
    .locator('div', { hasText: classmatesQuestion })
    .filter({ has: page.getByLabel('more') });
  await classmateRow.last().getByLabel('more').click();
  await page.getByRole('menuitem', { name: en.report }).click();
  await page.getByText(en.report_option_3, { exact: true }).click();
  await page.getByText(en.comment_reported).waitFor();
  expect(storedReports(app.server).at(-1)?.issue_type).toBe(en.report_option_3);

  // The drawing was sent back, so the student hands it in again.
  expect(await statuses(page)).toBe(`${en.status} ${en.submission_status_rejected}`);
  await screenshot(page, 'assignment-5-rejected');
  await page.getByLabel('upload').click();
  await page.getByPlaceholder(en.add_description).fill('Labelled this time');
  await pickFile(
    page,
    async () => {
      await page.getByRole('button', { name: en.select_files }).click();
      await page.getByText('File', { exact: true }).click();
    },
    'drawing.txt',
    'a labelled drawing',
  );
  await page.getByText('drawing.txt').waitFor();
  await screenshot(page, 'assignment-6-form');
  await page.getByRole('button', { name: en.submit }).click();
  // Back from the form, the screen still shows the submission page.
  await cameIntoView(page, page.getByText(`${en.status} ${en.submission_status_pending}`));
  expect(await selectedTab(page)).toBe(en.submission);
  expect(await page.getByLabel('upload').getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'assignment-7-resubmitted');
  await context.close();
});

test('offline, handed-in work waits on the device and arrives once back online', async () => {
  const { context, page } = await app.openApp();
  await signIn(page);
  // The submissions are held on their way, so that the tab can be seen while they load.
  let deliver = () => {};
  const held = new Promise<void>((resolve) => (deliver = resolve));
  await page.route('**/api/assignment/submission/*/*', async (route) => {
    await held;
    await route.continue();
  });
  await openAssignment(page, 'Cell Division');
  await page.getByText('The stages of mitosis', { exact: true }).waitFor();
  await page.getByRole('tab', { name: en.submission }).click();
  const upload = page.getByLabel('upload');
  await cameIntoView(page, upload);
  const spinner = page.getByLabel(en.loading).filter({ visible: true });
  await cameIntoView(page, spinner);
  expect(await upload.getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'assignment-8-loading');
  deliver();
  await page.getByText(en.no_submissions).waitFor();
  expect(await upload.getAttribute('aria-disabled')).toBeNull();
  const enabledColour = await colourOf(upload);
  await page.unroute('**/api/assignment/submission/*/*');

  await context.setOffline(true);
  await page.getByLabel('upload').click();
  await page.getByPlaceholder(en.add_description).fill('Written on the bus');
  await pickFile(
    page,
    async () => {
      await page.getByRole('button', { name: en.select_files }).click();
      await page.getByText('File', { exact: true }).click();
    },
    'stages.txt',
    'prophase, metaphase, anaphase, telophase',
  );
  await page.getByRole('button', { name: en.submit }).click();
  await page.getByTestId('waiting-work').getByText(en.waiting_to_send).waitFor();
  const queued = await page.evaluate(() => localStorage.getItem('assignment'));
  expect(queued).toContain('Written on the bus');
  // The same work cannot be queued twice: the button waits with it, grey.
  await page.locator('[aria-disabled="true"][aria-label="upload"]').waitFor();
  const box = (await upload.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(await colourOf(upload)).not.toBe(enabledColour);
  await screenshot(page, 'assignment-9-queued');

  // Back online, what waited goes by itself; the assignment opened again shows it handed in.
  await context.setOffline(false);
  await backToCourse(page);
  await page.getByRole('button', { name: en.assignment }).click();
  expect(await statuses(page)).toBe(`${en.status} ${en.submission_status_pending}`);
  expect(await page.evaluate(() => localStorage.getItem('assignment'))).toBeNull();
  await screenshot(page, 'assignment-9-arrived-online');
  await context.close();
});

test('in Dari the assignment reads right to left', async () => {
  // The saved language, as the welcome screen stores it ("s" marks a text).
  const { context, page } = await app.openApp(undefined, async (fresh) => {
    await fresh.addInitScript(() => localStorage.setItem('LAGUAGE_CODE', 'sdr'));
  });
  await page.getByRole('button', { name: dari.log_in, exact: true }).click();
  await page.getByPlaceholder(dari.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(dari.password).fill(demoStudent.password);
  await page.getByRole('button', { name: dari.login, exact: true }).click();
  await openAssignment(page, 'Parts of a Cell', dari);
  await page.getByRole('tab', { name: dari.comments }).waitFor();
  await page.getByText(classmatesQuestion).waitFor();
  await screenshot(page, 'assignment-10-dari');
  await page.getByRole('tab', { name: dari.submission }).click();
  await cameIntoView(page, page.getByText(new RegExp(`^${dari.status} `)));
  await screenshot(page, 'assignment-11-dari-submission');
  // The comments lie to the right, as their tab does: a finger moving left brings them back.
  await drag(page, -300);
  await page.getByRole('tab', { name: dari.comments, selected: true }).waitFor();
  await cameIntoView(page, page.getByText(classmatesQuestion));
  await context.close();
});

test('a swipe or a sideways scroll moves between the pages, and the tab bar follows', async () => {
  // Low enough that the thread is longer than its room.
  const { context, page } = await app.openApp({ width: 412, height: 600 });
  await signIn(page);
  await openAssignment(page, 'Parts of a Cell');
  const question = page.getByText(classmatesQuestion);
  const status = page.getByText(new RegExp(`^${en.status} `));
  const field = page.getByPlaceholder(en.add_comment);
  await question.waitFor();
  expect(await selectedTab(page)).toBe(en.comments);
  // The page out of view is not read out: its controls are missing to a screen reader.
  expect(await page.getByRole('button', { name: en.upload }).count()).toBe(0);

  // The thread scrolls on its own under the pages' swipe, with the composer kept in the window.
  const fieldBox = (await field.boundingBox())!;
  expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(600);
  const before = (await question.boundingBox())!.y;
  await drag(page, 0, -120);
  // Plain parameters: the test's compiler would add helpers to a destructured one.
  await page.waitForFunction((moved) => moved.element.getBoundingClientRect().y < moved.from - 50, {
    element: await question.elementHandle(),
    from: before,
  });
  await cameToRest(question);
  expect(await field.boundingBox()).toEqual(fieldBox);
  expect(await selectedTab(page)).toBe(en.comments);

  await drag(page, -300);
  await page.getByRole('tab', { name: en.submission, selected: true }).waitFor();
  await page.getByRole('button', { name: en.upload }).waitFor();
  await cameIntoView(page, status);
  expect(await inView(page, question)).toBe(false);
  expect(await page.getByRole('textbox', { name: en.add_comment }).count()).toBe(0);
  await screenshot(page, 'assignment-12-swiped');

  // A trackpad's sideways scroll in the browser.
  const bar = (await page.getByRole('tablist').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height + 120);
  await page.mouse.wheel(-300, 0);
  await page.getByRole('tab', { name: en.comments, selected: true }).waitFor();
  await cameIntoView(page, question);
  expect(await inView(page, status)).toBe(false);

  // A tap on the bar moves the pages as well.
  await page.getByRole('tab', { name: en.submission }).click();
  await cameIntoView(page, status);
  expect(await selectedTab(page)).toBe(en.submission);
  await context.close();
});

/** Turns the mouse wheel over the thread and waits until the thread has come to rest. */
async function wheel(page: Page, thread: ElementHandle<HTMLElement>, deltaY: number) {
  await thread.evaluate((box) => {
    box.dataset.resting = 'false';
    box.addEventListener('scrollend', () => (box.dataset.resting = 'true'), { once: true });
  });
  const box = (await thread.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await page.waitForFunction((shown) => shown.dataset.resting === 'true', thread);
}

test('comments scrolled to offline come from the next page once back online', async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  await signIn(page);
  await openAssignment(page, 'Parts of a Cell');
  const question = page.getByText(classmatesQuestion);
  await question.waitFor();
  const oldest = page.getByText('Do we draw both cells on the same page?');
  expect(await oldest.count()).toBe(0);
  const thread = await question.evaluateHandle((shown) => {
    let box = shown.parentElement;
    while (
      box !== null &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    ) {
      box = box.parentElement;
    }
    if (box === null) throw new Error('The thread does not scroll');
    return box;
  });

  // Offline, the end of the thread is reached twice: nothing more can come.
  await context.setOffline(true);
  for (const deltaY of [3000, -300, 3000]) await wheel(page, thread, deltaY);
  await screenshot(page, 'assignment-13-offline-end');

  await context.setOffline(false);
  const asked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/api/assignmentcomment/assignment/'),
  );
  await wheel(page, thread, -300);
  await wheel(page, thread, 3000);
  expect(new URL((await asked).url()).pathname).toMatch(/\/1\/10$/);
  await oldest.scrollIntoViewIfNeeded();
  const box = (await thread.boundingBox())!;
  const shown = (await oldest.boundingBox())!;
  expect(shown.y).toBeGreaterThanOrEqual(box.y);
  expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + box.height);
  await screenshot(page, 'assignment-14-older-comments');
  await context.close();
});

test('a voice comment that could not go offline is sent later with the send arrow alone', async () => {
  const { context, page } = await app.openApp({ width: 390, height: 844 });
  await signIn(page);
  await openAssignment(page, 'Cell Division');
  await page.getByText('Do we include the stage before mitosis starts?').waitFor();
  const field = page.getByPlaceholder(en.add_comment);
  const send = page.getByRole('button', { name: 'send', exact: true });

  await context.setOffline(true);
  await page.getByRole('button', { name: 'record', exact: true }).click();
  await page.getByRole('button', { name: 'stop', exact: true }).click();
  // Kept above the field once its post failed, with the send arrow back.
  const drop = page.getByRole('button', { name: en.delete, exact: true });
  await drop.waitFor();
  await send.waitFor();
  const fieldBox = (await field.boundingBox())!;
  const dropBox = (await drop.boundingBox())!;
  expect(dropBox.y + dropBox.height).toBeLessThanOrEqual(fieldBox.y + 1);
  expect(await field.inputValue()).toBe('');
  await screenshot(page, 'assignment-15-voice-kept');

  await context.setOffline(false);
  const posted = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/assignmentcomment' &&
      response.request().method() === 'POST',
  );
  await send.click();
  expect((await posted).status()).toBe(200);
  await drop.waitFor({ state: 'detached' });
  // The clip is the newest comment of the thread, between the tab bar and the field.
  const player = page.getByRole('button', { name: 'play', exact: true });
  await player.waitFor();
  const bar = (await page.getByRole('tablist').boundingBox())!;
  const playerBox = (await player.boundingBox())!;
  expect(playerBox.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(playerBox.y + playerBox.height).toBeLessThanOrEqual(fieldBox.y);
  await screenshot(page, 'assignment-16-voice-sent');
  await context.close();
});
