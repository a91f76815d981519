/*
 * Defines the tables for schools and their grades, and upgrades databases whose schools table has
 * no open_enrolment column. The SQL in schoolTables uses IF NOT EXISTS, so running it again leaves
 * an existing table exactly as it is, old columns included. That is why a separate step,
 * addOpenEnrolment, adds the missing column. It has to run after the tables exist, and it may run
 * on every start because it checks the column list first.
 */
import type { Database } from 'better-sqlite3';

/**
 * A new school starts closed (0) unless the insert says otherwise. Grade keys are unique only
 * within one school, so two schools can both have the same key, while a repeat inside one school
 * is rejected. Nothing makes position unique, so two grades of a school may share one. Deleting a
 * school removes its grades through the cascade, which SQLite carries out only while foreign key
 * enforcement is on for the connection.
 */
export const schoolTables = `
CREATE TABLE IF NOT EXISTS schools (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  -- Whether a student naming this school at sign-up is enrolled in its grade's courses.
  open_enrolment INTEGER NOT NULL DEFAULT 0 CHECK (open_enrolment IN (0, 1))
);

-- "key" is the grade key a student picks at sign-up; "name" is the heading the dashboard shows.
CREATE TABLE IF NOT EXISTS grades (
  id TEXT PRIMARY KEY,
  school_id TEXT NOT NULL REFERENCES schools(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (school_id, key)
);
`;

/** Schools kept before enrolment could be closed were all open, and stay so until closed. */
export function addOpenEnrolment(db: Database): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(schools)').all();
  // SQLite has no IF NOT EXISTS for ADD COLUMN, and adding a column twice is an error. This test
  // makes a second run, or a run on a freshly created table, do nothing.
  if (!columns.some(({ name }) => name === 'open_enrolment')) {
    // The default is 1 here but 0 in the CREATE TABLE above, because this value also fills the
    // rows already stored: a school kept before the column existed reads as open. SQLite also
    // demands a default other than NULL when it adds a NOT NULL column to an existing table.
    db.exec('ALTER TABLE schools ADD COLUMN open_enrolment INTEGER NOT NULL DEFAULT 1');
  }
}
