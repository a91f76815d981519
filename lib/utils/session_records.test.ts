/*
 * Runs the timed and percentage records against the session database with a clock the tests move
 * by hand. Timers and the date are faked, while setImmediate stays real so that pending database
 * writes can finish. Timed records start their writes without awaiting them, so a test advances
 * the time, settles, and only then reads the stored rows. The tables are dropped before each test,
 * so no rows carry over from one case to the next.
 */
import {
  applicationId,
  applicationSessionStart,
  currentSession,
} from '@/device/application_session';
import { forwardPagePercentage, PercentageRecord } from '@/device/percentage_record';
import { databaseService } from '@/device/session_database';
import { TimedRecord, type TimedRow } from '@/device/timed_record';

// 14:07:09 local time on a school day.
const opened = new Date(2024, 2, 5, 14, 7, 9, 123);
const minutes = (count: number) => count * 60_000;

/** Lets the writes started so far reach the database. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(opened);
  const db = await databaseService.database;
  await db.execute(
    'DROP TABLE IF EXISTS session_table; DROP TABLE IF EXISTS sessionassignment_table; DROP TABLE IF EXISTS sessionpdf_table;',
  );
});
// Going back to real timers abandons the faked ones, so a run that a test left open does not tick
// on into the next.
afterEach(() => jest.useRealTimers());

describe('a timed screen record', () => {
  const writes: TimedRow[] = [];
  const open = () =>
    new TimedRecord((row) => {
      // Noting the row as well as storing it lets the tests tell how many writes were made from
      // the single row that remains.
      writes.push(row);
      return databaseService.insertSessionAssignmentData({
        ...row,
        lessonid: 'lesson-1',
        chapterId: 'chapter-1',
      });
    });
  const rows = () => databaseService.fetchSessionData('sessionassignment_table');

  beforeEach(() => {
    // Emptied in place, because the writer above holds on to this same array.
    writes.length = 0;
  });

  test('starts without an end, then at once holds one row ending now', async () => {
    const record = open();
    await settle();
    expect(record.id).toBe(String(opened.getTime()));
    // The constructor saves once without an end and then steps straight away, hence two writes in
    // the same second but one row.
    expect(writes.map((row) => row.applicationEndTime)).toEqual(['', '14:07:09']);
    expect(await rows()).toEqual([
      {
        id: record.id,
        applicationStartTime: '14:07:09',
        applicationEndTime: '14:07:09',
        lessonid: 'lesson-1',
        chapterId: 'chapter-1',
      },
    ]);
    record.close();
  });

  test('open for 150 seconds and closed, it ends at the 120-second step', async () => {
    const record = open();
    await jest.advanceTimersByTimeAsync(150_000);
    record.close();
    await jest.advanceTimersByTimeAsync(minutes(5));
    await settle();
    // Four writes: the one without an end, then those at 0, 60 and 120 seconds. Closing at 150
    // clears the timer due at 180, so five more minutes add none.
    expect(writes).toHaveLength(4);
    expect(await rows()).toEqual([
      expect.objectContaining({ applicationStartTime: '14:07:09', applicationEndTime: '14:09:09' }),
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the application run', () => {
  const rows = () => databaseService.fetchSessionData('session_table');

  test('goes on every minute and comes back after its row was uploaded', async () => {
    applicationSessionStart();
    await jest.advanceTimersByTimeAsync(minutes(2));
    await settle();
    const id = applicationId();
    expect(await rows()).toEqual([
      { id, applicationStartTime: '14:07:09', applicationEndTime: '14:09:09' },
    ]);

    // Deleting the row plays the part of an upload while the run is still going. The next minute's
    // write brings it back with the same id and first start time.
    await databaseService.deleteData('session_table', id);
    await jest.advanceTimersByTimeAsync(minutes(1));
    await settle();
    expect(await rows()).toEqual([
      { id, applicationStartTime: '14:07:09', applicationEndTime: '14:10:09' },
    ]);
  });

  test('an extra update keeps a single timer, and a new start a single run', async () => {
    applicationSessionStart();
    currentSession();
    currentSession();
    expect(jest.getTimerCount()).toBe(1);
    const firstRun = applicationId();

    // A record's id is the clock in milliseconds, as the first test shows, so the time moves by 5
    // ms to give the second run a different one.
    jest.setSystemTime(opened.getTime() + 5);
    applicationSessionStart();
    expect(jest.getTimerCount()).toBe(1);
    expect(applicationId()).not.toBe(firstRun);
  });
});

describe('a percentage record', () => {
  const open = () =>
    new PercentageRecord({ kind: 'pdf', lessonId: 'lesson-2' }, (row) =>
      databaseService.insertSessionPdfData({ ...row, lessionid: 'lesson-2' }),
    );
  const percentage = async () =>
    (await databaseService.fetchSessionData('sessionpdf_table')).map((row) => row.percentage);

  test('starts at 0.0', async () => {
    open();
    await settle();
    expect(await percentage()).toEqual(['0.0']);
  });

  test('a PDF of 10 pages read to page 4 keeps 40.0 when turned back to page 2', async () => {
    const record = open();
    let page = 1;
    // Reading on to page 4 of 10 gives 4 / 10 = 40.0. Turning back from 4 to 2 must not lower it;
    // a null result means there is nothing to update.
    for (const next of [2, 3, 4, 2]) {
      const read = forwardPagePercentage(page, next, 10);
      if (read !== null) record.update(read);
      page = next;
    }
    await settle();
    expect(await percentage()).toEqual(['40.0']);
  });

  test.each([
    ['a video paused after 90 of 360 seconds', '25.0', (90 / 360) * 100],
    ['a video of no whole second', '0.0', (0 / 0) * 100],
  ])('%s keeps "%s"', async (_case, stored, value) => {
    // 90 / 360 gives 25, while 0 / 0 is NaN, which has to be stored as 0.0.
    open().update(value);
    await settle();
    expect(await percentage()).toEqual([stored]);
  });
});
