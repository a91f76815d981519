import { RecordReader, type JsonObject } from './json_readers';

/** The course a discussion belongs to, as the discussion detail embeds it. */
export class Course {
  constructor(
    readonly _id: string | null,
    readonly name: string | null,
    readonly courseImage: string | null,
    readonly gradeid: string | null,
    readonly isdeleted: boolean | null,
    readonly sqlid: string | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): Course {
    const read = new RecordReader('Course', json);
    return new Course(
      read.string('_id'),
      read.string('name'),
      read.string('courseImage'),
      read.string('gradeid'),
      read.boolean('isdeleted'),
      read.string('sqlid'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      name: this.name,
      courseImage: this.courseImage,
      gradeid: this.gradeid,
      isdeleted: this.isdeleted,
      sqlid: this.sqlid,
      __v: this.__v,
    };
  }
}
