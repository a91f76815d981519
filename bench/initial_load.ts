// What a student waits for before the app is there, measured against a blank app of the same
// toolkit, built and loaded in this run on this machine (bench/blank_app: one text on one screen):
//
// - the gzip size of the scripts the page loads first;
// - the time from navigation to the splash logo, and to the welcome screen, in Chromium, each
//   page in a fresh profile (nothing cached) from a reference server on loopback.
//
// The blank app carries React and the web layer and nothing else. This app adds navigation, the
// component kit, the icon glyph maps, the local database, the date library and its own screens,
// which today weigh about 5.6 blank apps; the limit of 7 leaves room for the screens still to come
// and is crossed by any of the lazy parts slipping into the first scripts (pdf.js alone is about
// 1.4 blank apps). The times have their limits below. pdf.js and the video player must not
// be among the first scripts at all: they load with the first document or video opened.
import { execFile } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import en from '../lib/language/en.json';
import { startReferenceServer } from '../server/testing/reference_server';
import { benchFolder } from './temp_file';

const ROUNDS = 5;
const SIZE_LIMIT = 7;
// Parsing and running scripts about six times as large, then the start-up steps the first screen
// waits for (the downloader, notification channels, the font), against drawing one text: 4.2 to
// 4.8 on the machine these limits were set on.
const SPLASH_LIMIT = 6;
// The welcome screen follows the splash screen's own pause, which is left out of its time.
const WELCOME_LIMIT = 6;
// SPLASH_MS of the splash screen.
const SPLASH_PAUSE_MS = 1000;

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

interface Marks {
  first?: number;
  welcome?: number;
}

/**
 * Milliseconds from navigation until `first` and then `welcome` (when given) are in the page,
 * noted by the page itself as each appears.
 */
async function loadTimes(
  browser: Browser,
  url: string,
  first: { selector?: string; text?: string },
  welcomeText?: string,
): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ first, welcomeText }) => {
        const marks: Marks = {};
        (window as { marks?: Marks }).marks = marks;
        // No named helpers in here: the code runs in the page, without the compiler's own.
        const observer = new MutationObserver(() => {
          const text = document.body?.textContent ?? '';
          const shown =
            (first.selector !== undefined && document.querySelector(first.selector) !== null) ||
            (first.text !== undefined && text.includes(first.text));
          if (marks.first === undefined && shown) marks.first = performance.now();
          if (
            marks.welcome === undefined &&
            welcomeText !== undefined &&
            text.includes(welcomeText)
          ) {
            marks.welcome = performance.now();
          }
          if (marks.first !== undefined && (welcomeText === undefined || marks.welcome)) {
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { first, welcomeText },
    );
    await page.goto(url);
    await page.waitForFunction(
      (awaited) => {
        const marks = (window as { marks?: Marks }).marks;
        return marks?.first !== undefined && (!awaited || marks.welcome !== undefined);
      },
      welcomeText !== undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => (window as { marks?: Marks }).marks ?? {});
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function verdict(label: string, ratio: number, limit: number): boolean {
  console.log(`${label.padEnd(18)}${ratio.toFixed(2)} (limit ${limit})`);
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
  const allScripts = readdirSync(scriptFolder).map((name) =>
    readFileSync(path.join(scriptFolder, name), 'utf8'),
  );
  const found = lazyParts.filter((part) => allScripts.some((text) => text.includes(part.marker)));

  const app = await startReferenceServer({ webDir: appDir, faults: null });
  const blank = await startReferenceServer({ webDir: blankDir, faults: null });
  const browser = await launchBrowser();
  const splash: number[] = [];
  const welcome: number[] = [];
  const blankFirst: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const blankMarks = await loadTimes(browser, blank.url, { text: 'Open up app.tsx' });
      const appMarks = await loadTimes(
        browser,
        app.url,
        { selector: '[aria-label="logo"]' },
        en.create_an_account,
      );
      blankFirst.push(blankMarks.first ?? NaN);
      splash.push(appMarks.first ?? NaN);
      welcome.push((appMarks.welcome ?? NaN) - SPLASH_PAUSE_MS);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const appBytes = gzipSize(appScripts);
  const blankBytes = gzipSize(initialScripts(blankDir));
  const blankMs = median(blankFirst);
  const splashMs = median(splash);
  const welcomeMs = median(welcome);
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  console.log(`first scripts, gzip    app ${kB(appBytes)}   blank ${kB(blankBytes)}`);
  console.log(`to the first screen    blank app ${blankMs.toFixed(0)} ms, median of ${ROUNDS}`);
  console.log(`to the splash logo     ${splashMs.toFixed(0)} ms`);
  console.log(
    `to the welcome screen  ${welcomeMs.toFixed(0)} ms, leaving out the ${SPLASH_PAUSE_MS} ms pause`,
  );
  const within = [
    verdict('initial JS', appBytes / blankBytes, SIZE_LIMIT),
    verdict('splash logo', splashMs / blankMs, SPLASH_LIMIT),
    verdict('welcome screen', welcomeMs / blankMs, WELCOME_LIMIT),
  ];
  for (const part of lazyParts) {
    const where = eager.includes(part)
      ? 'IN THE FIRST SCRIPTS'
      : found.includes(part)
        ? 'loaded when needed'
        : 'NOT FOUND';
    console.log(`${part.name.padEnd(18)}${where}`);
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
