import type { Database } from 'better-sqlite3';

interface EnrolmentRow {
  id: string;
  started_at: string;
  ends_on: string;
  course_id: string;
  course_name: string;
  picture: string;
  grade_id: string;
  grade_name: string;
  school_id: string;
}

/**
 * The student's enrolment list in the shape the app reads: a one-element array, or an empty one
 * for a student the school has not enrolled yet. Ended enrolments stay in; the app leaves them out.
 */
export function listEnrolments(db: Database, userId: string, pictureUrl: (file: string) => string) {
  const list = db
    .prepare<[string], { id: string }>('SELECT id FROM enrolment_lists WHERE user_id = ?')
    .get(userId);
  if (list === undefined) return [];

  const rows = db
    .prepare<[string], EnrolmentRow>(
      `SELECT e.id, e.started_at, e.ends_on, c.id AS course_id, c.name AS course_name, c.picture,
         g.id AS grade_id, g.name AS grade_name, g.school_id
       FROM enrolments e
       JOIN courses c ON c.id = e.course_id
       JOIN grades g ON g.id = c.grade_id
       WHERE e.list_id = ?
       ORDER BY e.rowid`,
    )
    .all(list.id);
  const options = rows.map((row) => ({
    _id: row.id,
    courseid: {
      _id: row.course_id,
      name: row.course_name,
      courseImage: pictureUrl(row.picture),
      gradeid: { _id: row.grade_id, name: row.grade_name, schoolid: row.school_id, __v: 0 },
      __v: 0,
    },
    startdate: row.started_at,
    // The app reads the end date with the pattern yyyy/MM/dd and nothing else.
    enddate: row.ends_on.replaceAll('-', '/'),
  }));
  return [{ _id: list.id, userid: userId, options, __v: 0 }];
}

/** Ended enrolments count too: what a student once studied stays readable to them. */
export function isEnrolled(db: Database, userId: string, courseId: string): boolean {
  const row = db
    .prepare<[string, string], 1>(
      `SELECT 1 FROM enrolments e
       JOIN enrolment_lists l ON l.id = e.list_id
       WHERE l.user_id = ? AND e.course_id = ?`,
    )
    .pluck()
    .get(userId, courseId);
  return row !== undefined;
}
