/*
 * Describes a whole discussion through a table of member kinds, with its attachments, course,
 * author and likes read by record classes of their own.
 */
import { Attachments } from './attachments';
import { Course } from './discussion_course';
import { DiscussionLikes } from './discussion_likes';
import { declareRecord } from './json_readers';
import { Author } from './user_document';

/** A whole discussion, as its screen shows it. */
export class DiscussionDetailModel extends declareRecord('DiscussionDetailModel', {
  _id: 'text',
  subject: 'text',
  description: 'text',
  attachments: { list: Attachments },
  course: { object: Course },
  isPrivate: 'boolean',
  author: { object: Author },
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
  likes: { list: DiscussionLikes },
}) {
  /**
   * Members are read before the constructor runs, so a wrong type throws before a discussion
   * exists.
   */
  static fromJson(json: unknown): DiscussionDetailModel {
    return new DiscussionDetailModel(DiscussionDetailModel.readMembers(json));
  }
}
