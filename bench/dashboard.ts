// The dashboard groups a student's enrolments after every load. However many there are, grouping
// must cost no more than twice decoding the reply it came in: the limit is measured here, on the
// same machine and in the same run, by JSON.parse of that reply.
import { performance } from 'node:perf_hooks';

import { HomeCourseModel } from '../lib/model/home_course_model';
import { GradeGrouping } from '../lib/screens/home_screen/grade_grouping';

const ENROLMENTS = 20_000;
const GRADES = 12;
const ROUNDS = 9;
const LIMIT = 2;

const objectId = (n: number) => n.toString(16).padStart(24, '0');
const twoDigits = (n: number) => String(n).padStart(2, '0');

function enrolmentReply(): string {
  const options = Array.from({ length: ENROLMENTS }, (_, i) => ({
    _id: objectId(i),
    courseid: {
      _id: objectId(ENROLMENTS + i),
      name: `Course ${i}`,
      courseImage: `https://example.org/images/course_${i}.png`,
      gradeid: {
        _id: objectId(2 * ENROLMENTS + (i % GRADES)),
        name: `Grade ${(i % GRADES) + 1}`,
        schoolid: objectId(3 * ENROLMENTS),
        __v: 0,
      },
      __v: 0,
    },
    startdate: '2024-09-01T00:00:00.000Z',
    // Years on both sides of today, so that about half the enrolments are shown.
    enddate: `${2000 + (i % 60)}/${twoDigits((i % 12) + 1)}/${twoDigits((i % 28) + 1)}`,
  }));
  return JSON.stringify([{ _id: objectId(4 * ENROLMENTS), userid: 'u1', options, __v: 0 }]);
}

/** What the dashboard does with a decoded reply: read the records, then walk them into groups. */
function group(reply: unknown[]): number {
  const enrolments = HomeCourseModel.fromJson(reply[0]).options ?? [];
  const grouping = new GradeGrouping(enrolments, Date.now());
  let groups = 0;
  for (const enrolment of enrolments) if (grouping.groupOpenedBy(enrolment)) groups += 1;
  return groups;
}

function timed<T>(work: () => T): [number, T] {
  const start = performance.now();
  const result = work();
  return [performance.now() - start, result];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

const text = enrolmentReply();
const parseTimes: number[] = [];
const groupTimes: number[] = [];
for (let round = 0; round < ROUNDS; round += 1) {
  const [parseMs, reply] = timed(() => JSON.parse(text) as unknown[]);
  const [groupMs, groups] = timed(() => group(reply));
  if (groups !== GRADES) throw new Error(`${groups} groups instead of ${GRADES}`);
  parseTimes.push(parseMs);
  groupTimes.push(groupMs);
}

const parseMs = median(parseTimes);
const groupMs = median(groupTimes);
const ratio = groupMs / parseMs;
console.log(`${ENROLMENTS} enrolments, ${(text.length / 1e6).toFixed(1)} MB, median of ${ROUNDS}`);
console.log(`JSON.parse      ${parseMs.toFixed(1)} ms`);
console.log(`read + group    ${groupMs.toFixed(1)} ms`);
console.log(`ratio           ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio > LIMIT) {
  console.error('Grouping costs more than the limit');
  process.exitCode = 1;
}
