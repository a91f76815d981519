import { formatDate } from './date_pattern';

/** Milliseconds since 1970 at the start of a record, as its id. */
export function newRecordId(): string {
  return String(Date.now());
}

/** The local time of day as the session tables keep it: 24-hour HH:mm:ss, no fraction. */
export function timeOfDay(now: Date = new Date()): string {
  return formatDate(now, 'HH:mm:ss');
}
