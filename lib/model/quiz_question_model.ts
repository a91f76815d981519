import { RecordReader, type JsonObject } from './json_readers';
import { Options } from './quiz_option';

/** One question of a quiz. */
export class QuizQuestionModel {
  constructor(
    /** Also names the question's stored picture, "<_id>.png". */
    readonly _id: string | null,
    readonly text: string | null,
    readonly quizid: string | null,
    /** Absolute URL of the picture, or empty when the question has none. */
    readonly image: string | null,
    /** The answer options in the order shown; null when the question came without any. */
    readonly options: Options[] | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): QuizQuestionModel {
    const read = new RecordReader('QuizQuestionModel', json);
    return new QuizQuestionModel(
      read.string('_id'),
      read.string('text'),
      read.string('quizid'),
      read.string('image'),
      read.list('options', Options.fromJson),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      text: this.text,
      quizid: this.quizid,
      image: this.image,
      ...(this.options ? { options: this.options.map((option) => option.toJson()) } : {}),
      __v: this.__v,
    };
  }
}
