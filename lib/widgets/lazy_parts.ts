/** A phone carries every part of the app inside it, so nothing needs fetching ahead. */
export function fetchLazyPartsAhead(): Promise<void> {
  return Promise.resolve();
}
