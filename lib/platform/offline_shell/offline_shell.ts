/** A phone keeps the app installed; only the browser needs its own offline copy of the app. */
export function registerOfflineShell(): Promise<void> {
  return Promise.resolve();
}
