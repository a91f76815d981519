import { RecordFormatError, RecordReader, type JsonObject } from './json_readers';

/** One discussion written without a connection, waiting to be sent. */
export class Discussions {
  constructor(
    readonly subject: string | null,
    readonly description: string | null,
    readonly courseId: string | null,
    /** Always false for a new discussion. */
    readonly isPrivate: boolean | null,
    /** The student's id. */
    readonly author: string | null,
    /** ISO-8601 in UTC; orders queued discussions among the server's. */
    readonly createdAt: string | null,
    /** Paths of the copies of the attached files in the documents directory. */
    readonly file: string[] | null,
  ) {}

  static fromJson(json: unknown): Discussions {
    const read = new RecordReader('Discussions', json);
    return new Discussions(
      read.string('subject'),
      read.string('description'),
      read.string('courseId'),
      read.boolean('isPrivate'),
      read.string('author'),
      read.string('createdAt'),
      readPaths((json as JsonObject).file),
    );
  }

  toJson(): JsonObject {
    return {
      subject: this.subject,
      description: this.description,
      courseId: this.courseId,
      isPrivate: this.isPrivate,
      author: this.author,
      createdAt: this.createdAt,
      ...(this.file ? { file: [...this.file] } : {}),
    };
  }
}

/** The queue of discussions waiting to be sent, oldest first. */
export class DiscussionPostModel {
  constructor(readonly discussions: Discussions[] | null) {}

  static fromJson(json: unknown): DiscussionPostModel {
    const read = new RecordReader('DiscussionPostModel', json);
    return new DiscussionPostModel(read.list('discussions', Discussions.fromJson));
  }

  toJson(): JsonObject {
    return this.discussions
      ? { discussions: this.discussions.map((discussion) => discussion.toJson()) }
      : {};
  }
}

function readPaths(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value) && value.every((path) => typeof path === 'string')) return [...value];
  throw new RecordFormatError('Discussions', 'file', 'a list of texts expected');
}
