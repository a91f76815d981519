import { Attachments } from './attachments';
import { CommentLikes } from './discussion_likes';
import { declareRecord } from './json_readers';
import { User } from './user_document';

/** One comment under a discussion. */
export class DiscussionCommentModel extends declareRecord('DiscussionCommentModel', {
  _id: 'text',
  /** The discussion's id. */
  discussion: 'text',
  user: { object: User },
  /** One blank for a recording sent without typed text. */
  text: 'text',
  attachments: { list: Attachments },
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
  likes: { list: CommentLikes },
  /** The app's own: whether the signed-in student likes it, kept in the comment cache. */
  isLikes: 'flag',
}) {
  static fromJson(json: unknown): DiscussionCommentModel {
    return new DiscussionCommentModel(DiscussionCommentModel.readMembers(json));
  }
}
