import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../app';

export interface ReferenceServer {
  /** The origin with a trailing slash, e.g. http://127.0.0.1:45123/ */
  url: string;
  /** What the client's API base URL is set to: the origin followed by /api. */
  apiBaseUrl: string;
  dataDir: string;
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
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
