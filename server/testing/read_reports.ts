import Database from 'better-sqlite3';
import { join } from 'node:path';

import { allReports, type StoredReport } from '../reports/report_store';
import type { ReferenceServer } from './reference_server';

/** Reads the server's own database beside the running server. */
function readServerDb<T>(server: ReferenceServer, read: (db: Database.Database) => T): T {
  const db = new Database(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** What the server stored. */
export function storedReports(server: ReferenceServer): StoredReport[] {
  return readServerDb(server, allReports);
}

/** The rows of a query on the server's database, for tests that check what it kept. */
export function serverRows<T>(server: ReferenceServer, sql: string, ...params: unknown[]): T[] {
  return readServerDb(server, (db) => db.prepare<unknown[], T>(sql).all(...params));
}

/** The first row of a query on the server's database, for tests that need a seeded id. */
export function seededRow<T>(server: ReferenceServer, sql: string, ...params: string[]): T {
  const row = readServerDb(server, (db) => db.prepare<string[], T>(sql).get(...params));
  if (row === undefined) throw new Error(`Nothing seeded for: ${sql}`);
  return row;
}
