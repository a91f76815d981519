/*
 * Opens the SQLite file, sets up the connection and creates the schema before handing it out.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';

import { createSchema } from './schema';

export function openDatabase(file: string): Database {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set on every open.
  db.pragma('foreign_keys = ON');
  createSchema(db);
  return db;
}
