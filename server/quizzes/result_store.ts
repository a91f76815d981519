import type { Database } from 'better-sqlite3';

export interface QuizResult {
  quizId: string;
  score: string;
  dateTaken: string;
}

export function saveQuizResult(db: Database, userId: string, result: QuizResult): void {
  db.prepare(
    `INSERT INTO quiz_results (user_id, quiz_id, score, date_taken, received_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, result.quizId, result.score, result.dateTaken, new Date().toISOString());
}
