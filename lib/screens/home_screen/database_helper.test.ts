/*
 * Tests the on-device store of study sessions and dashboard rows against SQLite, through the one
 * connection the store shares. The tables are dropped before each test, so the first write of a
 * test has to create its table. Rows are read back through the store's own methods, while column
 * definitions and query plans come from SQLite itself. The test of an earlier database needs a
 * file made beforehand, so it loads a separate store over a temporary folder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeSqliteDriver } from '@/platform/sqlite/node';
import { DatabaseService } from './database_helper';

const store = DatabaseService.instance;

/**
 * Lists the columns in table order; pk is 0 for a column outside the primary key. The name
 * "notnull" is quoted because SQLite also knows NOTNULL as an operator. The table name goes into
 * the SQL as it is, so pass only names from the list below.
 */
async function columnsOf(table: string) {
  const db = await store.database;
  return db.query(`SELECT name, type, pk, "notnull" FROM pragma_table_info('${table}')`);
}

/** How SQLite finds the rows of one key: a search of an index, not a scan of the table. */
async function keyLookupPlan(table: string, keyColumn: string) {
  const db = await store.database;
  // The query is only planned, not run, so the bound value need not match a row.
  const plan = await db.query(`EXPLAIN QUERY PLAN SELECT * FROM ${table} WHERE ${keyColumn} = ?`, [
    'x',
  ]);
  return plan.map((step) => String(step.detail)).join('; ');
}

/**
 * A table the tests write has to be listed here, or its rows would carry over into the next test.
 */
const tables = [
  'session_table',
  'sessionquzi_table',
  'sessionDiscussion_table',
  'sessionassignment_table',
  'sessionpdf_table',
  'sessionlecturervideo_table',
  'dashboard_data',
];

// Every test starts from a fresh installation: the connection stays, the tables go.
beforeEach(async () => {
  // IF EXISTS is needed because a test creates only the tables it writes.
  const db = await store.database;
  await db.execute(tables.map((table) => `DROP TABLE IF EXISTS ${table};`).join('\n'));
});

