import type { Database } from 'better-sqlite3';

export interface QuizResult {
  quizId: string;
  score: string;
  dateTaken: string;
}

/**
 * A result the app sends again, because it never saw the first answer, is the same attempt: a
 * student finishes one quiz at most once in a second, so the time taken tells attempts apart.
 */
export function saveQuizResult(db: Database, userId: string, result: QuizResult): void {
  db.prepare(
    `INSERT INTO quiz_results (user_id, quiz_id, score, date_taken, received_at)
     SELECT ?, ?, ?, ?, ?
     WHERE NOT EXISTS (SELECT 1 FROM quiz_results
                       WHERE user_id = ? AND quiz_id = ? AND score = ? AND date_taken = ?)`,
  ).run(
    userId,
    result.quizId,
    result.score,
    result.dateTaken,
    new Date().toISOString(),
    userId,
    result.quizId,
    result.score,
    result.dateTaken,
  );
}
