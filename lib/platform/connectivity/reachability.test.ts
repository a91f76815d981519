/*
 * Checks `isReachable` against a scripted probe, so no request leaves the process. The probe
 * records each call, which lets the tests count requests and read their options as well as the
 * result. Its 30 ms time-out keeps the unanswered case short.
 */
import { isReachable, type ReachabilityProbe } from './reachability';

const api = 'http://127.0.0.1:3000/api';

/** A fetch that answers as `reply` says, and that fails like the browser's when aborted. */
function probe(reply: 'answer' | 'network error' | 'no answer', online = true) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fake: ReachabilityProbe = {
    isOnline: () => online,
    timeoutMs: 30,
    fetch(url, init) {
      calls.push({ url, init });
      // A 404 on purpose: the result must not depend on the status.
      if (reply === 'answer') return Promise.resolve({ status: 404 });
      if (reply === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
      // Settles only through the abort signal, so this case ends only if `isReachable` arms its
      // timer and hands the signal on.
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
    },
  };
  return { fake, calls };
}

describe('reachability of the API server', () => {
  test.each([
    ['any HTTP answer', 'answer', true],
    ['a network error', 'network error', false],
    ['no answer before the time-out', 'no answer', false],
  ] as const)('%s means %p', async (_, reply, reachable) => {
    const { fake } = probe(reply);
    await expect(isReachable(api, fake)).resolves.toBe(reachable);
  });

  test('asks the API server itself, bypassing every cache', async () => {
    const { fake, calls } = probe('answer');
    await isReachable(api, fake);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(api);
    expect(calls[0].init.cache).toBe('no-store');
  });

  test('a browser that knows it is offline asks nobody', async () => {
    const { fake, calls } = probe('answer', false);
    await expect(isReachable(api, fake)).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });

  test('a fetch that throws at once still answers offline', async () => {
    const fake: ReachabilityProbe = {
      isOnline: () => true,
      timeoutMs: 30,
      // Throws synchronously instead of returning a rejected promise; `isReachable` makes the call
      // inside its try block, so both end in false.
      fetch: () => {
        throw new TypeError('Invalid URL');
      },
    };
    await expect(isReachable('not a url', fake)).resolves.toBe(false);
  });
});
