import { declareRecord } from './json_readers';
import { Options } from './quiz_option';

/** One question of a quiz. */
export class QuizQuestionModel extends declareRecord('QuizQuestionModel', {
  /** Also names the question's stored picture, "<_id>.png". */
  _id: 'text',
  text: 'text',
  quizid: 'text',
  /** Absolute URL of the picture, or empty when the question has none. */
  image: 'text',
  /** The answer options in the order shown; null when the question came without any. */
  options: { list: Options },
  __v: 'integer',
}) {
  static fromJson(json: unknown): QuizQuestionModel {
    return new QuizQuestionModel(QuizQuestionModel.readMembers(json));
  }
}
