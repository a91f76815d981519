/** A phone runs the app's code from its own storage, before it shows anything: start at once. */
export function afterFirstSteps(start: () => void): void {
  start();
}
