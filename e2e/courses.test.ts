import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import type { FaultInjection } from '../server/http/fault_injection';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import { bottomOf, boxOf, rightOf } from './screen_layout';

jest.setTimeout(90_000);

// Lifted but for the test that holds the course pictures back.
const injection: FaultInjection = { rules: [], delayMs: 3_000 };
const { openApp } = appUnderTest([], { faults: injection });
afterEach(() => {
  injection.rules = [];
});

/** The demo student's running courses, in the order the dashboard shows them. */
const runningCourses = ['Mathematics', 'Physics', 'Dari Literature', 'Biology'];

/** The dashboard's headings and course cards, once the pictures have arrived or given up. */
async function dashboardContent(page: Page) {
  await page.getByText('Grade 9', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
  return {
    headings: await page.getByText(/^Grade \d+$/).allInnerTexts(),
    cards: await page
      .getByRole('button', { name: /^(?!back$)/ })
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label'))),
  };
}

/** Lets the tab bar's fade-in finish before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(500);

/** The column's edges in the 1280 wide window. */
const columnStart = (1280 - 500) / 2;
const columnEnd = (1280 + 500) / 2;

/** Opens Biology and waits for its tabs, which the course screen shows only with chapters. */
async function openBiology(page: Page, shot: string) {
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  expect(await page.getByRole('tab', { name: en.discussion }).count()).toBe(1);
  expect(await page.getByText(en.data_not_available).count()).toBe(0);
  await screenshot(page, shot);
  await page.getByRole('button', { name: 'back', exact: true }).click();
}

/** The chapter titles of the last Biology reply, as the course screen keeps it for offline use. */
const storedBiologyChapters = (page: Page) =>
  page.evaluate(() => {
    const stored = Object.values(localStorage).find((value) => value.includes('"The Cell"'));
    return stored ? (JSON.parse(stored.slice(1)) as { title: string }[]).map((c) => c.title) : [];
  });

test('the demo student sees the running courses by grade and a course, then the same offline', async () => {
  const { context, page } = await openApp();
  await signIn(page);

  const online = await dashboardContent(page);
  expect(online).toEqual({ headings: ['Grade 8', 'Grade 9'], cards: runningCourses });
  await settle(page);
  expect(await page.getByText('History').count()).toBe(0);
  await screenshot(page, '08-dashboard');
  await openBiology(page, '09-course');
  expect(await storedBiologyChapters(page)).toEqual(['The Cell', 'Human Body Systems', 'Plants']);

  await context.setOffline(true);
  await page.getByRole('tab', { name: en.library }).click();
  await page.getByRole('tab', { name: en.home }).click();
  expect(await dashboardContent(page)).toEqual(online);
  await settle(page);
  await screenshot(page, '10-dashboard-offline');
  await openBiology(page, '11-course-offline');
  await context.close();
});

test('a wide window keeps the dashboard and the course in a centred column, grey blocks first', async () => {
  // Slow replies, so that the placeholders stay long enough to be seen.
  let hold = Promise.resolve();
  const { context, page } = await openApp({ width: 1280, height: 800 }, async (fresh) => {
    await fresh.route(/\/api\/(userCourse|chapter)\//, async (route) => {
      await hold;
      await route.continue();
    });
  });
  let release = () => {};
  hold = new Promise((resolve) => (release = resolve));
  await signIn(page);
  await page.getByText(en.dashboard, { exact: true }).waitFor();
  await page.getByLabel('loading').first().waitFor();
  await screenshot(page, '12-dashboard-loading-wide');
  release();

  await dashboardContent(page);
  const card = await page.getByRole('button', { name: 'Mathematics', exact: true }).boundingBox();
  expect(card?.x).toBeGreaterThanOrEqual(columnStart);
  // The bar runs the whole width: its title starts at the window's edge, not the column's.
  expect((await boxOf(page.getByText(en.dashboard, { exact: true }))).x).toBeLessThan(
    columnStart / 2,
  );
  await screenshot(page, '13-dashboard-wide');

  hold = new Promise((resolve) => (release = resolve));
  await page.getByRole('button', { name: 'Physics', exact: true }).click();
  await page.getByLabel('loading').first().waitFor();
  await screenshot(page, '14-course-loading-wide');
  release();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  // The band of tabs spans the window; the tabs themselves share the column between them.
  const lessons = await boxOf(page.getByRole('tab', { name: en.lecturers }));
  const discussions = await boxOf(page.getByRole('tab', { name: en.discussion }));
  expect(lessons.x).toBeCloseTo(columnStart, 0);
  expect(rightOf(discussions)).toBeCloseTo(columnEnd, 0);
  // The colour drawn at a point: that of the nearest box there that has one.
  const colourAt = (x: number, y: number) =>
    page.evaluate(
      // Without destructuring: the test's compiler would put a helper into it the page lacks.
      (point) => {
        let drawn = document.elementFromPoint(point.x, point.y);
        while (drawn && getComputedStyle(drawn).backgroundColor === 'rgba(0, 0, 0, 0)')
          drawn = drawn.parentElement;
        return drawn ? getComputedStyle(drawn).backgroundColor : '';
      },
      { x, y },
    );
  const barColour = await colourAt(4, lessons.y - 28);
  expect(barColour).not.toBe(await colourAt(4, bottomOf(lessons) + 28));
  expect(await colourAt(4, lessons.y + lessons.height / 2)).toBe(barColour);
  await screenshot(page, '15-course-wide');
  await context.close();
});

test('a course pressed while its picture is on its way opens once the finger lifts', async () => {
  injection.rules = [{ fault: 'delay', path: '/images/*' }];
  const { context, page } = await openApp({ width: 390, height: 844 });
  await signIn(page);
  const card = page.getByRole('button', { name: 'Biology', exact: true });
  const spinner = card.getByRole('progressbar');
  await spinner.waitFor();
  const box = await boxOf(card);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The picture takes the spinner's place under the finger.
  await spinner.waitFor({ state: 'detached' });
  await page.mouse.up();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
  await context.close();
});
