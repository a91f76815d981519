/**
 * Keeps each student's enrolments under a single list, which goes with the user and takes the
 * enrolments along. A course can stand only once in a list, and an end given as a full instant is
 * refused.
 */
export const enrolmentTables = `
-- One list per student, as the app receives it: the list has an id of its own.
CREATE TABLE IF NOT EXISTS enrolment_lists (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE
);

-- "started_at" is an ISO 8601 instant; "ends_on" is a calendar date (YYYY-MM-DD), and the app
-- stops showing the course when that day begins.
CREATE TABLE IF NOT EXISTS enrolments (
  id TEXT PRIMARY KEY,
  list_id TEXT NOT NULL REFERENCES enrolment_lists(id) ON DELETE CASCADE,
  course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  started_at TEXT NOT NULL,
  ends_on TEXT NOT NULL CHECK (ends_on GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  UNIQUE (list_id, course_id)
);
CREATE INDEX IF NOT EXISTS enrolments_by_course ON enrolments(course_id);
`;
