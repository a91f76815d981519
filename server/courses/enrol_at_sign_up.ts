import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';

const schoolYearMs = 365 * 24 * 60 * 60 * 1000;

/**
 * Enrols a new student in every course of the grade they chose at the school they named, for a
 * school year from `now`, when that school lets students enrol themselves. The school is matched by
 * its id or its exact name, so that no near spelling reaches a school; a school or grade the server
 * does not know, or a closed school, leaves the student unenrolled until their school enrols them.
 */
export function enrolAtSignUp(
  db: Database,
  user: { id: string; school: string; grade: string },
  now: Date,
): void {
  const courseIds = db
    .prepare<[{ school: string; grade: string }], string>(
      `SELECT c.id FROM courses c
       JOIN grades g ON g.id = c.grade_id
       JOIN schools s ON s.id = g.school_id
       WHERE (s.id = @school OR s.name = @school) AND s.open_enrolment = 1 AND g.key = @grade
       ORDER BY c.rowid`,
    )
    .pluck()
    .all({ school: user.school, grade: user.grade });
  if (courseIds.length === 0) return;

  const listId = newDocumentId();
  db.prepare('INSERT INTO enrolment_lists (id, user_id) VALUES (?, ?)').run(listId, user.id);
  const insertEnrolment = db.prepare(
    `INSERT INTO enrolments (id, list_id, course_id, started_at, ends_on)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const endsOn = new Date(now.getTime() + schoolYearMs).toISOString().slice(0, 10);
  for (const courseId of courseIds) {
    insertEnrolment.run(newDocumentId(), listId, courseId, now.toISOString(), endsOn);
  }
}
