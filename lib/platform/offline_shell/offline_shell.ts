/** A phone keeps the app installed; only the browser needs its own offline copy of the app. */
export function registerOfflineShell(): Promise<void> {
  return Promise.resolve();
}

/** A phone keeps no copies of the app's files, so signing out has none to drop. */
export function keepOnlyAppFiles(): Promise<void> {
  return Promise.resolve();
}
