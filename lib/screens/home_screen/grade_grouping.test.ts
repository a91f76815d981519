/*
 * Pins down the moment at which GradeGrouping stops showing an enrolment, and the end dates it
 * refuses to read.
 */
import { CourseListModel } from '@/model/course_list_model';
import { GradeGrouping } from './grade_grouping';

const course = (enddate: string) =>
  CourseListModel.fromJson({
    _id: 'e',
    courseid: { _id: 'c', name: 'Physics', gradeid: { _id: 'g', name: 'Grade 8' } },
    startdate: '2025-01-01',
    enddate,
  });

/**
 * Each call builds a new grouping, since one remembers the grades already opened. With a single
 * enrolment, null can only mean that it has ended.
 */
const shownAt = (now: Date, enddate: string) => {
  const enrolment = course(enddate);
  return new GradeGrouping([enrolment], now.getTime()).groupOpenedBy(enrolment) !== null;
};

// Local times: the enrolment ends when its end date begins where the student is.
test.each([
  [new Date(2025, 5, 15, 23, 59, 59, 999), '2025/06/16', true],
  [new Date(2025, 5, 16, 0, 0, 0, 0), '2025/06/16', false],
  [new Date(2025, 5, 16, 0, 0, 0, 0), '2025/6/17', true],
  [new Date(2025, 11, 31, 12), '2026/01/01', true],
  [new Date(2024, 1, 28, 12), '2024/02/29', true],
])('at %s an enrolment ending %s is shown: %s', (now, enddate, shown) => {
  expect(shownAt(now, enddate)).toBe(shown);
});

// The first two fit the pattern but roll over, 29 February 2025 into 1 March and month 13 into
// January 2026.
test.each(['2025/02/29', '2025/13/01', '25/06/16', '2025-06-16', '2025/06/16 ', ''])(
  'the end date "%s" cannot be read',
  (enddate) => {
    expect(() => shownAt(new Date(2025, 0, 1), enddate)).toThrow('no end date');
  },
);