test('the connection is opened once, with foreign keys on', async () => {
  // Both calls start before either has finished, so they compete to open the connection; toBe then
  // demands the very same object.
  const [first, second] = await Promise.all([store.initDatabase(), store.database]);
  expect(first).toBe(second);
  // Enforcement of foreign keys is a setting of the connection and not of the database file, so it
  // is asked of the connection itself.
  expect(await first.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  expect(await store.fetchSessionData('sqlite_master')).toEqual([]);
});

// Each case gives a table, one write to it and the row that must come back. The order of the row's
// keys is the expected column order, and its first key is the one looked up through the index, so
// keep both when editing. Percentages go in as numbers and come back as text: 0 becomes "0.0".
describe.each([
  [
    'session_table',
    () =>
      store.insertSessionData({
        id: '1709647629123',
        applicationStartTime: '14:07:09',
        applicationEndTime: '',
      }),
    { id: '1709647629123', applicationStartTime: '14:07:09', applicationEndTime: '' },
  ],
  [
    'sessionquzi_table',
    () =>
      store.insertSessionQuizData({
        id: '2',
        applicationStartTime: '09:00:00',
        applicationEndTime: '09:01:00',
        quizId: 'q1',
      }),
    { id: '2', applicationStartTime: '09:00:00', applicationEndTime: '09:01:00', quizId: 'q1' },
  ],
  [
    'sessionDiscussion_table',
    () =>
      store.insertSessionDiscussionData({
        id: '3',
        applicationStartTime: '10:00:00',
        applicationEndTime: '10:02:00',
        cId: 'c1',
      }),
    { id: '3', applicationStartTime: '10:00:00', applicationEndTime: '10:02:00', cId: 'c1' },
  ],
  [
    'sessionassignment_table',
    () =>
      store.insertSessionAssignmentData({
        id: '4',
        applicationStartTime: '11:00:00',
        applicationEndTime: '11:03:00',
        lessonid: 'l1',
        chapterId: 'ch1',
      }),
    {
      id: '4',
      applicationStartTime: '11:00:00',
      applicationEndTime: '11:03:00',
      lessonid: 'l1',
      chapterId: 'ch1',
    },
  ],
  [
    'sessionpdf_table',
    () => store.insertSessionPdfData({ id: '5', lessionid: 'l2', percentage: 0 }),
    { id: '5', lessionid: 'l2', percentage: '0.0' },
  ],
  [
    'sessionlecturervideo_table',
    () => store.insertSessionLecturerVideoData({ id: '6', lessionid: 'l3', percentage: 37.5 }),
    { id: '6', lessionid: 'l3', percentage: '37.5' },
  ],
  [
    'dashboard_data',
    () =>
      store.insertDashboardData({
        sId: 's1',
        courseid: 'c2',
        startdate: '2024-03-01',
        enddate: '2024-06-30',
      }),
    { sId: 's1', courseid: 'c2', startdate: '2024-03-01', enddate: '2024-06-30' },
  ],
])('%s', (table, write, row) => {
  test('is created by its first write, with text columns in order and no key', async () => {
    // Reading a table that does not exist yet gives an empty list and does not fail.
    expect(await store.fetchSessionData(table)).toEqual([]);
    await write();
    // Study time also names the student who made it.
    const stored = table === 'dashboard_data' ? Object.keys(row) : [...Object.keys(row), 'userId'];
    expect(await columnsOf(table)).toEqual(
      stored.map((name) => ({ name, type: 'TEXT', pk: 0, notnull: 0 })),
    );
    // The userId column is part of the table but must not appear in what this read returns.
    expect(await store.fetchSessionData(table)).toEqual([row]);
  });

  test('finds a record by its key through an index', async () => {
    await write();
    // SQLite's plan names the index it searches; a scan of the table would not match.
    expect(await keyLookupPlan(table, Object.keys(row)[0])).toMatch(/USING INDEX/);
  });

  test('is made again by the next write after it was dropped behind the store', async () => {
    await write();
    const db = await store.database;
    // Dropped past the store, so anything it remembers about existing tables is out of date.
    // SQLite removes a table's indexes along with it, which is why the plan is checked again after
    // the second write.
    await db.execute(`DROP TABLE ${table}`);
    await write();
    expect(await store.fetchSessionData(table)).toEqual([row]);
    expect(await keyLookupPlan(table, Object.keys(row)[0])).toMatch(/USING INDEX/);
  });
});

test('a database of an earlier version gets its indexes on opening, and no new table', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'session-store-'));
  try {
    // The name must be the one the store opens; otherwise the test would run on a new, empty
    // database.
    const earlier = new Database(path.join(folder, 'flutter_database.db'));
    earlier.exec(
      "CREATE TABLE sessionpdf_table(id TEXT, lessionid TEXT, percentage TEXT); INSERT INTO sessionpdf_table VALUES ('1', 'l1', '40.0');",
    );
    // Closed before the store opens the same file, so the two connections do not overlap.
    earlier.close();
    let opened: DatabaseService | undefined;
    // The isolated registry gives a new DatabaseService.instance. The shared one above may already
    // hold an open connection and would not go through opening again.
    jest.isolateModules(() => {
      // The store and the platform it reaches, both as a fresh start of the app would load them.
      const node = jest.requireActual<typeof import('@/platform/node')>('../../platform/node');
      // The driver is set before the database is first asked for, so that the store opens the file
      // in the temporary folder.
      node.installNodePlatform().sqlite = nodeSqliteDriver(folder);
      opened =
        jest.requireActual<typeof import('./database_helper')>('./database_helper').DatabaseService
          .instance;
    });
    const db = await opened!.database;
    const plan = await db.query('EXPLAIN QUERY PLAN DELETE FROM sessionpdf_table WHERE id = ?', [
      '1',
    ]);
    expect(plan.map((step) => step.detail).join()).toMatch(/USING INDEX/);
    // Opening may add indexes to tables that are there, but leaves the creation of the others to
    // their first write.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'sessionpdf_table' },
    ]);
    // Closed before the folder is removed, since some systems refuse to delete an open file.
    await db.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

