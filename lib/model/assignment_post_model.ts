import { declareRecord } from './json_readers';

/** One submission made without a connection, waiting to be sent as the online form. */
export class Assignment extends declareRecord('Assignment', {
  /** The student's id. */
  student: 'text',
  description: 'text',
  /** The assignment's "_id". */
  assignment: 'text',
  /** The moment it was queued, ISO-8601 in UTC. */
  createdAt: 'text',
  /** Paths of the copies of the handed-in files in the documents directory. */
  file: 'optionalTexts',
  /** Why the server last refused it; absent until it has. */
  lastError: 'optionalText',
}) {
  static fromJson(json: unknown): Assignment {
    return new Assignment(Assignment.readMembers(json));
  }
}

/** The queue of submissions waiting to be sent, oldest first. */
export class AssignmentPostModel extends declareRecord('AssignmentPostModel', {
  assignment: { list: Assignment },
}) {
  static fromJson(json: unknown): AssignmentPostModel {
    return new AssignmentPostModel(AssignmentPostModel.readMembers(json));
  }
}
