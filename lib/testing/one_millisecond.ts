// Test support: a clock that stands still, as when two things happen within one millisecond.

const runningAsUsual = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Runs `work` with `Date` stopped at now; timers and everything else run as usual. */
export async function withinOneMillisecond<T>(work: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({ now: Date.now(), doNotFake: [...runningAsUsual] });
  try {
    return await work();
  } finally {
    jest.useRealTimers();
  }
}
