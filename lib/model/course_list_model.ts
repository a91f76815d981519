import { declareRecord } from './json_readers';

/** A grade's members, as an enrolment and the grade list both carry them. */
export const gradeKeys = {
  _id: 'text',
  name: 'text',
  schoolid: 'text',
  __v: 'integer',
} as const;

/** The grade a course belongs to; the dashboard groups its cards under it. */
export class Gradeid extends declareRecord('Gradeid', gradeKeys) {
  static fromJson(json: unknown): Gradeid {
    return new Gradeid(Gradeid.readMembers(json));
  }
}

/** The course inside an enrolment. */
export class Courseid extends declareRecord('Courseid', {
  _id: 'text',
  name: 'text',
  courseImage: 'text',
  gradeid: { object: Gradeid },
  __v: 'integer',
}) {
  static fromJson(json: unknown): Courseid {
    return new Courseid(Courseid.readMembers(json));
  }
}

/** One enrolment of the student in a course. */
export class CourseListModel extends declareRecord('CourseListModel', {
  _id: 'text',
  courseid: { object: Courseid },
  startdate: 'text',
  /** Last day of the enrolment, "yyyy/MM/dd". */
  enddate: 'text',
}) {
  static fromJson(json: unknown): CourseListModel {
    return new CourseListModel(CourseListModel.readMembers(json));
  }
}
