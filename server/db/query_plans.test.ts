import BetterSqlite3, { type Database } from 'better-sqlite3';

import { deleteAssignmentComment } from '../assignments/comment_store';
import { deleteComment } from '../discussions/comment_store';
import { deleteDiscussion } from '../discussions/discussion_store';
import { saveQuizResult } from '../quizzes/result_store';
import { deleteUser } from '../users/user_store';
import { createSchema } from './schema';

/**
 * The statements a store function prepares, without running them: a database that records what
 * it is asked to prepare and answers every statement with nothing.
 */
function statementsOf(work: (db: Database) => void): string[] {
  const prepared: string[] = [];
  const statement = {
    run: () => ({ changes: 0, lastInsertRowid: 0 }),
    get: () => undefined,
    all: () => [],
    pluck: () => statement,
  };
  const recorder = {
    prepare(sql: string) {
      prepared.push(sql);
      return statement;
    },
    transaction: (body: () => void) => body,
  };
  work(recorder as unknown as Database);
  return prepared;
}

/** The steps SQLite takes for a statement, its parameters all bound to NULL. */
function plan(db: Database, sql: string): string[] {
  const unbound = sql.replace(/\?|@\w+/g, 'NULL');
  return db
    .prepare<[], { detail: string }>(`EXPLAIN QUERY PLAN ${unbound}`)
    .all()
    .map((step) => step.detail);
}

describe('the lookups that grow with a year of use search an index', () => {
  const db = new BetterSqlite3(':memory:');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  afterAll(() => db.close());

  // Each case may name a search its plan must hold, where finding the rows at all is not enough.
  test.each<[string, (db: Database) => void, RegExp | null]>([
    [
      'the duplicate check of a quiz result',
      (recorder) => saveQuizResult(recorder, 'u1', { quizId: 'q1', score: '70.0', dateTaken: 'd' }),
      /^SEARCH quiz_results USING (COVERING )?INDEX \w+ \(user_id=\? AND quiz_id=\? AND date_taken=\?\)$/,
    ],
    ['deleting an account and everything it wrote', (recorder) => deleteUser(recorder, 'u1'), null],
    [
      'deleting a discussion with its reports',
      (recorder) => deleteDiscussion(recorder, 'd1'),
      /^SEARCH reports USING (COVERING )?INDEX \w+ \(discussion_id=\?\)$/,
    ],
    ['deleting a discussion comment', (recorder) => deleteComment(recorder, 'c1'), null],
    ['deleting an assignment comment', (recorder) => deleteAssignmentComment(recorder, 'c1'), null],
  ])('%s', (_what, work, mustSearch) => {
    const statements = statementsOf(work);
    expect(statements.length).toBeGreaterThan(0);
    const steps = statements.flatMap((sql) => plan(db, sql));
    expect(steps.filter((step) => step.startsWith('SCAN') && step !== 'SCAN CONSTANT ROW')).toEqual(
      [],
    );
    if (mustSearch) expect(steps).toContainEqual(expect.stringMatching(mustSearch));
  });
});
