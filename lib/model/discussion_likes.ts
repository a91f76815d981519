import { RecordReader, type JsonObject } from './json_readers';

/** One student's like state; a student's later record replaces the earlier ones. */
abstract class LikeRecord {
  constructor(
    readonly _id: string | null,
    /** The student who liked or unliked. */
    readonly user: string | null,
    readonly isLike: boolean | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly __v: number | null,
  ) {}

  protected static readFields(record: string, json: unknown) {
    const read = new RecordReader(record, json);
    return [
      read.string('_id'),
      read.string('user'),
      read.boolean('isLike'),
      read.string('createdAt'),
      read.string('updatedAt'),
      read.integer('__v'),
    ] as const;
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      user: this.user,
      isLike: this.isLike,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.__v,
    };
  }
}

export class DiscussionLikes extends LikeRecord {
  static fromJson(json: unknown): DiscussionLikes {
    return new DiscussionLikes(...LikeRecord.readFields('DiscussionLikes', json));
  }
}

export class CommentLikes extends LikeRecord {
  static fromJson(json: unknown): CommentLikes {
    return new CommentLikes(...LikeRecord.readFields('CommentLikes', json));
  }
}

/** The student's current state: the "isLike" of their last record, false without one. */
export function likedBy(likes: readonly LikeRecord[] | null, userId: string): boolean {
  const own = (likes ?? []).filter((like) => like.user === userId);
  return own[own.length - 1]?.isLike ?? false;
}
