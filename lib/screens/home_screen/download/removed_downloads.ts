type Listener = (ids: ReadonlySet<string>) => void;

const listeners = new Set<Listener>();

/**
 * Files deleted from the downloads screen belong to lessons and books that other screens may be
 * showing as ready: each list hears of it and shows them as not downloaded at once.
 */
export function announceRemoved(ids: Iterable<string>): void {
  const removed = new Set(ids);
  for (const listener of [...listeners]) listener(removed);
}

/** Returns what stops the listening. */
export function onRemoved(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
