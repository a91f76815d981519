import { RecordReader, type JsonObject } from './json_readers';

/**
 * A file attached to a discussion or a comment. A discussion's "file" is a complete URL, a
 * comment's a path under the attachment base URL.
 */
export class Attachments {
  constructor(
    readonly _id: string | null,
    readonly file: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly __v: number | null,
  ) {}

  static fromJson(json: unknown): Attachments {
    const read = new RecordReader('Attachments', json);
    return new Attachments(
      read.string('_id'),
      read.string('file'),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      file: this.file,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
    };
  }
}
