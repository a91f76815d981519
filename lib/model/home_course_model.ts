import { CourseListModel } from './course_list_model';
import { RecordReader, type JsonObject } from './json_readers';

/** The enrolment list of one user: the first element of the enrolment reply. */
export class HomeCourseModel {
  constructor(
    readonly _id: string | null,
    readonly userid: string | null,
    /** The enrolments in server order; null when the reply has none, which is not an empty list. */
    readonly options: CourseListModel[] | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): HomeCourseModel {
    const read = new RecordReader('HomeCourseModel', json);
    return new HomeCourseModel(
      read.string('_id'),
      read.string('userid'),
      read.list('options', CourseListModel.fromJson),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      userid: this.userid,
      ...(this.options ? { options: this.options.map((course) => course.toJson()) } : {}),
      __v: this.__v,
    };
  }
}
