import { openDatabaseAsync } from 'expo-sqlite';

import { serial } from './serial';
import type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './types';

const bind = (params?: readonly SqlValue[]) => (params ? [...params] : []);

/**
 * expo-sqlite, on devices and in the browser's wasm build. Its async calls are several native
 * steps each, so statements are queued here to keep them from interleaving.
 */
export const expoSqliteDriver: SqliteDriver = {
  async open(fileName) {
    const db = await openDatabaseAsync(fileName);
    const inTurn = serial();
    const database: SqliteDatabase = {
      execute: (sql) => inTurn(() => db.execAsync(sql)),
      query: (sql, params) => inTurn(() => db.getAllAsync<SqlRow>(sql, bind(params))),
      run: (sql, params) => inTurn(async () => (await db.runAsync(sql, bind(params))).changes),
      close: () => inTurn(() => db.closeAsync()),
    };
    return database;
  },
};
