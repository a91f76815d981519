/*
 * Reads quizzes from SQLite for the routes: which course a quiz belongs to, and its questions with
 * their options nested inside. The questions and options come from two queries and are joined in
 * memory, and stored picture names become URLs through a function the caller passes in.
 */
import type { Database } from 'better-sqlite3';

interface QuestionRow {
  id: string;
  quiz_id: string;
  text: string;
  picture: string | null;
}

interface OptionRow {
  id: string;
  question_id: string;
  text: string;
  picture: string | null;
  /**
   * SQLite has no boolean type, so the flag is a number; only 1 counts as true.
   */
  is_true: number;
}

/** The course a quiz belongs to, through its chapter; undefined for an unknown quiz. */
export function quizCourseId(db: Database, quizId: string): string | undefined {
  return db
    .prepare<[string], { course_id: string }>(
      'SELECT c.course_id FROM quizzes q JOIN chapters c ON c.id = q.chapter_id WHERE q.id = ?',
    )
    .get(quizId)?.course_id;
}

/** A quiz's questions in the teacher's order; a missing picture travels as an empty URL. */
export function listQuestions(db: Database, quizId: string, pictureUrl: (file: string) => string) {
  const questions = db
    .prepare<[string], QuestionRow>(
      'SELECT id, quiz_id, text, picture FROM questions WHERE quiz_id = ? ORDER BY position',
    )
    .all(quizId);
  // One query fetches the options of the whole quiz, ordered by position across questions.
  // Filtering them per question below keeps that order, and a question without options gets an
  // empty list.
  const options = db
    .prepare<[string], OptionRow>(
      `SELECT o.id, o.question_id, o.text, o.picture, o.is_true
       FROM question_options o JOIN questions q ON q.id = o.question_id
       WHERE q.quiz_id = ?
       ORDER BY o.position`,
    )
    .all(quizId);
  const url = (picture: string | null) => (picture === null ? '' : pictureUrl(picture));
  return questions.map((question) => ({
    _id: question.id,
    text: question.text,
    quizid: question.quiz_id,
    image: url(question.picture),
    options: options
      .filter((option) => option.question_id === question.id)
      .map((option) => ({
        _id: option.id,
        text: option.text,
        image: url(option.picture),
        istrue: option.is_true === 1,
      })),
    __v: 0,
  }));
}
