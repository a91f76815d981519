/*
 * Reads a course's chapters and lessons with one query each, then nests the lessons under their
 * chapters in memory. Nothing here checks enrolment or that the course exists, so an unknown
 * course id gives an empty array.
 */
import type { Database } from 'better-sqlite3';

import type { ItemOrder } from './item_order';

interface ChapterRow {
  id: string;
  title: string;
  itemorder: ItemOrder;
}

interface LessonRow {
  id: string;
  chapter_id: string;
  title: string;
  itemorder: ItemOrder;
  video_file: string;
  pdf_file: string;
}

/** The course's chapters with their lessons, in the order they were written; the app sorts them. */
export function listChapters(db: Database, courseId: string) {
  const chapters = db
    .prepare<[string], ChapterRow>(
      'SELECT id, title, itemorder FROM chapters WHERE course_id = ? ORDER BY rowid',
    )
    .all(courseId);
  // One query fetches the lessons of the whole course, so the number of queries stays at two
  // however many chapters there are. The join is needed because the course id is kept on the
  // chapter row.
  const lessons = db
    .prepare<[string], LessonRow>(
      `SELECT l.id, l.chapter_id, l.title, l.itemorder, l.video_file, l.pdf_file
       FROM lessons l JOIN chapters c ON c.id = l.chapter_id
       WHERE c.course_id = ?
       ORDER BY l.rowid`,
    )
    .all(courseId);

  // Filtering keeps the rowid order within each chapter, and a chapter without lessons gets an
  // empty `options` array. `itemorder` passes through as stored, number or text.
  return chapters.map((chapter) => ({
    _id: chapter.id,
    title: chapter.title,
    courseid: courseId,
    itemorder: chapter.itemorder,
    options: lessons
      .filter((lesson) => lesson.chapter_id === chapter.id)
      .map((lesson) => ({
        _id: lesson.id,
        title: lesson.title,
        itemorder: lesson.itemorder,
        lessonvideo: lesson.video_file,
        lessontext: lesson.pdf_file,
      })),
    __v: 0,
  }));
}
