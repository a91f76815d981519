import type { Database } from 'better-sqlite3';

import { accountTables } from './tables/accounts';
import { applicationSessionTables } from './tables/application_sessions';
import { courseTables } from './tables/courses';
import { enrolmentTables } from './tables/enrolments';
import { quizQuestionTables } from './tables/quiz_questions';
import { schoolTables } from './tables/schools';

// Groups in dependency order: later groups reference the tables of earlier ones.
const tableGroups = [
  accountTables,
  schoolTables,
  courseTables,
  enrolmentTables,
  quizQuestionTables,
  applicationSessionTables,
];

export function createSchema(db: Database): void {
  db.exec(tableGroups.join('\n'));
}
