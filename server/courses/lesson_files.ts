import type { Database } from 'better-sqlite3';

/**
 * The courses whose lessons use the file as their video or notes; empty for any other name.
 * One file may serve lessons of several courses.
 */
export function lessonFileCourses(db: Database, name: string): string[] {
  return db
    .prepare<[string, string], string>(
      `SELECT DISTINCT c.course_id FROM lessons l JOIN chapters c ON c.id = l.chapter_id
       WHERE l.video_file = ? OR l.pdf_file = ?`,
    )
    .pluck()
    .all(name, name);
}
