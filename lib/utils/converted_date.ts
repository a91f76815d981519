import { parseISO } from 'date-fns/parseISO';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How old a server timestamp is: "3 h", "12 d", "0 m". A timestamp from the future is 0 of its
 * unit; a text that is no timestamp gives "" so that the list showing it still draws.
 */
export function getConvertedDate(dateText: string): string {
  const time = parseISO(dateText).getTime();
  if (Number.isNaN(time)) return '';
  const age = Date.now() - time;
  const days = Math.trunc(age / DAY_MS);
  const hours = Math.trunc(age / HOUR_MS);
  const [count, unit] =
    days !== 0 ? [days, 'd'] : hours !== 0 ? [hours, 'h'] : [Math.trunc(age / MINUTE_MS), 'm'];
  return `${Math.max(count, 0)} ${unit}`;
}
