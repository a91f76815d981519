/**
 * What a player or viewer can open for a file of the device. Native players read file URIs
 * themselves; the caller calls `release` once it is done with the source.
 */
export function playableSource(path: string): Promise<{ uri: string; release: () => void }> {
  return Promise.resolve({ uri: path, release: () => {} });
}
