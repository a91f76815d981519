/*
 * Looks up the SQLite driver of the installed platform at each call.
 */
import { platform } from '@/platform/services';

export type { SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './types';
export const sqlite = () => platform().sqlite;
