import { RecordReader, type JsonObject } from '@/model/json_readers';
import { Attachments } from './assignment_attachments';
import { AssignmentUser } from './assignment_user';

export { Attachments };

/** One comment under an assignment; its attachment keys are relative to the attachment base URL. */
export class AssignmentCommentListModel {
  constructor(
    /** Deletes or reports the comment. */
    readonly _id: string | null = null,
    readonly assignment: string | null = null,
    /** Without a writer the comment counts as someone else's. */
    readonly user: AssignmentUser | null = null,
    readonly student: string | null = null,
    readonly text: string | null = null,
    readonly attachments: Attachments[] | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly __v: number | null = null,
  ) {}

  static fromJson(json: unknown): AssignmentCommentListModel {
    const read = new RecordReader('AssignmentCommentListModel', json);
    return new AssignmentCommentListModel(
      read.string('_id'),
      read.string('assignment'),
      read.object('user', AssignmentUser.fromJson),
      read.string('student'),
      read.string('text'),
      read.list('attachments', Attachments.fromJson),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      assignment: this.assignment,
      ...(this.user ? { user: this.user.toJson() } : {}),
      student: this.student,
      text: this.text,
      ...(this.attachments ? { attachments: this.attachments.map((file) => file.toJson()) } : {}),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
    };
  }
}
