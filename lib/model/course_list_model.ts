import { RecordReader, type JsonObject } from './json_readers';

/** The grade a course belongs to; the dashboard groups its cards under it. */
export class Gradeid {
  constructor(
    readonly _id: string | null,
    readonly name: string | null,
    readonly schoolid: string | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): Gradeid {
    const read = new RecordReader('Gradeid', json);
    return new Gradeid(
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

/** The course inside an enrolment. */
export class Courseid {
  constructor(
    readonly _id: string | null,
    readonly name: string | null,
    readonly courseImage: string | null,
    readonly gradeid: Gradeid | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): Courseid {
    const read = new RecordReader('Courseid', json);
    return new Courseid(
      read.string('_id'),
      read.string('name'),
      read.string('courseImage'),
      read.object('gradeid', Gradeid.fromJson),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      name: this.name,
      courseImage: this.courseImage,
      ...(this.gradeid ? { gradeid: this.gradeid.toJson() } : {}),
      __v: this.__v,
    };
  }
}

/** One enrolment of the student in a course. */
export class CourseListModel {
  constructor(
    readonly _id: string | null,
    readonly courseid: Courseid | null,
    readonly startdate: string | null,
    /** Last day of the enrolment, "yyyy/MM/dd". */
    readonly enddate: string | null,
  ) {}

  static fromJson(json: unknown): CourseListModel {
    const read = new RecordReader('CourseListModel', json);
    return new CourseListModel(
      read.string('_id'),
      read.object('courseid', Courseid.fromJson),
      read.string('startdate'),
      read.string('enddate'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      ...(this.courseid ? { courseid: this.courseid.toJson() } : {}),
      startdate: this.startdate,
      enddate: this.enddate,
    };
  }
}
