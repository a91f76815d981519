import { RecordReader, type JsonObject } from '@/model/json_readers';
import { Attachments } from './assignment_attachments';
import { AssignmentUser } from './assignment_user';

export { Attachments };

/** Work the signed-in student handed in, with its review. */
export class AssignmentSubmissionModel {
  constructor(
    readonly _id: string | null = null,
    readonly student: AssignmentUser | null = null,
    readonly attachments: Attachments[] | null = null,
    /** "rejected" lets the student hand the work in again. */
    readonly status: string | null = null,
    /** The reviewer's mark, always as text. */
    readonly score: string | null = null,
    readonly feedback: string | null = null,
    readonly submitted_at: string | null = null,
    readonly __v: number | null = null,
  ) {}

  static fromJson(json: unknown): AssignmentSubmissionModel {
    const read = new RecordReader('AssignmentSubmissionModel', json);
    return new AssignmentSubmissionModel(
      read.string('_id'),
      read.object('student', AssignmentUser.fromJson),
      read.list('attachments', Attachments.fromJson),
      read.string('status'),
      read.string('score'),
      read.string('feedback'),
      read.string('submitted_at'),
      read.integer('__v'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      ...(this.student ? { student: this.student.toJson() } : {}),
      ...(this.attachments ? { attachments: this.attachments.map((file) => file.toJson()) } : {}),
      status: this.status,
      score: this.score,
      feedback: this.feedback,
      submitted_at: this.submitted_at,
      __v: this.__v,
    };
  }
}
