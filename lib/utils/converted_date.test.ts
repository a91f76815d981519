/*
 * Checks the age texts against a clock stopped at one local time, so that each expected count is
 * exact.
 */
import { getConvertedDate } from './converted_date';

/**
 * Months count from 0, so this is 5 March.
 */
const now = new Date(2024, 2, 5, 14, 7, 9);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * A negative age gives a time ahead of the clock.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterAll(() => jest.useRealTimers());

// Three hours ahead counts as -3 hours, which picks "h" before the count is raised to 0.
test.each([
  ['30 seconds old', ago(30_000), '0 m'],
  ['59 minutes old', ago(59 * minute + 59_000), '59 m'],
  ['an hour old', ago(hour), '1 h'],
  ['23 hours 59 minutes old', ago(day - minute), '23 h'],
  ['26 hours old', ago(26 * hour), '1 d'],
  ['12 days old', ago(12 * day + 5 * hour), '12 d'],
  ['30 seconds ahead', ago(-30_000), '0 m'],
  ['3 hours ahead', ago(-3 * hour), '0 h'],
  ['2 days ahead', ago(-2 * day), '0 d'],
  ['in local time without a zone', '2024-03-05T11:07:09', '3 h'],
  ['written with a space', '2024-03-04 14:07:09', '1 d'],
  ['no timestamp', 'yesterday', ''],
  ['empty', '', ''],
  ['an impossible date', '2024-02-31T10:00:00Z', ''],
])('%s: %s gives "%s"', (_case, dateText, expected) => {
  expect(getConvertedDate(dateText)).toBe(expected);
});
