import { declareRecord } from './json_readers';

/** One quiz of a course, listed under its chapter in the lesson list. */
export class QuizDetailsModel extends declareRecord('QuizDetailsModel', {
  _id: 'text',
  title: 'text',
  courseid: 'text',
  chapterid: 'text',
  itemorder: 'integerFromText',
  /** The server's pass mark; carried only, the result screen uses its own. */
  passpercentage: 'text',
  __v: 'integer',
  /** Questions asked per attempt, as decimal text; the lesson list reads a missing one as "0". */
  qnumber: 'text',
}) {
  static fromJson(json: unknown): QuizDetailsModel {
    return new QuizDetailsModel(QuizDetailsModel.readMembers(json));
  }
}
