/** A phone draws the root at once: nothing waits for a later task. */
export function useAfterFirstDraw(): boolean {
  return true;
}
