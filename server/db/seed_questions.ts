import type { Database } from 'better-sqlite3';

import { demoId, demoIdKinds } from './demo_ids';
import { demoQuestions } from './demo_questions';

/** Gives back a writer of a quiz's demo questions; ids run on across all quizzes. */
export function questionSeeder(db: Database): (quizId: string, quizTitle: string) => void {
  const insertQuestion = db.prepare(
    'INSERT INTO questions (id, quiz_id, position, text, picture) VALUES (?, ?, ?, ?, ?)',
  );
  const insertOption = db.prepare(
    `INSERT INTO question_options (id, question_id, position, text, picture, is_true)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const counts = { question: 0, option: 0 };

  return (quizId, quizTitle) => {
    (demoQuestions[quizTitle] ?? []).forEach((question, position) => {
      const questionId = demoId(demoIdKinds.question, counts.question++);
      insertQuestion.run(questionId, quizId, position, question.text, question.picture ?? null);
      // The right answer moves from place to place, so that no place is always right.
      const rightPlace = position % question.options.length;
      question.options.forEach((text, index) => {
        const place = (index + rightPlace) % question.options.length;
        insertOption.run(
          demoId(demoIdKinds.questionOption, counts.option++),
          questionId,
          place,
          text,
          question.optionPictures?.[index] ?? null,
          index === 0 ? 1 : 0,
        );
      });
    });
  };
}
