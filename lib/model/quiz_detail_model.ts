import { RecordReader, type JsonObject } from './json_readers';

/** One quiz of a course, listed under its chapter in the lesson list. */
export class QuizDetailsModel {
  constructor(
    readonly _id: string | null,
    readonly title: string | null,
    readonly courseid: string | null,
    readonly chapterid: string | null,
    readonly itemorder: number,
    /** The server's pass mark; carried only, the result screen uses its own. */
    readonly passpercentage: string | null,
    readonly __v: number | null,
    /** Questions asked per attempt, as decimal text; the lesson list reads a missing one as "0". */
    readonly qnumber: string | null,
  ) {}

  static fromJson(json: unknown): QuizDetailsModel {
    const read = new RecordReader('QuizDetailsModel', json);
    return new QuizDetailsModel(
      read.string('_id'),
      read.string('title'),
      read.string('courseid'),
      read.string('chapterid'),
      read.integerFromText('itemorder'),
      read.string('passpercentage'),
      read.integer('__v'),
      read.string('qnumber'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      courseid: this.courseid,
      chapterid: this.chapterid,
      itemorder: this.itemorder,
      passpercentage: this.passpercentage,
      __v: this.__v,
      qnumber: this.qnumber,
    };
  }
}
