import { declareRecord } from './json_readers';

/** The course a discussion belongs to, as the discussion detail embeds it. */
export class Course extends declareRecord('Course', {
  _id: 'text',
  name: 'text',
  courseImage: 'text',
  gradeid: 'text',
  isdeleted: 'boolean',
  sqlid: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): Course {
    return new Course(Course.readMembers(json));
  }
}
