import type { Database } from 'better-sqlite3';

import type { ItemOrder } from './item_order';

interface QuizRow {
  id: string;
  chapter_id: string;
  title: string;
  itemorder: ItemOrder;
  pass_percentage: number;
  questions_per_attempt: number;
}

/** The course's quizzes; the pass mark and the question count travel as text, as the app reads them. */
export function listQuizzes(db: Database, courseId: string) {
  const rows = db
    .prepare<[string], QuizRow>(
      `SELECT q.id, q.chapter_id, q.title, q.itemorder, q.pass_percentage, q.questions_per_attempt
       FROM quizzes q JOIN chapters c ON c.id = q.chapter_id
       WHERE c.course_id = ?
       ORDER BY q.rowid`,
    )
    .all(courseId);
  return rows.map((row) => ({
    _id: row.id,
    title: row.title,
    courseid: courseId,
    chapterid: row.chapter_id,
    itemorder: row.itemorder,
    passpercentage: String(row.pass_percentage),
    __v: 0,
    qnumber: String(row.questions_per_attempt),
  }));
}
