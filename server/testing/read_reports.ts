import Database from 'better-sqlite3';
import { join } from 'node:path';

import { allReports, type StoredReport } from '../reports/report_store';
import type { ReferenceServer } from './reference_server';

/** What the server stored, read from its own database beside the running server. */
export function storedReports(server: ReferenceServer): StoredReport[] {
  const db = new Database(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return allReports(db);
  } finally {
    db.close();
  }
}

/** The first row of a query on the server's database, for tests that need a seeded id. */
export function seededRow<T>(server: ReferenceServer, sql: string, ...params: string[]): T {
  const db = new Database(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    const row = db.prepare<string[], T>(sql).get(...params);
    if (row === undefined) throw new Error(`Nothing seeded for: ${sql}`);
    return row;
  } finally {
    db.close();
  }
}
