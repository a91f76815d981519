import Database, { type Statement } from 'better-sqlite3';
import path from 'node:path';

import type { SqlValue, SqliteDatabase, SqliteDriver } from './types';

const STATEMENTS_KEPT = 64;

/** better-sqlite3 behind the async contract; ":memory:" as the folder keeps every database in memory. */
export function nodeSqliteDriver(folder: string): SqliteDriver {
  return {
    async open(fileName: string): Promise<SqliteDatabase> {
      const db = new Database(folder === ':memory:' ? ':memory:' : path.join(folder, fileName));
      const params = (values?: readonly SqlValue[]) => (values ? [...values] : []);
      // Compiling a statement costs more than running it; the store sends the same few again and
      // again. A schema change (a table dropped, say) makes SQLite compile a kept one again itself.
      const statements = new Map<string, Statement>();
      const prepared = (sql: string) => {
        let statement = statements.get(sql);
        if (!statement) {
          if (statements.size >= STATEMENTS_KEPT) statements.clear();
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        return statement;
      };
      return {
        async execute(sql) {
          db.exec(sql);
        },
        async query(sql, values) {
          return prepared(sql).all(...params(values)) as Record<string, SqlValue>[];
        },
        async run(sql, values) {
          return prepared(sql).run(...params(values)).changes;
        },
        async close() {
          db.close();
        },
      };
    },
  };
}
