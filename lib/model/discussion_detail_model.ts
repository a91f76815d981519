import { Attachments } from './discussion_attachments';
import { Course } from './discussion_course';
import { DiscussionLikes } from './discussion_likes';
import { Author } from './discussion_person';
import { RecordReader, type JsonObject } from './json_readers';

/** A whole discussion, as its screen shows it. */
export class DiscussionDetailModel {
  constructor(
    readonly _id: string | null,
    readonly subject: string | null,
    readonly description: string | null,
    readonly attachments: Attachments[] | null,
    readonly course: Course | null,
    readonly isPrivate: boolean | null,
    readonly author: Author | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly __v: number | null,
    readonly likes: DiscussionLikes[] | null,
  ) {}

  static fromJson(json: unknown): DiscussionDetailModel {
    const read = new RecordReader('DiscussionDetailModel', json);
    return new DiscussionDetailModel(
      read.string('_id'),
      read.string('subject'),
      read.string('description'),
      read.list('attachments', Attachments.fromJson),
      read.object('course', Course.fromJson),
      read.boolean('isPrivate'),
      read.object('author', Author.fromJson),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
      read.list('likes', DiscussionLikes.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      subject: this.subject,
      description: this.description,
      ...(this.attachments ? { attachments: this.attachments.map((a) => a.toJson()) } : {}),
      ...(this.course ? { course: this.course.toJson() } : {}),
      isPrivate: this.isPrivate,
      ...(this.author ? { author: this.author.toJson() } : {}),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
      ...(this.likes ? { likes: this.likes.map((like) => like.toJson()) } : {}),
    };
  }
}
