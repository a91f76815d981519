import { RecordReader, type JsonObject } from '@/model/json_readers';

/**
 * A file handed out with an assignment, sent with a comment or handed in. An assignment's and a
 * submission's "file" is a complete URL, a comment's a key under the attachment base URL.
 */
export class Attachments {
  constructor(
    readonly _id: string | null = null,
    readonly file: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly __v: number | null = null,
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
