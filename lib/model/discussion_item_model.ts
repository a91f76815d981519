import { Author } from './discussion_person';
import { RecordReader, type JsonObject } from './json_readers';

/** One entry of a course's discussion list. */
export class DiscussionItemModel {
  constructor(
    /** Absent for a discussion still waiting in the offline queue. */
    readonly _id: string | null,
    readonly subject: string | null,
    readonly description: string | null,
    /** ISO-8601; orders the list when queued discussions are merged in. */
    readonly createdAt: string | null,
    readonly author: Author | null,
  ) {}

  static fromJson(json: unknown): DiscussionItemModel {
    const read = new RecordReader('DiscussionItemModel', json);
    return new DiscussionItemModel(
      read.string('_id'),
      read.string('subject'),
      read.string('description'),
      read.string('createdAt'),
      read.object('author', Author.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      subject: this.subject,
      description: this.description,
      createdAt: this.createdAt,
      ...(this.author ? { author: this.author.toJson() } : {}),
    };
  }
}
