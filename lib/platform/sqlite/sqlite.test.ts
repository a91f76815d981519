/*
 * Checks the Node driver against the async database contract, and the queue that the expo driver
 * sends its statements through. The driver tests work on real files in a temporary folder, except
 * the one that asks for ":memory:". The queue test logs the start and end of timed tasks to show
 * that they do not overlap.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeSqliteDriver } from './node';
import { serial } from './serial';

describe('node SQLite driver', () => {
  let folder: string;
  // A new folder for each test keeps rows from leaking between tests that open the same file name.
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'sqlite-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('a database file keeps its rows between openings', async () => {
    const driver = nodeSqliteDriver(folder);
    const first = await driver.open('flutter_database.db');
    // Two statements in one string need execute, since a prepared statement holds just one. The
    // integers 1 and 2 go into TEXT columns, whose affinity turns them into the strings "1" and
    // "2" expected below.
    await first.execute('CREATE TABLE t (id TEXT, v TEXT); INSERT INTO t VALUES (1, 2);');
    await first.close();
    const second = await driver.open('flutter_database.db');
    expect(await second.query('SELECT * FROM t')).toEqual([{ id: '1', v: '2' }]);
    await second.close();
  });

  test('parameters bind in order and run counts the changed rows', async () => {
    const db = await nodeSqliteDriver(folder).open('x.db');
    await db.execute('CREATE TABLE s (id TEXT, percentage TEXT)');
    await db.run('INSERT INTO s VALUES (?, ?)', ['a', '0.0']);
    await db.run('INSERT INTO s VALUES (?, ?)', ['b', null]);
    // Binding in order gives percentage "37.5" and id "a"; the other way round no row would match
    // and the count would be 0.
    expect(await db.run('UPDATE s SET percentage = ? WHERE id = ?', ['37.5', 'a'])).toBe(1);
    expect(await db.run('DELETE FROM s WHERE id = ?', ['none'])).toBe(0);
    expect(
      await db.query('SELECT * FROM s WHERE id = ? OR id = ? ORDER BY id', ['a', 'b']),
    ).toEqual([
      { id: 'a', percentage: '37.5' },
      { id: 'b', percentage: null },
    ]);
    await db.close();
  });

  test('a failing statement rejects instead of throwing', async () => {
    const db = await nodeSqliteDriver(':memory:').open('flutter_database.db');
    // The statement fails while being prepared, inside an async method, so the error arrives as a
    // rejection of this promise. A synchronous throw would end the test on this line.
    const read = db.query('SELECT * FROM sessionquzi_table');
    // The driver's errors come from the native addon, so they are matched by message, not class.
    await expect(read).rejects.toHaveProperty('message', expect.stringMatching(/no such table/));
  });
});

describe('serial', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('tasks run one at a time in the order given, past failures', async () => {
    const inTurn = serial();
    const log: string[] = [];
    const task =
      (name: string, ms: number, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await wait(ms);
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      };
    // All three are handed over before the first has run. Started side by side, they would log
    // three starts before "end slow".
    const results = await Promise.allSettled([
      inTurn(task('slow', 20)),
      inTurn(task('failing', 0, true)),
      inTurn(task('quick', 0)),
    ]);
    expect(log).toEqual([
      'start slow',
      'end slow',
      'start failing',
      'end failing',
      'start quick',
      'end quick',
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The middle task's error reaches only its own caller; the queue swallows its copy, so the
    // next task still runs and returns its value.
    expect(results[2]).toEqual({ status: 'fulfilled', value: 'quick' });
  });
});
