import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the element is drawn; it must be drawn. */
export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${element.toString()} is not drawn`);
  return box;
}

export const bottomOf = (box: Box) => box.y + box.height;
export const rightOf = (box: Box) => box.x + box.width;

/** The whole box lies in the window, so the student sees it without scrolling further. */
export function expectInWindow(box: Box, page: Page): void {
  const window = page.viewportSize();
  if (window === null) throw new Error('The page has no fixed window');
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(rightOf(box)).toBeLessThanOrEqual(window.width + 0.5);
  expect(bottomOf(box)).toBeLessThanOrEqual(window.height + 0.5);
}

/** `inner` lies wholly inside `outer`. */
export function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(rightOf(inner)).toBeLessThanOrEqual(rightOf(outer) + 0.5);
  expect(bottomOf(inner)).toBeLessThanOrEqual(bottomOf(outer) + 0.5);
}

/**
 * Starts noting, in the page's own clock, when each text first comes on screen and when it last
 * left it, so that a test can tell what the student saw in which order.
 */
export async function noteTextTimes(page: Page, texts: readonly string[]): Promise<void> {
  // A plain script: the test's compiler would turn a function into helpers the page lacks.
  await page.evaluate(`(() => {
    const texts = ${JSON.stringify(texts)};
    const times = {};
    window.__textTimes = times;
    const onScreen = (text) =>
      Array.prototype.some.call(document.querySelectorAll('div, span'), (element) =>
        element.childElementCount === 0 && element.textContent === text &&
        element.getClientRects().length > 0);
    const look = () => {
      const now = performance.now();
      for (const text of texts) {
        const entry = times[text] || (times[text] = { shown: null, gone: null });
        if (onScreen(text)) {
          if (entry.shown === null) entry.shown = now;
          entry.gone = null;
        } else if (entry.shown !== null && entry.gone === null) {
          entry.gone = now;
        }
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true, childList: true, characterData: true, attributes: true,
    });
    look();
  })()`);
}

export interface TextTimes {
  shown: number | null;
  gone: number | null;
}

export function textTimes(page: Page): Promise<Record<string, TextTimes>> {
  return page.evaluate('window.__textTimes');
}
