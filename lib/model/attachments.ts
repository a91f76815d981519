import { declareRecord } from './json_readers';

/**
 * A file attached to a discussion, a comment, an assignment or a submission. A discussion's, an
 * assignment's and a submission's "file" is a complete URL, a comment's a path under the
 * attachment base URL.
 */
export class Attachments extends declareRecord('Attachments', {
  _id: 'text',
  file: 'text',
  createdAt: 'text',
  updatedAt: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): Attachments {
    return new Attachments(Attachments.readMembers(json));
  }
}
