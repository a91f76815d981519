/*
 * Builds a version 1 SQLite file by hand, then opens it through DatabaseService to check that the
 * upgrade keeps the old row and accepts new ones that name a student. The database lies in a fresh
 * temporary folder, so no other run can touch it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { installNodePlatform } from '@/platform/node';
import { nodeSqliteDriver } from '@/platform/sqlite/node';
import { DatabaseService } from './database_helper';

test('a store made before rows named their student keeps working; its old rows go with whoever is signed in', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'session-store-'));
  const earlier = new Database(path.join(folder, 'flutter_database.db'));
  // The old layout has no column for the student, and `user_version` 1 marks the file as due for
  // the upgrade.
  earlier.exec(`CREATE TABLE IF NOT EXISTS sessionquzi_table(id TEXT, applicationStartTime TEXT,
    applicationEndTime TEXT, quizId TEXT); PRAGMA user_version = 1;`);
  earlier
    .prepare('INSERT INTO sessionquzi_table VALUES (?, ?, ?, ?)')
    .run('1', '08:00:00', '08:20:00', 'q1');
  earlier.close();

  const device = installNodePlatform();
  // The driver must point at the prepared folder before the first insert, or the old file would
  // not be the one opened.
  device.sqlite = nodeSqliteDriver(folder);
  const store = DatabaseService.instance;
  await store.insertSessionQuizData({
    id: '2',
    applicationStartTime: '09:00:00',
    applicationEndTime: '09:10:00',
    quizId: 'q2',
    userId: 'ahmad',
  });
  await store.insertSessionQuizData({
    id: '3',
    applicationStartTime: '10:00:00',
    applicationEndTime: '10:05:00',
    quizId: 'q3',
    userId: 'mariam',
  });

  const ids = async (student: string) =>
    (await store.fetchStudentRows('sessionquzi_table', student)).map((row) => row.id);
  // Row 1 names no student, so it appears for both, while rows 2 and 3 appear only for their own.
  expect({ mariam: await ids('mariam'), ahmad: await ids('ahmad') }).toEqual({
    mariam: ['1', '3'],
    ahmad: ['1', '2'],
  });
  expect(await store.fetchSessionData('sessionquzi_table')).toEqual([
    { id: '1', applicationStartTime: '08:00:00', applicationEndTime: '08:20:00', quizId: 'q1' },
    { id: '2', applicationStartTime: '09:00:00', applicationEndTime: '09:10:00', quizId: 'q2' },
    { id: '3', applicationStartTime: '10:00:00', applicationEndTime: '10:05:00', quizId: 'q3' },
  ]);
  const db = await store.database;
  expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
});
