/*
 * Plays the reader's and the player's part by hand and checks the percentage rows that PdfProvider
 * and LectureVideoSession leave in the store. A test reports a page turn or a playback change,
 * lets the unawaited writes settle, then reads back the rows of its own lesson. The clock is
 * faked, so the video's periodic refresh happens only when a test moves time on, and a row can be
 * checked just before and just after it is due.
 */
import { waitFor } from '@testing-library/react-native';

import { installNodePlatform } from '@/platform/node';
import { databaseService } from '@/utils/app_constants';
import { PdfProvider } from '@/screens/home_screen/provider/pdf_provider';
import { LectureVideoSession, type Playback, VIDEO_REFRESH_MS } from './lecture_video_session';

beforeEach(() => {
  installNodePlatform();
  // These three stay real because settled() waits on a setImmediate of its own; faked, it would
  // fire only when the clock is advanced, and the wait would never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The store outlives a test, so each test reads the rows of a lesson of its own.
let lessonId = '';
let lessons = 0;
beforeEach(() => {
  lessons += 1;
  lessonId = `l${lessons}`;
});
const rows = async (table: string) =>
  (await databaseService.fetchSessionData(table)).filter((row) => row.lessionid === lessonId);

/** Lets the record writes, which are not waited for, reach the store. */
async function settled() {
  await jest.advanceTimersByTimeAsync(0);
  await new Promise((resolve) => setImmediate(resolve));
}

// The store's read waits for the writes issued before it; polling here would move the clock on.
async function expectRecord(table: string, percentage: string) {
  await settled();
  expect(await rows(table)).toEqual([expect.objectContaining({ percentage })]);
}

describe('the notes record', () => {
  test('10 pages turned 1 → 2 → 3 record 20.0 then 30.0; turning back records nothing', async () => {
    const provider = new PdfProvider();
    provider.init('/save/l1.pdf');
    provider.sessionPdfStart(lessonId);
    await expectRecord('sessionpdf_table', '0.0');
    // The page arrived at counts, not the one left: 2 of 10 gives 20.0.
    provider.pageChanged(1, 2, 10);
    await expectRecord('sessionpdf_table', '20.0');
    provider.pageChanged(2, 3, 10);
    await expectRecord('sessionpdf_table', '30.0');
    provider.pageChanged(3, 2, 10);
    provider.pageChanged(2, 2, 10);
    await expectRecord('sessionpdf_table', '30.0');
  });

  test('each opening keeps a record of its own', async () => {
    const provider = new PdfProvider();
    provider.sessionPdfStart(lessonId);
    // The faked Date stands still, so without this step both openings would fall on the same
    // instant.
    jest.advanceTimersByTime(5);
    provider.sessionPdfStart(lessonId);
    await settled();
    await waitFor(async () => expect(await rows('sessionpdf_table')).toHaveLength(2));
  });
});

describe('the lecture video record', () => {
  let now: Playback;
  let session: LectureVideoSession;
  beforeEach(() => {
    now = { playing: true, currentTime: 0, duration: 95.4 };
    // The session asks for the playback through this function, so a test changes what it sees by
    // reassigning `now`.
    session = new LectureVideoSession(lessonId, () => now);
  });
  // Runs a second time after the test that closes the session itself, so close() has to bear being
  // called twice.
  afterEach(() => session.close());

  test('a 95-second video paused at 30 s records 31.57894736842105', async () => {
    await expectRecord('sessionlecturervideo_table', '0.0');
    // Whole seconds are what count: 30 / 95 gives 31.578…, where 30.7 / 95.4 would give about
    // 32.18.
    now = { ...now, playing: false, currentTime: 30.7 };
    session.onChange(false);
    await expectRecord('sessionlecturervideo_table', '31.57894736842105');
  });

  test('while playing it is brought up to date every 30 seconds, and not after closing', async () => {
    // 19 of 95 whole seconds is 20.0, yet one millisecond before the refresh the row still reads
    // 0.0.
    now = { ...now, currentTime: 19 };
    await jest.advanceTimersByTimeAsync(VIDEO_REFRESH_MS - 1);
    await expectRecord('sessionlecturervideo_table', '0.0');
    await jest.advanceTimersByTimeAsync(1);
    await expectRecord('sessionlecturervideo_table', '20.0');
    session.close();
    // A refresh still running after close() would turn the row into 60.0 (57 / 95).
    now = { ...now, currentTime: 57 };
    await jest.advanceTimersByTimeAsync(VIDEO_REFRESH_MS);
    await expectRecord('sessionlecturervideo_table', '20.0');
  });

  test.each([
    ['a 95-second video', 95.4],
    ['a video shorter than a second', 0.6],
  ])('%s played to its end records 100.0', async (_, duration) => {
    // Cut to whole seconds, 0.6 is 0 and leaves nothing to divide by, so 100.0 has to come from
    // the `true` that reports the end.
    now = { playing: false, currentTime: duration, duration };
    session.onChange(true);
    await expectRecord('sessionlecturervideo_table', '100.0');
  });

  test('a video shorter than a second, paused, keeps 0.0', async () => {
    now = { playing: false, currentTime: 0.3, duration: 0.6 };
    session.onChange(false);
    await expectRecord('sessionlecturervideo_table', '0.0');
  });
});
