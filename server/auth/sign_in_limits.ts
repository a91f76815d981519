import { HttpError } from '../http/http_error';

export interface SignInLimitSettings {
  /** Wrong passwords for one phone number before it is locked. */
  failuresPerPhone: number;
  /** Wrong passwords from one client address before it is locked; a school shares one address. */
  failuresPerAddress: number;
  /** How long failures are remembered, and how long a lock lasts. */
  windowMs: number;
  now(): number;
}

export const defaultSignInLimits: SignInLimitSettings = {
  failuresPerPhone: 5,
  failuresPerAddress: 100,
  windowMs: 15 * 60 * 1000,
  now: Date.now,
};

interface Failures {
  count: number;
  since: number;
  lockedUntil: number;
}

// A flood of made-up numbers must not grow memory without end.
const maxRemembered = 10_000;

export interface SignInLimits {
  /** Refuses with 429 while the number or the address is locked, even with the right password. */
  check(phonenumber: string, address: string): void;
  failed(phonenumber: string, address: string): void;
  succeeded(phonenumber: string): void;
}

/** Only failures count: a class signing in again and again from one address is never locked. */
export function signInLimits(settings: SignInLimitSettings): SignInLimits {
  const byPhone = new Map<string, Failures>();
  const byAddress = new Map<string, Failures>();

  const lockedFor = (failures: Failures | undefined, now: number) =>
    failures === undefined ? 0 : Math.max(0, failures.lockedUntil - now);

  const count = (table: Map<string, Failures>, key: string, limit: number, now: number) => {
    let failures = table.get(key);
    if (failures === undefined || now - failures.since >= settings.windowMs) {
      if (table.size >= maxRemembered) forgetOld(table, now);
      failures = { count: 0, since: now, lockedUntil: 0 };
      table.set(key, failures);
    }
    failures.count += 1;
    if (failures.count >= limit) failures.lockedUntil = now + settings.windowMs;
  };

  const forgetOld = (table: Map<string, Failures>, now: number) => {
    for (const [key, failures] of table) {
      if (now - failures.since >= settings.windowMs && failures.lockedUntil <= now) {
        table.delete(key);
      }
    }
    // Still full: the oldest go first, Maps keep their order of insertion.
    for (const key of table.keys()) {
      if (table.size < maxRemembered) break;
      table.delete(key);
    }
  };

  return {
    check(phonenumber, address) {
      const now = settings.now();
      const waitMs = Math.max(
        lockedFor(byPhone.get(phonenumber), now),
        lockedFor(byAddress.get(address), now),
      );
      if (waitMs === 0) return;
      const minutes = Math.ceil(waitMs / 60_000);
      throw new HttpError(
        429,
        `Too many wrong passwords. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
      );
    },
    failed(phonenumber, address) {
      const now = settings.now();
      count(byPhone, phonenumber, settings.failuresPerPhone, now);
      count(byAddress, address, settings.failuresPerAddress, now);
    },
    succeeded(phonenumber) {
      byPhone.delete(phonenumber);
    },
  };
}
