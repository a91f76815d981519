import { declareRecord } from './json_readers';

/** One discussion written without a connection, waiting to be sent. */
export class Discussions extends declareRecord('Discussions', {
  subject: 'text',
  description: 'text',
  courseId: 'text',
  /** Always false for a new discussion. */
  isPrivate: 'boolean',
  /** The student's id. */
  author: 'text',
  /** ISO-8601 in UTC; orders queued discussions among the server's. */
  createdAt: 'text',
  /** Paths of the copies of the attached files in the documents directory. */
  file: 'optionalTexts',
  /** Why the server last refused it; absent until it has. */
  lastError: 'optionalText',
}) {
  static fromJson(json: unknown): Discussions {
    return new Discussions(Discussions.readMembers(json));
  }
}

/** The queue of discussions waiting to be sent, oldest first. */
export class DiscussionPostModel extends declareRecord('DiscussionPostModel', {
  discussions: { list: Discussions },
}) {
  static fromJson(json: unknown): DiscussionPostModel {
    return new DiscussionPostModel(DiscussionPostModel.readMembers(json));
  }
}
