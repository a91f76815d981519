/*
 * Holds formatDate and parseDate to date-fns: written text must match its output, read text must
 * match its parse and the original time, and text outside the form must give an invalid date.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { formatDate, parseDate } from './date_pattern';

// The forms the app writes, checked against a full date library on dates that test each field.
const patterns = ['dd/MM/yyyy kk:mm:ss', 'dd MMM yyyy', 'HH:mm:ss', 'yyyy/MM/dd HH:mm'];
/**
 * Just after midnight kk and HH part: 00:15:09 is written 24:15:09 under kk.
 */
const dates = [
  new Date(2024, 0, 5, 0, 15, 9),
  new Date(2024, 1, 29, 23, 59, 59),
  new Date(2023, 11, 31, 12, 0, 0),
  new Date(1999, 8, 9, 1, 2, 3),
  new Date(2026, 6, 14, 23, 7, 0),
];

describe.each(patterns)('the form %s', (pattern) => {
  test.each(dates)('writes %s as the date library does', (date) => {
    expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });
});

describe('reading back what was written', () => {
  test.each(dates)('%s reads back to the second', (date) => {
    const text = formatDate(date, 'dd/MM/yyyy kk:mm:ss');
    expect(parseDate(text, 'dd/MM/yyyy kk:mm:ss')).toEqual(
      parse(text, 'dd/MM/yyyy kk:mm:ss', new Date()),
    );
    // Exact equality needs dates without milliseconds, which the form drops.
    expect(parseDate(text, 'dd/MM/yyyy kk:mm:ss').getTime()).toBe(date.getTime());
  });

  // 30/02/2024 fits the digit pattern but rolls on to 01/03/2024, so only the write-back
  // comparison rejects it; hour 25 likewise becomes 01.
  test.each([
    ['a day the month lacks', '30/02/2024 10:00:00'],
    ['a month past December', '01/13/2024 10:00:00'],
    ['an hour past 24', '01/01/2024 25:00:00'],
    ['a field cut short', '1/01/2024 10:00:00'],
    ['another form', '2024-01-01T10:00:00Z'],
    ['nothing', ''],
  ])('%s is no date', (_, text) => {
    expect(Number.isNaN(parseDate(text, 'dd/MM/yyyy kk:mm:ss').getTime())).toBe(true);
  });
});
