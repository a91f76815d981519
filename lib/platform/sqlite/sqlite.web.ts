import type { SqliteDriver } from './types';

/**
 * The wasm build keeps the database in the browser's private file system. Its code, and the
 * engine it fetches, load with the first database opened rather than with the first screen.
 */
export const webSqliteDriver: SqliteDriver = {
  async open(fileName) {
    const { expoSqliteDriver } = await import('./expo_sqlite_driver');
    return expoSqliteDriver.open(fileName);
  },
};
