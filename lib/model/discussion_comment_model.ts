import { Attachments } from './discussion_attachments';
import { CommentLikes } from './discussion_likes';
import { User } from './discussion_person';
import { RecordReader, type JsonObject } from './json_readers';

/** One comment under a discussion. */
export class DiscussionCommentModel {
  constructor(
    readonly _id: string | null,
    /** The discussion's id. */
    readonly discussion: string | null,
    readonly user: User | null,
    /** One blank for a recording sent without typed text. */
    readonly text: string | null,
    readonly attachments: Attachments[] | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly __v: number | null,
    readonly likes: CommentLikes[] | null,
    /** The app's own: whether the signed-in student likes it, kept in the comment cache. */
    public isLikes: boolean,
  ) {}

  static fromJson(json: unknown): DiscussionCommentModel {
    const read = new RecordReader('DiscussionCommentModel', json);
    return new DiscussionCommentModel(
      read.string('_id'),
      read.string('discussion'),
      read.object('user', User.fromJson),
      read.string('text'),
      read.list('attachments', Attachments.fromJson),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
      read.list('likes', CommentLikes.fromJson),
      read.boolean('isLikes') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      discussion: this.discussion,
      ...(this.user ? { user: this.user.toJson() } : {}),
      text: this.text,
      ...(this.attachments ? { attachments: this.attachments.map((a) => a.toJson()) } : {}),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
      ...(this.likes ? { likes: this.likes.map((like) => like.toJson()) } : {}),
      isLikes: this.isLikes,
    };
  }
}
