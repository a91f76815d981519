import { RecordReader, type JsonObject } from './json_readers';

/** One finished quiz attempt, as it is queued and sent to the server. */
export class PlayedQuiz {
  constructor(
    readonly quizid: string | null,
    readonly userid: string | null,
    /** The percentage as decimal text with a fractional part, e.g. "70.0". */
    readonly score: string | null,
    /** Local time of the attempt, "dd/MM/yyyy kk:mm:ss". */
    readonly datetaken: string | null,
  ) {}

  static fromJson(json: unknown): PlayedQuiz {
    const read = new RecordReader('PlayedQuiz', json);
    return new PlayedQuiz(
      read.string('quizid'),
      read.string('userid'),
      read.string('score'),
      read.string('datetaken'),
    );
  }

  toJson(): JsonObject {
    return {
      quizid: this.quizid,
      userid: this.userid,
      score: this.score,
      datetaken: this.datetaken,
    };
  }
}

/** The queue of quiz results waiting for upload. */
export class ResultModle {
  constructor(
    /** Oldest first; null when the stored queue has no list, which is not an empty queue. */
    readonly played_quiz: PlayedQuiz[] | null,
  ) {}

  static fromJson(json: unknown): ResultModle {
    const read = new RecordReader('ResultModle', json);
    return new ResultModle(read.list('played_quiz', PlayedQuiz.fromJson));
  }

  toJson(): JsonObject {
    return this.played_quiz
      ? { played_quiz: this.played_quiz.map((played) => played.toJson()) }
      : {};
  }
}
