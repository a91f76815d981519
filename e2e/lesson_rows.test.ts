/*
 * Takes one lesson row of the Biology course through a download's life in a real browser,
 * measuring where its parts are drawn at each stage. The tests share one page and one DevTools
 * session, both made in beforeAll, and each starts where the one before left off: running, paused,
 * cancelled, then ready and playing, then turned on its side. Their order therefore matters, and a
 * later test run alone would wait for buttons that never show. Network speed is shared state too:
 * the first test slows it, and the limit holds until the fourth lifts it.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import { bottomOf, boxOf, expectInside, expectInWindow, rightOf } from './screen_layout';

// Jest's default of 5 seconds is far too short here, where the wait for a finished download alone
// may take 60.
jest.setTimeout(180_000);

const { openApp } = appUnderTest();

const lesson = 'Parts of a Cell';

/** Bytes a second the browser lets through; unlimited with -1. */
async function throttle(network: CDPSession, downloadThroughput: number): Promise<void> {
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput,
    uploadThroughput: -1,
  });
}

/** The panel's video is playing and has played a little; its element is returned. */
async function videoPlays(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.currentTime > 0.2;
  });
  // A handle stays tied to this one element, unlike a locator, which searches again at each use.
  // Callers rely on that to tell whether the player was replaced.
  const video = await page.$('video');
  if (video === null) throw new Error('No video is drawn');
  return video;
}

describe('a lesson row while its download runs, pauses, resumes and is cancelled', () => {
  let context: BrowserContext;
  let page: Page;
  let network: CDPSession;

  beforeAll(async () => {
    ({ context, page } = await openApp({ width: 390, height: 844 }));
    network = await context.newCDPSession(page);
    await network.send('Network.enable');
    await signIn(page);
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByText(lesson, { exact: true }).waitFor();
  });

  afterAll(() => context.close());

  // Functions, because `page` is assigned only once beforeAll has run.
  const row = () => page.getByLabel(lesson, { exact: true });
  const button = (name: string) => row().getByRole('button', { name, exact: true });

  /** The row keeps its height; its bar lies along its bottom; nothing of it spills out. */
  async function expectRowWhole(): Promise<void> {
    const rowBox = await boxOf(row());
    // With 0 digits the height may be off by less than half a pixel: 49.6 passes, 50.5 fails.
    expect(rowBox.height).toBeCloseTo(50, 0);
    const bar = await boxOf(row().getByRole('progressbar', { name: en.download_progress }));
    expectInside(bar, rowBox);
    expect(bottomOf(rowBox) - bottomOf(bar)).toBeLessThan(2);
    expect(bar.width).toBeGreaterThan(rowBox.width * 0.9);
    expectInside(await boxOf(row().getByText(lesson, { exact: true })), rowBox);
    expectInside(await boxOf(row().getByText(/^\d+%$/)), rowBox);
  }

  test('running: the bar lies inside the row, along its bottom', async () => {
    // The demo files are small: slowed down, the download can be watched and paused.
    await throttle(network, 1500);
    await button(en.download).click();
    await button(en.pause_download).waitFor();
    // Matches 1% to 99%, so some bytes have arrived and the download is still unfinished when the
    // row is measured.
    await row()
      .getByText(/^[1-9]\d?%$/)
      .waitFor();
    await expectRowWhole();
    await screenshot(page, 'rows-1-running');
  });

  test('paused: Resume stands where Pause stood, Cancel apart from it', async () => {
    // Measured before the tap, since Resume then takes this button's place.
    const pause = await boxOf(button(en.pause_download));
    await button(en.pause_download).click();
    const resume = await boxOf(button(en.resume_download));
    expect(resume.x).toBeCloseTo(pause.x, 0);
    expect(resume.y).toBeCloseTo(pause.y, 0);
    const cancel = await boxOf(button(en.cancel_download));
    // Beyond the progress text, clear of where the finger just was.
    expect(pause.x - rightOf(cancel)).toBeGreaterThanOrEqual(16);
    await expectRowWhole();
    await screenshot(page, 'rows-2-paused');
  });

  test('Cancel asks first; "no" keeps the progress, "yes" throws it away', async () => {
    // Comparable later only because the download is paused; a running one would move on while the
    // question is open.
    const progress = await row()
      .getByText(/^\d+%$/)
      .innerText();
    const question = page.getByText(en.cancel_download_question, { exact: true });
    await button(en.cancel_download).click();
    await question.waitFor();
    expectInWindow(await boxOf(question), page);
    await screenshot(page, 'rows-3-cancel-question');
    await page.getByRole('button', { name: en.no, exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    expect(
      await row()
        .getByText(/^\d+%$/)
        .innerText(),
    ).toBe(progress);
    await button(en.resume_download).waitFor();

    await button(en.cancel_download).click();
    await page.getByRole('button', { name: en.yes, exact: true }).click();
    await button(en.download).waitFor();
  });

  test('the lesson playing, tapped again, plays anew; its notes and assignment open', async () => {
    // Lifts the limit of 1500 bytes a second set by the first test.
    await throttle(network, -1);
    await button(en.download).click();
    await row().getByText('Ready', { exact: true }).waitFor({ timeout: 60_000 });
    await row().click();
    const first = await videoPlays(page);

    await row().click();
    // Waits for the old element to go. Otherwise the next check could pass at once on the first
    // video, already beyond 0.2 seconds.
    await page.waitForFunction((video) => !video.isConnected, first);
    const again = await videoPlays(page);
    expectInWindow(await boxOf(page.locator('video')), page);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'rows-4-played-again');

    await page.getByRole('button', { name: en.viewpdf, exact: true }).click();
    await page.locator('canvas').waitFor();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await row().waitFor();
    await page.getByRole('button', { name: en.assignment, exact: true }).click();
    await page.getByRole('tab', { name: en.submission }).waitFor();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await row().waitFor();
    // Still the same element, so opening the notes and the assignment did not rebuild the player.
    expect(await again.evaluate((video) => video.isConnected)).toBe(true);
  });

  test('on its side the course page spans the screen, and titles are read whole', async () => {
    await page.setViewportSize({ width: 844, height: 390 });
    const title = row().getByText(lesson, { exact: true });
    await title.waitFor();
    // Turned on its side, the page draws its panel anew: the player is measured once it is back.
    const player = page.locator('video');
    await player.waitFor();
    const rowBox = await boxOf(row());
    const video = await boxOf(player);
    // The list a third of the screen's width beside a panel of two thirds.
    expect(rightOf(rowBox)).toBeCloseTo(844, 0);
    // With -1 digits the width may differ by less than 5 pixels: 844 / 3 is about 281.3, so 278
    // passes and 290 fails.
    expect(rowBox.width).toBeCloseTo(844 / 3, -1);
    expect(rowBox.x).toBeGreaterThanOrEqual(rightOf(video) - 1);
    // Text cut short has a scrollWidth larger than its clientWidth.
    expect(await title.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    const viewPdf = page.getByRole('button', { name: en.viewpdf, exact: true });
    // The window is now only 390 pixels high, so the button may start below its edge.
    await viewPdf.scrollIntoViewIfNeeded();
    expectInWindow(await boxOf(viewPdf), page);
    await screenshot(page, 'rows-5-landscape');
  });
});
