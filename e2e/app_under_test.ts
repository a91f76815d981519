import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import type { ServerOptions } from '../server/app';
import { type ReferenceServer, startReferenceServer } from '../server/testing/reference_server';
import { writeAppDigests } from '../server/web_build/app_digests';
import { launchBrowser, screenshot } from './browser';

/** The web build under test. */
export const webDir = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist');

export interface AppUnderTest {
  readonly server: ReferenceServer;
  /** A fresh browser profile (empty storage) on the app's first page; `prepare` runs before it opens. */
  openApp(
    viewport?: { width: number; height: number },
    prepare?: (page: Page) => Promise<void>,
  ): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * Serves the web build from a reference server with a fresh data folder (and `serverOptions`), and
 * a browser started with `browserArgs`, for the tests of one file.
 */
export function appUnderTest(
  browserArgs: readonly string[] = [],
  serverOptions: Pick<ServerOptions, 'faults'> = {},
): AppUnderTest {
  let server: ReferenceServer | undefined;
  let browser: Browser | undefined;
  // Every suite checks that the page's policy refuses nothing the app itself does.
  const policyViolations: string[] = [];

  beforeAll(async () => {
    // A build exported by hand lacks the digests, without which the browser keeps no offline copy.
    await writeAppDigests(webDir);
    server = await startReferenceServer({ ...serverOptions, webDir });
    browser = await launchBrowser(browserArgs);
  });

  // A test that stops part-way leaves its window open: its picture shows where it stopped.
  const openedByTest = new Set<BrowserContext>();
  let inTest = false;
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    const name = (expect.getState().currentTestName ?? 'test').replace(/[^\w]+/g, '-');
    for (const [index, context] of [...openedByTest].entries()) {
      for (const page of context.pages()) {
        // A page too far gone for a picture must not hide the test's own failure.
        await screenshot(page, `left-open-${name}-${index}`).catch(() => {});
      }
      await context.close();
    }
    openedByTest.clear();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    expect(policyViolations).toEqual([]);
  });

  return {
    get server() {
      if (!server) throw new Error('The reference server has not started');
      return server;
    },
    async openApp(viewport = { width: 412, height: 860 }, prepare) {
      if (!browser || !server) throw new Error('The browser has not started');
      const context = await browser.newContext({ viewport });
      // Windows opened before the tests of a file stay open for all of them.
      if (inTest) {
        openedByTest.add(context);
        context.on('close', () => openedByTest.delete(context));
      }
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy'))
          policyViolations.push(message.text());
      });
      await prepare?.(page);
      await page.goto(server.url);
      return { context, page };
    },
  };
}

/** From the welcome screen, through the login screen, with the demo student's number. */
export async function signIn(page: Page, password = demoStudent.password): Promise<void> {
  await page.getByRole('button', { name: en.log_in, exact: true }).click();
  await page.getByPlaceholder(en.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(en.password).fill(password);
  await page.getByRole('button', { name: en.login, exact: true }).click();
}
