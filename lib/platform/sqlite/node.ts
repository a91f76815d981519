import Database from 'better-sqlite3';
import path from 'node:path';

import type { SqlValue, SqliteDatabase, SqliteDriver } from './types';

/** better-sqlite3 behind the async contract; ":memory:" as the folder keeps every database in memory. */
export function nodeSqliteDriver(folder: string): SqliteDriver {
  return {
    async open(fileName: string): Promise<SqliteDatabase> {
      const db = new Database(folder === ':memory:' ? ':memory:' : path.join(folder, fileName));
      const params = (values?: readonly SqlValue[]) => (values ? [...values] : []);
      return {
        async execute(sql) {
          db.exec(sql);
        },
        async query(sql, values) {
          return db.prepare(sql).all(...params(values)) as Record<string, SqlValue>[];
        },
        async run(sql, values) {
          return db.prepare(sql).run(...params(values)).changes;
        },
        async close() {
          db.close();
        },
      };
    },
  };
}
