import { RecordReader, type JsonObject } from '@/model/json_readers';
import { Attachments } from './assignment_attachments';

export { Attachments };

/** The assignment of one lesson, with the files handed out with it. */
export class AssignmentModel {
  constructor(
    /** Names the assignment in every comment and submission request. */
    readonly _id: string | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly attachments: Attachments[] | null = null,
    readonly lessonid: string | null = null,
    readonly __v: number | null = null,
  ) {}

  static fromJson(json: unknown): AssignmentModel {
    const read = new RecordReader('AssignmentModel', json);
    return new AssignmentModel(
      read.string('_id'),
      read.string('title'),
      read.string('description'),
      read.list('attachments', Attachments.fromJson),
      read.string('lessonid'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      title: this.title,
      description: this.description,
      ...(this.attachments ? { attachments: this.attachments.map((file) => file.toJson()) } : {}),
      lessonid: this.lessonid,
      __v: this.__v,
    };
  }
}
