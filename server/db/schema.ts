/*
 * Builds the schema by joining the SQL of the table groups into one script, running it, and then
 * adding the columns that came later. Tables and indexes are created only if absent, so the script
 * leaves existing rows alone.
 */
import type { Database } from 'better-sqlite3';

import { accountTables, addTokenExpiry } from './tables/accounts';
import { addSessionIds, applicationSessionTables } from './tables/application_sessions';
import { assignmentTables } from './tables/assignments';
import { courseTables } from './tables/courses';
import { discussionTables } from './tables/discussions';
import { enrolmentTables } from './tables/enrolments';
import { idempotentPostTables } from './tables/idempotent_posts';
import { libraryTables } from './tables/library';
import { quizQuestionTables } from './tables/quiz_questions';
import { reportTables } from './tables/reports';
import { addOpenEnrolment, schoolTables } from './tables/schools';

// Groups in dependency order: later groups reference the tables of earlier ones.
const tableGroups = [
  accountTables,
  schoolTables,
  courseTables,
  enrolmentTables,
  quizQuestionTables,
  applicationSessionTables,
  libraryTables,
  discussionTables,
  assignmentTables,
  reportTables,
  idempotentPostTables,
];

export function createSchema(db: Database): void {
  db.exec(tableGroups.join('\n'));
  // CREATE TABLE IF NOT EXISTS skips a table that is already there, so a new column reaches it
  // only through these steps. They alter tables the script creates and must follow it.
  addSessionIds(db);
  addTokenExpiry(db);
  addOpenEnrolment(db);
}
