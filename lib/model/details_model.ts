import { declareRecord } from './json_readers';
import { Options } from './lesson_options';

/** One chapter of a course with its lessons. */
export class DetailsModel extends declareRecord('DetailsModel', {
  _id: 'text',
  title: 'text',
  courseid: 'text',
  itemorder: 'integerFromText',
  /** The lessons; null when the chapter came without a lesson list. */
  options: { list: Options },
  __v: 'integer',
}) {
  static fromJson(json: unknown): DetailsModel {
    return new DetailsModel(DetailsModel.readMembers(json));
  }
}
