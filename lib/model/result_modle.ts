import { declareRecord } from './json_readers';

/** One finished quiz attempt, as it is queued and sent to the server. */
export class PlayedQuiz extends declareRecord('PlayedQuiz', {
  quizid: 'text',
  userid: 'text',
  /** The percentage as decimal text with a fractional part, e.g. "70.0". */
  score: 'text',
  /** Local time of the attempt, "dd/MM/yyyy kk:mm:ss". */
  datetaken: 'text',
  /** Why the server last refused it; kept on the device only. */
  lastError: 'optionalText',
}) {
  static fromJson(json: unknown): PlayedQuiz {
    return new PlayedQuiz(PlayedQuiz.readMembers(json));
  }
}

/** The queue of quiz results waiting for upload. */
export class ResultModle extends declareRecord('ResultModle', {
  /** Oldest first; null when the stored queue has no list, which is not an empty queue. */
  played_quiz: { list: PlayedQuiz },
}) {
  static fromJson(json: unknown): ResultModle {
    return new ResultModle(ResultModle.readMembers(json));
  }
}
