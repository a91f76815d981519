import { RecordFormatError, RecordReader, type JsonObject } from './json_readers';

/** One submission made without a connection, waiting to be sent as the online form. */
export class Assignment {
  constructor(
    /** The student's id. */
    readonly student: string | null = null,
    readonly description: string | null = null,
    /** The assignment's "_id". */
    readonly assignment: string | null = null,
    /** The moment it was queued, ISO-8601 in UTC. */
    readonly createdAt: string | null = null,
    /** Paths of the copies of the handed-in files in the documents directory. */
    readonly file: string[] | null = null,
  ) {}

  static fromJson(json: unknown): Assignment {
    const read = new RecordReader('Assignment', json);
    return new Assignment(
      read.string('student'),
      read.string('description'),
      read.string('assignment'),
      read.string('createdAt'),
      readPaths((json as JsonObject).file),
    );
  }

  toJson(): JsonObject {
    return {
      student: this.student,
      description: this.description,
      assignment: this.assignment,
      createdAt: this.createdAt,
      ...(this.file ? { file: [...this.file] } : {}),
    };
  }
}

/** The queue of submissions waiting to be sent, oldest first. */
export class AssignmentPostModel {
  constructor(readonly assignment: Assignment[] | null = null) {}

  static fromJson(json: unknown): AssignmentPostModel {
    const read = new RecordReader('AssignmentPostModel', json);
    return new AssignmentPostModel(read.list('assignment', Assignment.fromJson));
  }

  toJson(): JsonObject {
    return this.assignment ? { assignment: this.assignment.map((entry) => entry.toJson()) } : {};
  }
}

function readPaths(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value) && value.every((path) => typeof path === 'string')) return [...value];
  throw new RecordFormatError('Assignment', 'file', 'a list of texts expected');
}
