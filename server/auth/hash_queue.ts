import { HttpError } from '../http/http_error';

export interface HashQueue {
  /** Runs `work` when a slot is free; refuses at once when too many already wait. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

/**
 * Password hashing takes Node's small pool of worker threads, which file reads share: with only
 * `inFlight` hashes at a time, a flood of sign-ins waits here while pictures and downloads go on.
 */
export function hashQueue(inFlight: number, maxWaiting: number): HashQueue {
  const waiting: (() => void)[] = [];
  let running = 0;
  // A finished hash hands its slot straight to the next in line.
  const release = () => {
    const start = waiting.shift();
    if (start) start();
    else running -= 1;
  };
  return {
    async run(work) {
      if (running >= inFlight) {
        if (waiting.length >= maxWaiting) {
          throw new HttpError(503, 'The server is busy. Please try again in a moment.', {
            'Retry-After': '1',
          });
        }
        await new Promise<void>((resolve) => waiting.push(resolve));
      } else {
        running += 1;
      }
      try {
        return await work();
      } finally {
        release();
      }
    },
  };
}