describe('insert or update', () => {
  // The id is fixed, so repeated calls aim at the same row and differ just in their times.
  const write = (end: string, start = '08:00:00') =>
    store.insertSessionData({ id: '7', applicationStartTime: start, applicationEndTime: end });

  test('a second write of an id replaces every value of its row', async () => {
    await write('');
    await store.insertSessionData({
      id: '8',
      applicationStartTime: '12:00:00',
      applicationEndTime: '',
    });
    // Changes both times of row 7; row 8, written in between, must come through untouched.
    await write('08:01:00', '07:59:59');
    expect(await store.fetchSessionData('session_table')).toEqual([
      { id: '7', applicationStartTime: '07:59:59', applicationEndTime: '08:01:00' },
      { id: '8', applicationStartTime: '12:00:00', applicationEndTime: '' },
    ]);
  });

  test('writes of one id that overlap leave one row holding the last values', async () => {
    // The three are started without waiting, on a table that does not exist yet. The last one
    // started must win, and no second row may appear.
    await Promise.all([write(''), write('08:00:00'), write('08:01:00')]);
    expect(await store.fetchSessionData('session_table')).toEqual([
      { id: '7', applicationStartTime: '08:00:00', applicationEndTime: '08:01:00' },
    ]);
  });

  test('a read sees every write issued before it, as the upload sees the record of the run', async () => {
    // None of these writes is awaited, so the reads below are issued while they may still be
    // running; the store has to keep the order of the calls.
    void write('');
    void write('08:01:00');
    void store.insertSessionData({
      id: '8',
      applicationStartTime: '12:00:00',
      userId: 's1',
      applicationEndTime: '12:01:00',
    });
    const [all, students] = await Promise.all([
      store.fetchSessionData('session_table'),
      store.fetchStudentRows('session_table', 's1'),
    ]);
    // Both reads expect both rows: row 7 was written without a userId and is still expected among
    // the rows of s1.
    const rows = [
      { id: '7', applicationStartTime: '08:00:00', applicationEndTime: '08:01:00' },
      { id: '8', applicationStartTime: '12:00:00', applicationEndTime: '12:01:00' },
    ];
    expect([all, students]).toEqual([rows, rows]);
  });

  // A whole number gains ".0", so 40 is kept as "40.0"; a fraction keeps the digits JavaScript
  // prints, as 100 / 3 shows.
  test.each([
    [0, '0.0'],
    [37.5, '37.5'],
    [40, '40.0'],
    [100, '100.0'],
    [100 / 3, '33.333333333333336'],
  ])('percentage %d is kept as "%s"', async (percentage, text) => {
    await store.insertSessionPdfData({ id: '9', lessionid: 'l1', percentage });
    expect(await store.fetchSessionData('sessionpdf_table')).toEqual([
      { id: '9', lessionid: 'l1', percentage: text },
    ]);
  });
});

describe('reading and deleting', () => {
  beforeEach(async () => {
    // Keeps warnings out of the test output; the spy is taken off again after each test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.insertSessionQuizData({
      id: '1',
      applicationStartTime: '09:00:00',
      applicationEndTime: '09:05:00',
      quizId: 'q1',
    });
    await store.insertSessionQuizData({
      id: '2',
      applicationStartTime: '10:00:00',
      applicationEndTime: '',
      quizId: 'q2',
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a delete removes only the row of its id', async () => {
    await store.deleteData('sessionquzi_table', '1');
    expect(await store.fetchSessionData('sessionquzi_table')).toEqual([
      { id: '2', applicationStartTime: '10:00:00', applicationEndTime: '', quizId: 'q2' },
    ]);
  });

  // The last name carries SQL: pasted into a DELETE, its condition would match each row and the
  // comment marks would cut off the id. The count of 2 afterwards shows that it was not run.
  test.each([
    ['an unknown id', 'sessionquzi_table', '3'],
    ['a table never written', 'sessionpdf_table', '1'],
    ['a name that is no table', 'sessionquzi_table WHERE 1 = 1; --', '1'],
  ])('deleting with %s changes nothing and reports nothing', async (_case, table, id) => {
    // The promise must resolve, so a caller needs no handling for an id or table that is not
    // there.
    await expect(store.deleteData(table, id)).resolves.toBeUndefined();
    expect(await store.fetchSessionData('sessionquzi_table')).toHaveLength(2);
  });

  test.each(['sessionquzi_table; DROP TABLE sessionquzi_table', 'users', ''])(
    'reading "%s", which is no table of the store, gives nothing',
    async (name) => {
      expect(await store.fetchSessionData(name)).toEqual([]);
      // Both rows are still there, so the DROP inside the first name was not carried out.
      expect(await store.fetchSessionData('sessionquzi_table')).toHaveLength(2);
    },
  );
});
