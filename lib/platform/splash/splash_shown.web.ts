let firstSplash = true;

/**
 * When the splash came on screen, on the `performance.now()` clock. The page paints the first
 * splash itself before any script has run (public/index.html), so it has been up since the
 * page's first paint; a later one comes up when it is drawn.
 */
export function splashShownAt(): number {
  const pagePaint = firstSplash
    ? performance.getEntriesByName('first-contentful-paint')[0]
    : undefined;
  firstSplash = false;
  return pagePaint?.startTime ?? performance.now();
}
