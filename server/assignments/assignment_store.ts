/*
 * Stores assignments and their attached files in SQLite and reads them back. An assignment row
 * names only its lesson, so the course is worked out by joining through the lesson's chapter.
 * Attachments live in a table of their own, numbered when they are written and sorted by that
 * number when read.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';
import type { StoredAttachment } from '../files/attachment_document';

export interface AssignmentRow {
  id: string;
  lesson_id: string;
  title: string;
  description: string;
  course_id: string;
}

/**
 * Both assignment lookups add their own WHERE to this text. The joins are inner ones, so an
 * assignment whose lesson or chapter row is absent is not found at all.
 */
const withCourse = `SELECT a.id, a.lesson_id, a.title, a.description, c.course_id
  FROM assignments a JOIN lessons l ON l.id = a.lesson_id JOIN chapters c ON c.id = l.chapter_id`;

export function findAssignment(db: Database, id: string): AssignmentRow | undefined {
  return db.prepare<[string], AssignmentRow>(`${withCourse} WHERE a.id = ?`).get(id);
}

/** A lesson has at most one assignment as the app shows it: the first one written. */
export function assignmentsOfLesson(db: Database, lessonId: string): AssignmentRow[] {
  return db
    .prepare<[string], AssignmentRow>(`${withCourse} WHERE a.lesson_id = ? ORDER BY a.rowid`)
    .all(lessonId);
}

export function attachmentsOf(db: Database, assignmentId: string): StoredAttachment[] {
  return db
    .prepare<[string], StoredAttachment>(
      `SELECT id, file, created_at FROM assignment_attachments
       WHERE assignment_id = ? ORDER BY position`,
    )
    .all(assignmentId);
}

export function insertAssignment(
  db: Database,
  assignment: { lessonId: string; title: string; description: string; files: readonly string[] },
  now = new Date().toISOString(),
): string {
  const id = newDocumentId();
  db.prepare('INSERT INTO assignments (id, lesson_id, title, description) VALUES (?, ?, ?, ?)').run(
    id,
    assignment.lessonId,
    assignment.title,
    assignment.description,
  );
  const insertFile = db.prepare(
    `INSERT INTO assignment_attachments (id, assignment_id, position, file, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // The place in the list becomes the position: files ['a.pdf', 'b.pdf'] are stored as 0 and 1,
  // and attachmentsOf returns them in that order. An empty list writes no attachment rows.
  assignment.files.forEach((file, position) =>
    insertFile.run(newDocumentId(), id, position, file, now),
  );
  return id;
}

/** The course the lesson belongs to, or nothing for an unknown lesson. */
export function lessonCourse(db: Database, lessonId: string): string | undefined {
  return db
    .prepare<[string], { course_id: string }>(
      'SELECT c.course_id FROM lessons l JOIN chapters c ON c.id = l.chapter_id WHERE l.id = ?',
    )
    .get(lessonId)?.course_id;
}
