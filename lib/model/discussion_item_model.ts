import { declareRecord } from './json_readers';
import { Author } from './user_document';

/** One entry of a course's discussion list. */
export class DiscussionItemModel extends declareRecord('DiscussionItemModel', {
  /** Absent for a discussion still waiting in the offline queue. */
  _id: 'text',
  subject: 'text',
  description: 'text',
  /** ISO-8601; orders the list when queued discussions are merged in. */
  createdAt: 'text',
  author: { object: Author },
}) {
  static fromJson(json: unknown): DiscussionItemModel {
    return new DiscussionItemModel(DiscussionItemModel.readMembers(json));
  }
}
