import { format } from 'date-fns/format';

/** Milliseconds since 1970 at the start of a record, as its id. */
export function newRecordId(): string {
  return String(Date.now());
}

/** The local time of day as the session tables keep it: 24-hour HH:mm:ss, no fraction. */
export function timeOfDay(now: Date = new Date()): string {
  return format(now, 'HH:mm:ss');
}
