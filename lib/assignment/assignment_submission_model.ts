import { Attachments } from '@/model/attachments';
import { declareRecord } from '@/model/json_readers';
import { AssignmentUser } from '@/model/user_document';

export { Attachments };

/** Work the signed-in student handed in, with its review. */
export class AssignmentSubmissionModel extends declareRecord('AssignmentSubmissionModel', {
  _id: 'text',
  student: { object: AssignmentUser },
  attachments: { list: Attachments },
  /** "rejected" lets the student hand the work in again. */
  status: 'text',
  /** The reviewer's mark, always as text. */
  score: 'text',
  feedback: 'text',
  submitted_at: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): AssignmentSubmissionModel {
    return new AssignmentSubmissionModel(AssignmentSubmissionModel.readMembers(json));
  }
}
