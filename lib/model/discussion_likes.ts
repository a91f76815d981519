import { declareRecord } from './json_readers';

// One student's like state; a student's later record replaces the earlier ones.
const likeKeys = {
  _id: 'text',
  /** The student who liked or unliked. */
  user: 'text',
  isLike: 'boolean',
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
} as const;

export class DiscussionLikes extends declareRecord('DiscussionLikes', likeKeys) {
  static fromJson(json: unknown): DiscussionLikes {
    return new DiscussionLikes(DiscussionLikes.readMembers(json));
  }
}

export class CommentLikes extends declareRecord('CommentLikes', likeKeys) {
  static fromJson(json: unknown): CommentLikes {
    return new CommentLikes(CommentLikes.readMembers(json));
  }
}
