// What a student waits for before the app is there, measured against a blank app of the same
// toolkit, built and loaded in this run on this machine (bench/blank_app: one text on one screen),
// each page in a fresh profile (nothing cached) from a reference server on loopback, which sends
// both builds compressed:
//
// - the gzip size of the scripts the page loads first;
// - the first contentful paint, by the browser's own paint timing;
// - when the welcome screen is usable: the moment its "Log in" button takes a real click (the
//   pointer pressed where the button is drawn, and the sign-in screen following), less the splash
//   screen's fixed pause, against the blank app's first paint;
// - the same on a slow mobile link (the browser's network emulation), against the blank app's
//   first paint on that link;
// - the longest task on the page's main thread from navigation until the welcome screen is usable.
//
// pdf.js and the video player must not be among the first scripts at all: they are fetched once
// the first screen is up, and run with the first document or video opened.
import { execFile } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import en from '../lib/language/en.json';
import { startReferenceServer } from '../server/testing/reference_server';
import { benchFolder } from './temp_file';

const ROUNDS = 5;
const SLOW_ROUNDS = 3;
const SIZE_LIMIT = 3;
const PAINT_LIMIT = 1.5;
const USABLE_LIMIT = 2;
const SLOW_USABLE_LIMIT = 2.5;
const LONG_TASK_LIMIT_MS = 100;
// SPLASH_MS of the splash screen.
const SPLASH_PAUSE_MS = 1000;
// A mobile link as students have it: 200 KB/s each way, 150 ms before each answer starts.
const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: 200 * 1024,
  uploadThroughput: 200 * 1024,
};

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');
const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
const root = benchFolder('initial-load-bench');

// Each lazy part is named by a text found only in its own code.
const pdfjsVersion = (
  JSON.parse(
    readFileSync(path.join(repoRoot, 'node_modules', 'pdfjs-dist', 'package.json'), 'utf8'),
  ) as { version: string }
).version;
const lazyParts = [
  { name: 'pdf.js', marker: pdfjsVersion },
  { name: 'the video player', marker: 'playToEnd' },
];

