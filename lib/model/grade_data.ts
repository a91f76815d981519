import { gradeKeys, type CourseListModel } from './course_list_model';
import { declareRecord, type RecordSource } from './json_readers';

/** A school grade, used by the dashboard as one heading with the enrolments shown under it. */
export class GradeData extends declareRecord('GradeData', gradeKeys) {
  constructor(
    init: RecordSource<typeof gradeKeys> = {},
    /** The active enrolments of this grade, in reply order; never part of the JSON. */
    readonly courseList: CourseListModel[] = [],
  ) {
    super(init);
  }

  static fromJson(json: unknown): GradeData {
    return new GradeData(GradeData.readMembers(json));
  }
}
