/** When the splash came on screen, on the `performance.now()` clock: here, when it is drawn. */
export const splashShownAt = (): number => performance.now();
