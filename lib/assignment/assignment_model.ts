import { Attachments } from '@/model/attachments';
import { declareRecord } from '@/model/json_readers';

export { Attachments };

/** The assignment of one lesson, with the files handed out with it. */
export class AssignmentModel extends declareRecord('AssignmentModel', {
  /** Names the assignment in every comment and submission request. */
  _id: 'text',
  title: 'text',
  description: 'text',
  attachments: { list: Attachments },
  lessonid: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): AssignmentModel {
    return new AssignmentModel(AssignmentModel.readMembers(json));
  }
}
