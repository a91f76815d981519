// The dashboard's second load of a student's enrolments, offline from the stored reply, as the
// screen does it: decode the reply, group the enrolments under their grades and save every
// enrolment's dates in the SQLite store (an update, as the first load inserted them), until the
// last write has finished. It runs at several sizes; the time per enrolment may grow by no more
// than 1.5 times from the smallest to the largest, so that a cost growing faster than the number
// of enrolments fails. Beside it, as before, grouping may cost no more than twice decoding the
// reply it came in (JSON.parse), both measured in the same run, from 20,000 enrolments.
//
// The store is in memory, so that the figure is the store's own work rather than the disk's.
import { performance } from 'node:perf_hooks';

import { HomeCourseModel } from '../lib/model/home_course_model';
import { installNodePlatform } from '../lib/platform/node';
import { GradeGrouping } from '../lib/screens/home_screen/grade_grouping';
import { COURSE_DATA, DashboardPro } from '../lib/screens/home_screen/provider/dashboard_pro';
import { RecordingContext } from '../lib/testing/recording_context';
import { databaseService } from '../lib/utils/app_constants';
import { median } from './statistics';

/** Enrolments and rounds: fewer rounds where one round is long enough to even out the noise. */
const SIZES = [
  [2_000, 5],
  [20_000, 3],
  [200_000, 1],
] as const;
const GRADES = 12;
const GROWTH_LIMIT = 1.5;
const GROUPING_LIMIT = 2;
// Below this the grouping takes a few milliseconds, which says more of the compiler's warming up
// than of the grouping.
const GROUPING_FROM = 20_000;
const GROUPING_ROUNDS = 7;

const objectId = (size: number, n: number) =>
  `${size.toString(16)}-${n.toString(16).padStart(20, '0')}`;
const twoDigits = (n: number) => String(n).padStart(2, '0');
// Years on both sides of today, so that about half the enrolments are shown.
const endDate = (i: number) =>
  `${2000 + (i % 60)}/${twoDigits((i % 12) + 1)}/${twoDigits((i % 28) + 1)}`;
const gradeName = (i: number) => `Grade ${(i % GRADES) + 1}`;

function enrolmentReply(size: number): string {
  const options = Array.from({ length: size }, (_, i) => ({
    _id: objectId(size, i),
    courseid: {
      _id: objectId(size, size + i),
      name: `Course ${i}`,
      courseImage: `https://example.org/images/course_${i}.png`,
      gradeid: {
        _id: objectId(size, 2 * size + (i % GRADES)),
        name: gradeName(i),
        schoolid: objectId(size, 3 * size),
        __v: 0,
      },
      __v: 0,
    },
    startdate: '2024-09-01T00:00:00.000Z',
    enddate: endDate(i),
  }));
  return JSON.stringify([{ _id: objectId(size, 4 * size), userid: 'u1', options, __v: 0 }]);
}

/** The groups the dashboard must show, worked out from how the reply was made. */
function expectedGroups(size: number, now: number): string[][] {
  const groups = Array.from({ length: GRADES }, (_, grade) => [gradeName(grade)]);
  for (let i = 0; i < size; i += 1) {
    const [year, month, day] = endDate(i).split('/').map(Number);
    if (now < new Date(year, month - 1, day).getTime()) groups[i % GRADES].push(`Course ${i}`);
  }
  return groups.filter((group) => group.length > 1);
}

function check(size: number, dashboard: DashboardPro, saved: number, now: number): void {
  const shown = dashboard.gradeList.map((group) => [
    group.name ?? '',
    ...group.courseList.map((course) => course.courseid?.name ?? ''),
  ]);
  if (JSON.stringify(shown) !== JSON.stringify(expectedGroups(size, now))) {
    throw new Error(`${size} enrolments: the groups are not the ones expected`);
  }
  if (saved !== size) throw new Error(`${size} enrolments: ${saved} dates saved`);
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

/** What the screen does with a decoded reply, alone: read the records, then walk them into groups. */
function group(reply: unknown[]): number {
  const enrolments = HomeCourseModel.fromJson(reply[0]).options ?? [];
  const grouping = new GradeGrouping(enrolments, Date.now());
  let groups = 0;
  for (const enrolment of enrolments) if (grouping.groupOpenedBy(enrolment)) groups += 1;
  return groups;
}

async function main() {
  const device = installNodePlatform();
  device.connectivity.online = false;
  device.preferences.values.set('user_data', JSON.stringify({ userInfo: { id: 'u1' } }));

  const load = async () => {
    const dashboard = new DashboardPro();
    await dashboard.getdata(new RecordingContext());
    await databaseService.settled();
    return dashboard;
  };

  const perEnrolment: number[] = [];
  let groupingWithin = true;
  console.log('second load of the dashboard, offline, median of the rounds');
  for (const [size, rounds] of SIZES) {
    const text = enrolmentReply(size);
    await device.preferences.setString(COURSE_DATA, text);
    // The first load inserts the dates; the ones measured find them there and update them.
    await load();

    const loadTimes: number[] = [];
    const parseTimes: number[] = [];
    const groupTimes: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const [loadMs, dashboard] = await timed(load);
      const now = Date.now();
      const saved = await databaseService.fetchSessionData('dashboard_data');
      // The earlier sizes' rows stay beside this size's, told apart by their ids.
      const ofSize = saved.filter((row) => String(row.sId).startsWith(`${size.toString(16)}-`));
      check(size, dashboard, ofSize.length, now);
      loadTimes.push(loadMs);
    }
    // A single round of either swings with what the collector has left to do, so each takes
    // the median of a few whatever the size.
    for (let round = 0; round < Math.max(rounds, GROUPING_ROUNDS); round += 1) {
      const [parseMs, reply] = await timed(async () => JSON.parse(text) as unknown[]);
      const [groupMs] = await timed(async () => group(reply));
      parseTimes.push(parseMs);
      groupTimes.push(groupMs);
    }
    const loadMs = median(loadTimes);
    const groupRatio = median(groupTimes) / median(parseTimes);
    if (size >= GROUPING_FROM) groupingWithin &&= groupRatio <= GROUPING_LIMIT;
    perEnrolment.push(loadMs / size);
    console.log(
      `${String(size).padStart(7)} enrolments (${(text.length / 1e6).toFixed(1)} MB): load with saving ${loadMs.toFixed(0)} ms,` +
        ` ${((loadMs / size) * 1000).toFixed(1)} µs each; JSON.parse ${median(parseTimes).toFixed(1)} ms,` +
        ` read + group ${median(groupTimes).toFixed(1)} ms, ratio ${groupRatio.toFixed(2)}${size >= GROUPING_FROM ? ` (limit ${GROUPING_LIMIT})` : ''}`,
    );
  }
  const growth = perEnrolment[perEnrolment.length - 1] / perEnrolment[0];
  console.log(
    `time per enrolment, ${SIZES[SIZES.length - 1][0]} against ${SIZES[0][0]}: ${growth.toFixed(2)} (limit ${GROWTH_LIMIT})`,
  );
  if (growth > GROWTH_LIMIT || !groupingWithin) {
    console.error('The dashboard costs more than the limit');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
