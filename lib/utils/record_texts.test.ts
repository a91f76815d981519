/*
 * Checks the texts made from numbers and moments: post ages, decimals, quiz scores, record dates
 * and page shares. Most tests state a rule and let fast-check look for a value that breaks it, so
 * the expected result is worked out from the drawn value instead of being listed. The two server
 * patterns below stand for what a quiz result has to look like to be accepted.
 */
import * as fc from 'fast-check';

import { dateTaken, scoreText } from '@/model/played_quiz_values';
import { timeOfDay } from './clock_text';
import { getConvertedDate } from './converted_date';
import { doubleText } from './double_text';
import { forwardPagePercentage } from '@/device/percentage_record';

// What the server accepts for a quiz result's "score" and "datetaken".
const serverScore = /^\d{1,3}(\.\d+)?$/;
const serverDate = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The years 1000 to 9999 have four digits without padding, as the date pattern needs. Months count
 * from 0, so 11 is December.
 */
const anyDate = fc.date({
  min: new Date(1000, 0, 1),
  max: new Date(9999, 11, 31, 23, 59, 59),
  noInvalidDate: true,
});

describe('getConvertedDate', () => {
  // The clock is held at this moment for the whole group, so an age worked out in a test and the
  // one in the code start from the same now.
  const now = new Date(2024, 2, 5, 14, 7, 9);
  const unitMs = { d: 86_400_000, h: 3_600_000, m: 60_000 };
  // Timestamps of every shape the parser knows, with any digits: months 13, days 31 in June.
  const timestampLike = fc.stringMatching(
    /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,4})?)?(Z|[+-]\d{2}:?\d{2})?)?$/,
  );

  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterAll(() => jest.useRealTimers());

  test('any text gives an age or nothing, never a failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), timestampLike, fc.date().map(String)), (text) => {
        // The empty text is the answer for anything that can't be read as a time.
        expect(getConvertedDate(text)).toMatch(/^(\d+ [dhm])?$/);
      }),
    );
  });

  test('a past timestamp shows its age in whole units of the largest unit it reaches', () => {
    fc.assert(
      fc.property(anyDate, (when) => {
        const age = now.getTime() - when.getTime();
        const [count, unit] = getConvertedDate(when.toISOString()).split(' ') as [
          string,
          keyof typeof unitMs,
        ];
        // A moment still to come shows a count of 0, whatever its unit.
        if (age < 0) return expect(count).toBe('0');
        expect(unit).toBe(age >= unitMs.d ? 'd' : age >= unitMs.h ? 'h' : 'm');
        // The two bounds together mean rounding down: 90 minutes must show as "1 h", since one
        // hour fits into it and two do not.
        expect(Number(count) * unitMs[unit]).toBeLessThanOrEqual(age);
        expect((Number(count) + 1) * unitMs[unit]).toBeGreaterThan(age);
      }),
    );
  });
});

describe.each([
  ['doubleText', doubleText],
  ['scoreText', scoreText],
])('%s', (_name, text) => {
  test('reads back as the same number, and a whole number keeps one decimal', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Negative zero is drawn too but reads back as plain 0, and toBe tells the two apart.
        expect(Number(text(value))).toBe(value === 0 ? 0 : value);
        // From 1e21 on, toFixed writes an exponent instead of decimals, so the ".0" is asked for
        // only below that.
        if (Number.isInteger(value) && Math.abs(value) < 1e21) expect(text(value)).toMatch(/\.0$/);
      }),
    );
  });
});

test('every quiz score is a percentage the server accepts', () => {
  // The number of right answers is drawn after the number asked and never exceeds it, so the share
  // stays between 0 and 100.
  const attempt = fc
    .integer({ min: 1, max: 1000 })
    .chain((asked) => fc.tuple(fc.integer({ min: 0, max: asked }), fc.constant(asked)));
  fc.assert(
    fc.property(attempt, ([right, asked]) => {
      // One right of three gives 33.333333333333336, which the pattern takes. The smallest share
      // above 0 is 100 / 1000 = 0.1, too large to be written with an exponent, which the pattern
      // would refuse.
      const score = scoreText((right * 100) / asked);
      expect(score).toMatch(serverScore);
      expect(Number(score)).toBeLessThanOrEqual(100);
    }),
  );
});

describe('the dates of a record', () => {
  test('"datetaken" is the local moment to the second, in the form the server accepts', () => {
    fc.assert(
      fc.property(anyDate, (when) => {
        const text = dateTaken(when);
        expect(text).toMatch(serverDate);
        // Midnight's hour is written as 24 in this form, so five past midnight reads "24:05:00",
        // where a session time below has "00:05:00".
        const hour = when.getHours() === 0 ? 24 : when.getHours();
        const parts = [when.getDate(), when.getMonth() + 1, when.getFullYear()];
        expect(text).toBe(
          `${parts.map(two).join('/')} ${[hour, when.getMinutes(), when.getSeconds()].map(two).join(':')}`,
        );
      }),
    );
  });

  test('a session time is the local time of day, 00:00:00 to 23:59:59', () => {
    fc.assert(
      fc.property(anyDate, (when) => {
        const text = timeOfDay(when);
        expect(text).toMatch(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
        expect(text).toBe(
          [when.getHours(), when.getMinutes(), when.getSeconds()].map(two).join(':'),
        );
      }),
    );
  });
});

test('turning pages gives a share above 0 and at most 100 when going forward, else nothing', () => {
  // Both pages are drawn from the same document independently, so forward turns, backward turns
  // and staying on a page all occur.
  const turn = fc
    .integer({ min: 1, max: 5000 })
    .chain((pages) =>
      fc.tuple(
        fc.integer({ min: 1, max: pages }),
        fc.integer({ min: 1, max: pages }),
        fc.constant(pages),
      ),
    );
  fc.assert(
    fc.property(turn, ([from, to, pages]) => {
      const share = forwardPagePercentage(from, to, pages);
      // Staying on the page counts like going back: null, not a share of 0.
      if (to <= from) expect(share).toBeNull();
      else expect(share).toBeGreaterThan(0);
      if (share !== null) expect(Number(doubleText(share))).toBeLessThanOrEqual(100);
    }),
  );
});