async function exportWeb(projectDir: string, outputDir: string): Promise<string> {
  await run(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return outputDir;
}

/** The scripts index.html loads, by their text. */
function initialScripts(webDir: string): string[] {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  return sources.map((source) => readFileSync(path.join(webDir, source), 'utf8'));
}

const gzipSize = (scripts: string[]) =>
  scripts.reduce((total, script) => total + gzipSync(script).length, 0);

interface Load {
  /** First contentful paint, ms from navigation. */
  paint: number;
  /** When the welcome screen's button took a click, ms from navigation. */
  clicked?: number;
  /** The longest main-thread task until then, ms. */
  longestTask: number;
}

interface PageMarks {
  /** Each long task's start and length. */
  tasks: [number, number][];
  clicked?: number;
}

/**
 * Presses the button where it is drawn, again and again as a student taps a screen that does not
 * answer yet, until the page has taken one of the clicks. The page itself says, at each frame,
 * where the button is: the tool's own waits poll at intervals that would add to the figure.
 */
async function pressUntilTaken(page: Page, name: string): Promise<void> {
  // A plain script: the test's compiler would turn a function into helpers the page lacks.
  const look = `new Promise((resolve) => requestAnimationFrame(() => {
    if (window.marks.clicked !== undefined) return resolve('taken');
    const button = Array.from(document.querySelectorAll('[role="button"], button'))
      .find((element) => element.textContent === ${JSON.stringify(name)});
    const box = button && button.getBoundingClientRect();
    resolve(box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null);
  }))`;
  const until = Date.now() + 120_000;
  for (;;) {
    const seen = await page.evaluate<'taken' | { x: number; y: number } | null>(look);
    if (seen === 'taken') return;
    if (Date.now() > until) throw new Error(`"${name}" took no click`);
    if (seen) await page.mouse.click(seen.x, seen.y);
  }
}

/** Loads `url` in a fresh profile; with `button`, clicks it as soon as it takes a click. */
async function load(
  browser: Browser,
  url: string,
  options: { slow: boolean; button?: string; after?: (page: Page) => Promise<void> },
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    if (options.slow) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', slowLink);
    }
    await page.addInitScript((button) => {
      const marks: PageMarks = { tasks: [] };
      (window as { marks?: PageMarks }).marks = marks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
      // No named helpers in here: the code runs in the page, without the compiler's own.
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const pressed = target?.closest('[role="button"], button');
          if (marks.clicked === undefined && event.isTrusted && pressed?.textContent === button) {
            marks.clicked = performance.now();
          }
        },
        true,
      );
    }, options.button);
    await page.goto(url, { timeout: 120_000 });
    if (options.button !== undefined) await pressUntilTaken(page, options.button);
    await options.after?.(page);
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 120_000 },
    );
    const marks = await page.evaluate(() => (window as { marks?: PageMarks }).marks);
    if (!marks) throw new Error('The page lost its marks');
    if (options.button !== undefined && marks.clicked === undefined) {
      throw new Error(`"${options.button}" was clicked but the page saw no click on it`);
    }
    return {
      paint: (await paint.jsonValue()) as number,
      clicked: marks.clicked,
      // Start-up ends when the welcome screen takes its click: what the click itself does is not in it.
      longestTask: Math.max(
        0,
        ...marks.tasks
          .filter(([start]) => marks.clicked === undefined || start < marks.clicked)
          .map(([, duration]) => duration),
      ),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function verdict(label: string, figure: string, baseline: string, ratio: number, limit: number) {
  console.log(
    `${label.padEnd(30)}${figure.padStart(9)}   baseline ${baseline.padStart(9)}   ratio ${ratio.toFixed(2)} (limit ${limit})`,
  );
  return ratio <= limit;
}

async function main() {
  const [appDir, blankDir] = await Promise.all([
    exportWeb(repoRoot, path.join(root, 'app')),
    exportWeb(path.join(__dirname, 'blank_app'), path.join(root, 'blank')),
  ]);

  const appScripts = initialScripts(appDir);
  const eager = lazyParts.filter((part) => appScripts.some((text) => text.includes(part.marker)));
  // A marker found nowhere means it no longer names its part, which would hide a regression.
  const scriptFolder = path.join(appDir, '_expo', 'static', 'js', 'web');
  const allScripts = readdirSync(scriptFolder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scriptFolder, name), 'utf8'));
  const found = lazyParts.filter((part) => allScripts.some((text) => text.includes(part.marker)));

  const app = await startReferenceServer({ webDir: appDir, faults: null });
  const blank = await startReferenceServer({ webDir: blankDir, faults: null });
  const browser = await launchBrowser();
  // The click has to have done what it does: the sign-in screen follows.
  const signInFollows = (page: Page) => page.getByPlaceholder(en.phone_number).waitFor();
  const loads = {
    blank: [] as Load[],
    app: [] as Load[],
    slowBlank: [] as Load[],
    slowApp: [] as Load[],
  };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      loads.blank.push(await load(browser, blank.url, { slow: false }));
      loads.app.push(
        await load(browser, app.url, { slow: false, button: en.log_in, after: signInFollows }),
      );
    }
    for (let round = 0; round < SLOW_ROUNDS; round += 1) {
      loads.slowBlank.push(await load(browser, blank.url, { slow: true }));
      loads.slowApp.push(
        await load(browser, app.url, { slow: true, button: en.log_in, after: signInFollows }),
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const usable = (all: Load[]) => median(all.map((one) => (one.clicked ?? NaN) - SPLASH_PAUSE_MS));
  const paint = (all: Load[]) => median(all.map((one) => one.paint));
  const appBytes = gzipSize(appScripts);
  const blankBytes = gzipSize(initialScripts(blankDir));
  const blankPaint = paint(loads.blank);
  const slowBlankPaint = paint(loads.slowBlank);
  const longestTask = Math.max(...[...loads.app, ...loads.slowApp].map((one) => one.longestTask));
  const blankLongestTask = Math.max(
    ...[...loads.blank, ...loads.slowBlank].map((one) => one.longestTask),
  );
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;

  console.log(
    `medians of ${ROUNDS} loads, ${SLOW_ROUNDS} on the slow link; usable leaves out the ${SPLASH_PAUSE_MS} ms splash pause`,
  );
  const within = [
    verdict('first scripts, gzip', kB(appBytes), kB(blankBytes), appBytes / blankBytes, SIZE_LIMIT),
    verdict(
      'first contentful paint',
      ms(paint(loads.app)),
      ms(blankPaint),
      paint(loads.app) / blankPaint,
      PAINT_LIMIT,
    ),
    verdict(
      'welcome screen usable',
      ms(usable(loads.app)),
      ms(blankPaint),
      usable(loads.app) / blankPaint,
      USABLE_LIMIT,
    ),
    verdict(
      'usable on 200 KB/s, 150 ms',
      ms(usable(loads.slowApp)),
      ms(slowBlankPaint),
      usable(loads.slowApp) / slowBlankPaint,
      SLOW_USABLE_LIMIT,
    ),
  ];
  console.log(
    `${'longest start-up task'.padEnd(30)}${ms(longestTask).padStart(9)}   blank app ${ms(blankLongestTask).padStart(8)}   (limit ${LONG_TASK_LIMIT_MS} ms)`,
  );
  within.push(longestTask <= LONG_TASK_LIMIT_MS);
  for (const part of lazyParts) {
    const where = eager.includes(part)
      ? 'IN THE FIRST SCRIPTS'
      : found.includes(part)
        ? 'loaded when needed'
        : 'NOT FOUND';
    console.log(`${part.name.padEnd(30)}${where}`);
  }
  if (within.includes(false) || eager.length > 0 || found.length < lazyParts.length) {
    console.error('The initial load is over its limits');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
