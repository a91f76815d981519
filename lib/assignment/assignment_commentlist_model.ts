import { Attachments } from '@/model/attachments';
import { declareRecord } from '@/model/json_readers';
import { AssignmentUser } from '@/model/user_document';

export { Attachments };

/** One comment under an assignment; its attachment keys are relative to the attachment base URL. */
export class AssignmentCommentListModel extends declareRecord('AssignmentCommentListModel', {
  /** Deletes or reports the comment. */
  _id: 'text',
  assignment: 'text',
  /** Without a writer the comment counts as someone else's. */
  user: { object: AssignmentUser },
  student: 'text',
  text: 'text',
  attachments: { list: Attachments },
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): AssignmentCommentListModel {
    return new AssignmentCommentListModel(AssignmentCommentListModel.readMembers(json));
  }
}
