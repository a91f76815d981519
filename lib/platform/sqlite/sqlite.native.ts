/*
 * Uses the shared expo-sqlite driver directly, loaded together with this module rather than at the
 * first open.
 */
import { expoSqliteDriver } from './expo_sqlite_driver';
import type { SqliteDriver } from './types';

export const nativeSqliteDriver: SqliteDriver = expoSqliteDriver;
