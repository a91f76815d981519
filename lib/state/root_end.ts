const endings = new Set<() => void>();

/** Has `end` run when the root goes away, so that what lives with the root ends with it. */
export function onRootEnd(end: () => void): void {
  endings.add(end);
}

/** The root has gone away: everything that asked to end with it ends, once. */
export function endRoot(): void {
  const ending = [...endings];
  endings.clear();
  ending.forEach((end) => end());
}
