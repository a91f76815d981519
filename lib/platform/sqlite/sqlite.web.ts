import { expoSqliteDriver } from './expo_sqlite_driver';
import type { SqliteDriver } from './types';

// The wasm build keeps the database in the browser's private file system.
export const webSqliteDriver: SqliteDriver = expoSqliteDriver;
