import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildServer, type ServerOptions } from '../app';

export interface ReferenceServer {
  /** The origin with a trailing slash, e.g. http://127.0.0.1:45123/ */
  url: string;
  /** What the client's API base URL is set to: the origin followed by /api. */
  apiBaseUrl: string;
  dataDir: string;
  /** The rows a query finds in the server's database as it stands, read beside the server. */
  query<T>(sql: string, ...params: unknown[]): T[];
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

/** A server of its own with a fresh database, for one test suite or one browser run. */
export async function startReferenceServer(
  options: Omit<ServerOptions, 'dataDir'> = {},
): Promise<ReferenceServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'reference-server-'));
  const app = buildServer({ dataDir, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: `${origin}/`,
    apiBaseUrl: `${origin}/api`,
    dataDir,
    query<T>(sql: string, ...params: unknown[]) {
      const db = new Database(join(dataDir, 'server.db'), { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    async close() {
      const closed = app.close();
      // No one waits on a test's server: a connection kept alive after a reply that was under way
      // when the suite ended would otherwise hold it open for the whole keep-alive time.
      app.server.closeAllConnections();
      await closed;
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
