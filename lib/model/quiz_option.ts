import { RecordReader, type JsonObject } from './json_readers';

/** One answer option of a quiz question. */
export class Options {
  constructor(
    /** Also names the option's stored picture, "<_id>.png". */
    readonly _id: string | null,
    readonly text: string | null,
    /** Absolute URL of the picture, or empty when the option has none. */
    readonly image: string | null,
    readonly istrue: boolean | null,
  ) {}

  static fromJson(json: unknown): Options {
    const read = new RecordReader('answer Options', json);
    return new Options(
      read.string('_id'),
      read.string('text'),
      read.string('image'),
      read.boolean('istrue'),
    );
  }

  toJson(): JsonObject {
    return { _id: this._id, text: this.text, image: this.image, istrue: this.istrue };
  }
}
