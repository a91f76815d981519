import type { CourseListModel } from './course_list_model';
import { RecordReader, type JsonObject } from './json_readers';

/** A school grade, used by the dashboard as one heading with the enrolments shown under it. */
export class GradeData {
  constructor(
    readonly _id: string | null,
    readonly name: string | null,
    readonly schoolid: string | null,
    readonly __v: number | null,
    /** The active enrolments of this grade, in reply order; never part of the JSON. */
    readonly courseList: CourseListModel[] = [],
  ) {}

  static fromJson(json: unknown): GradeData {
    const read = new RecordReader('GradeData', json);
    return new GradeData(
      read.string('_id'),
      read.string('name'),
      read.string('schoolid'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return { _id: this._id, name: this.name, schoolid: this.schoolid, __v: this.__v };
  }
}
