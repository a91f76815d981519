import type { Locator, Page, Request } from 'playwright-core';

import en from '../lib/language/en.json';
import type { Fault, FaultInjection } from '../server/http/fault_injection';
import type { ReferenceServer } from '../server/testing/reference_server';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

export const studiedLesson = 'Parts of a Cell';

/** What the page does that a student would see as broken, and the API requests still open. */
export interface Watch {
  /** The step the page is in, named in what is seen there. */
  step: string;
  uncaught: string[];
  /** Each open API request with the moment it went out. */
  openRequests: Map<Request, number>;
}

function watch(page: Page): Watch {
  const seen: Watch = { step: 'start', uncaught: [], openRequests: new Map() };
  page.on('pageerror', (error) =>
    seen.uncaught.push(`${seen.step}: ${String(error)} ${error.stack ?? ''}`),
  );
  page.on('console', (message) => {
    if (message.type() === 'error' && /^Uncaught|Unhandled/.test(message.text())) {
      seen.uncaught.push(`${seen.step}: ${message.text()}`);
    }
  });
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => isApi(request) && seen.openRequests.set(request, Date.now()));
  page.on('requestfinished', (request) => seen.openRequests.delete(request));
  page.on('requestfailed', (request) => seen.openRequests.delete(request));
  return seen;
}

// The web draws a spinner as a progress bar that runs from 0 to 1; the bars that show how far a
// quiz or a download got carry no range. A lesson being wrapped after its download shows a
// spinner, which ends in its own time.
const spinners =
  '[role="progressbar"][aria-valuemax="1"]:not([aria-label="Preparing"]), [aria-label="loading"]';

/** How long a request may stay open under the short delay before it counts as hanging. */
const hangingMs = 5_000;

/** Waits until every API request has had its answer and no loading indicator is left. */
export async function settle(page: Page, seen: Watch): Promise<void> {
  // A screen may start its next request a moment after the last one ended, and a playing video
  // reports its progress now and then.
  for (let quiet = 0, tries = 0; quiet < 3 && tries < 200; tries += 1) {
    quiet = seen.openRequests.size === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(50);
  }
  const hanging = [...seen.openRequests]
    .filter(([, sent]) => Date.now() - sent > hangingMs)
    .map(([request]) => `${request.method()} ${request.url()}`);
  expect(hanging).toEqual([]);
  await page
    .waitForFunction((selector) => document.querySelector(selector) === null, spinners, {
      timeout: 10_000,
    })
    .catch(async (error: unknown) => {
      await screenshot(page, 'faults-spinner-left');
      throw error;
    });
}

export const homeTab = (page: Page) => page.getByRole('tab', { name: en.home });

/** Back to a dashboard loaded anew from any screen: the back arrows, then the home tab. */
export async function backHome(page: Page): Promise<void> {
  for (let taps = 0; taps < 5 && !(await homeTab(page).isVisible()); taps += 1) {
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
  }
  // Only a change of tab loads: the tab already shown is left as it is.
  if ((await homeTab(page).getAttribute('aria-selected')) === 'true') {
    await page.getByRole('tab', { name: en.library }).click();
  }
  await homeTab(page).click();
}

export async function openCourse(page: Page, course: string): Promise<void> {
  await page.getByRole('button', { name: course, exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
}

/** The studied lesson's panel, once its video plays: its buttons wait for that. */
export async function openVideoPanel(page: Page): Promise<void> {
  await openCourse(page, 'Biology');
  await page.getByLabel(studiedLesson, { exact: true }).click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
}

/** Either of what a screen may show once its answer is in: its content or its placeholder. */
export const anyOf = (page: Page, ...texts: string[]): Locator =>
  texts
    .map((text) => page.getByText(text, { exact: true }))
    .reduce((a, b) => a.or(b))
    // The screens below the top one stay in the page, out of sight.
    .filter({ visible: true });

/** One signed-in page on a server whose API answers with the fault it is told. */
export interface FaultWalk {
  readonly page: Page;
  readonly seen: Watch;
  readonly server: ReferenceServer;
  underFault(fault: Fault): void;
  liftFaults(): void;
  /** A fresh start on the dashboard, whatever a failed step left on the screen. */
  restart(): Promise<void>;
}

/**
 * The demo student signed in, with the studied lesson downloaded so that its notes and
 * assignment open from its video panel, for the tests of one file.
 */
export function faultWalk(): FaultWalk {
  // The delay stays short so that the walk stays quick; the spinners must still end after it.
  const injection: FaultInjection = { rules: [], delayMs: 400 };
  const app = appUnderTest([], { faults: injection });
  let opened: { page: Page; seen: Watch } | undefined;
  const walk: FaultWalk = {
    get page() {
      if (!opened) throw new Error('The walk has not started');
      return opened.page;
    },
    get seen() {
      if (!opened) throw new Error('The walk has not started');
      return opened.seen;
    },
    get server() {
      return app.server;
    },
    underFault(fault) {
      injection.rules = [{ fault, path: '/api/*' }];
    },
    liftFaults() {
      injection.rules = [];
    },
    async restart() {
      walk.liftFaults();
      await walk.page.goto(app.server.url);
      // The requests of the page left behind end with it, whatever their events say.
      walk.seen.openRequests.clear();
      await dashboardShown(walk.page);
    },
  };

  beforeAll(async () => {
    const { page } = await app.openApp({ width: 412, height: 1200 });
    page.setDefaultTimeout(20_000);
    opened = { page, seen: watch(page) };
    await signIn(page);
    await dashboardShown(page);
    await openCourse(page, 'Biology');
    const row = page.getByLabel(studiedLesson, { exact: true });
    await row.getByRole('button', { name: 'Download' }).click();
    await row.getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
    await backHome(page);
  });
  return walk;
}

const dashboardShown = (page: Page) => page.getByText('Grade 9', { exact: true }).waitFor();
