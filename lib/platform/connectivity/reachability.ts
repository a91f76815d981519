export interface ReachabilityProbe {
  /** False when the browser knows it has no network at all. */
  isOnline: () => boolean;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
  timeoutMs: number;
}

/**
 * Whether the app's own server answers. Any HTTP answer, whatever its status, proves the way
 * there; a network failure or no answer in time means offline. Only the app's server is asked,
 * never a public host.
 */
export async function isReachable(url: string, probe: ReachabilityProbe): Promise<boolean> {
  if (!probe.isOnline()) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probe.timeoutMs);
  try {
    // "no-cors" lets an API host on another origin answer without CORS headers.
    await probe.fetch(url, { cache: 'no-store', mode: 'no-cors', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
