// A course's discussions and the library's catalogue, at a thousand and at ten thousand items
// each, scrolled to their end in Chromium the way a student flicks through them, a page of ten
// arriving each time the list nears its end. Both limits are absolute, as they concern the list
// alone, and hold at each length: a cost that grows with what was loaded before shows at the
// longer one.
//
// - the rows in the page stay fewer than 60 at every step: the list draws a window around what is
//   shown, not everything loaded so far, however far the student has scrolled;
// - no task in the browser's performance timeline lasts over 100 ms while scrolling: nothing in
//   drawing a new page or dropping old rows freezes the screen for a student to notice.
//
// The web build is made in this run from the working tree, so that it measures the lists as they
// stand; LONG_LISTS_WEB_DIR names a build to take instead, for trying a change more quickly.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { signIn } from '../e2e/app_under_test';
import { launchBrowser } from '../e2e/browser';
import en from '../lib/language/en.json';
import { startReferenceServer } from '../server/testing/reference_server';
import {
  LONG_LIST_SIZES,
  longListBook,
  longListCourse,
  longListSubject,
  seedLongLists,
} from './long_list_seed';
import { benchFolder } from './temp_file';

const ROW_LIMIT = 60;
const LONG_TASK_LIMIT_MS = 100;
/** A flick of the wheel: about two thirds of a phone screen. */
const STEP_PX = 600;
// Far more steps than a list of one item per step needs; a list that stops growing ends the run
// instead of hanging it.
const maxSteps = (items: number) => 4 * items;
const VIEWPORT = { width: 412, height: 860 };

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');

async function webBuild(): Promise<string> {
  const given = process.env.LONG_LISTS_WEB_DIR;
  if (given) return path.resolve(given);
  const outputDir = path.join(benchFolder('long-lists-bench'), 'app');
  await run(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: repoRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  return outputDir;
}

interface LongTaskWindow {
  longTasks?: number[];
}

/** Notes the length of every long task from now on, in the page's own list. */
async function watchLongTasks(page: Page): Promise<void> {
  const supported = await page.evaluate(() => {
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) return false;
    const tasks: number[] = [];
    (window as LongTaskWindow).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    return true;
  });
  if (!supported) throw new Error('This browser does not report long tasks');
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as LongTaskWindow).longTasks?.splice(0) ?? []);

interface ListFigures {
  steps: number;
  seconds: number;
  maxRows: number;
  longTasks: number[];
}

/**
 * Scrolls the list until `last` is in view, counting the `rowSelector` elements in the page after
 * each step has been drawn.
 */
async function scrollToEnd(
  page: Page,
  rowSelector: string,
  last: string,
  items: number,
): Promise<ListFigures> {
  await page.locator(rowSelector).first().waitFor();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await longTasks(page);
  const start = performance.now();
  let maxRows = 0;
  for (let step = 1; step <= maxSteps(items); step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    const { rows, atEnd } = await page.evaluate(
      ({ rowSelector, last }) =>
        new Promise<{ rows: number; atEnd: boolean }>((resolve) =>
          // Two frames: the one the scroll is drawn in, then the one after the list has answered it.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const shown = Array.from(document.querySelectorAll(rowSelector));
              const lastRow = shown.find(
                (row) =>
                  row.textContent?.includes(last) === true ||
                  row.querySelector(`[aria-label="${last}"]`) !== null,
              );
              const atEnd =
                lastRow !== undefined && lastRow.getBoundingClientRect().bottom <= innerHeight;
              resolve({ rows: shown.length, atEnd });
            }),
          ),
        ),
      { rowSelector, last },
    );
    maxRows = Math.max(maxRows, rows);
    if (atEnd) {
      const seconds = (performance.now() - start) / 1000;
      return { steps: step, seconds, maxRows, longTasks: await longTasks(page) };
    }
  }
  throw new Error(`The list did not reach "${last}" in ${maxSteps(items)} steps`);
}

interface LongList {
  /** From the dashboard to the list's first rows. */
  open(page: Page): Promise<void>;
  rowSelector: string;
  /** The text of the last of `items` items. */
  last(items: number): string;
}

const discussionList: LongList = {
  async open(page) {
    await page.getByRole('button', { name: longListCourse.name, exact: true }).click();
    await page.getByRole('tab', { name: en.discussion }).click();
  },
  rowSelector: '[data-testid="discussion-row"]',
  last: (items) => longListSubject(items - 1),
};

const bookGrid: LongList = {
  async open(page) {
    await page.getByRole('tab', { name: en.library }).click();
    await page.getByRole('tab', { name: en.allbook }).click();
  },
  rowSelector: '[data-testid="book-cell"]',
  last: (items) => longListBook(items - 1),
};

/** A fresh student's session, signed in and watching long tasks, scrolling one list to its end. */
async function measure(
  browser: Browser,
  url: string,
  list: LongList,
  items: number,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    await watchLongTasks(page);
    await list.open(page);
    return await scrollToEnd(page, list.rowSelector, list.last(items), items);
  } finally {
    await context.close();
  }
}

/** Prints the figures of one list; whether they are within the limits. */
function report(name: string, items: number, figures: ListFigures): boolean {
  const longest = Math.max(0, ...figures.longTasks);
  const perStep = (figures.seconds * 1000) / figures.steps;
  console.log(
    `${name}: ${items} items and the demo ones, to the end in ${figures.steps} steps` +
      ` of ${STEP_PX} px (${figures.seconds.toFixed(1)} s, ${perStep.toFixed(0)} ms a step)`,
  );
  console.log(`  rows in the page   at most ${figures.maxRows} (limit: fewer than ${ROW_LIMIT})`);
  console.log(
    `  long tasks         ${figures.longTasks.length}, the longest ${longest.toFixed(0)} ms` +
      ` (limit ${LONG_TASK_LIMIT_MS} ms)`,
  );
  return figures.maxRows < ROW_LIMIT && longest <= LONG_TASK_LIMIT_MS;
}

/** Both lists at `items` items each, on a server of their own; whether within the limits. */
async function measureAt(browser: Browser, webDir: string, items: number): Promise<boolean[]> {
  const server = await startReferenceServer({ webDir, faults: null });
  try {
    seedLongLists(server.dataDir, items);
    return [
      report('discussion list', items, await measure(browser, server.url, discussionList, items)),
      report('book grid', items, await measure(browser, server.url, bookGrid, items)),
    ];
  } finally {
    await server.close();
  }
}

async function main() {
  const webDir = await webBuild();
  const browser = await launchBrowser();
  try {
    const within: boolean[] = [];
    for (const items of LONG_LIST_SIZES) within.push(...(await measureAt(browser, webDir, items)));
    if (within.includes(false)) {
      console.error('A long list is over its limits');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
