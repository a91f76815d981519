import { RecordReader, type JsonObject } from './json_readers';
import { Options } from './lesson_options';

/** One chapter of a course with its lessons. */
export class DetailsModel {
  constructor(
    readonly _id: string | null,
    readonly title: string | null,
    readonly courseid: string | null,
    readonly itemorder: number,
    /** The lessons; null when the chapter came without a lesson list. */
    readonly options: Options[] | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): DetailsModel {
    const read = new RecordReader('DetailsModel', json);
    return new DetailsModel(
      read.string('_id'),
      read.string('title'),
      read.string('courseid'),
      read.integerFromText('itemorder'),
      read.list('options', Options.fromJson),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      courseid: this.courseid,
      itemorder: this.itemorder,
      ...(this.options ? { options: this.options.map((lesson) => lesson.toJson()) } : {}),
      __v: this.__v,
    };
  }
}
