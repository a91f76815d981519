import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase } from './db/open_database';
import { seedDemoData } from './db/seed';
import { downloadSettingsFromEnv, type DownloadSettings } from './files/download_settings';
import { uploadStore } from './files/upload_store';
import { acceptEmptyJsonBodies } from './http/empty_json_body';
import { registerErrorReplies } from './http/error_handler';
import {
  faultInjectionFromEnv,
  registerFaultInjection,
  type FaultInjection,
} from './http/fault_injection';
import { apiRoutes } from './routes/api';
import { registerFiles } from './routes/files';
import { registerImages } from './routes/images';
import { registerUploads } from './routes/uploads';
import { registerWebApp } from './routes/web';

export interface ServerOptions {
  /** Holds the database and the uploaded files. */
  dataDir: string;
  /** The exported web app; without it only the API answers. */
  webDir?: string;
  /** Who may fetch lesson files; read from the environment when left out. */
  downloads?: DownloadSettings;
  /** Faults to answer with instead of the sound replies; read from the environment when left out. */
  faults?: FaultInjection | null;
}

// Lesson videos and submitted work are far larger than multipart's 1 MiB default.
const maxUploadBytes = 200 * 1024 * 1024;

export function buildServer({
  dataDir,
  webDir,
  downloads = downloadSettingsFromEnv(),
  faults = faultInjectionFromEnv(),
}: ServerOptions): FastifyInstance {
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(join(dataDir, 'server.db'));
  const uploads = uploadStore(join(dataDir, 'uploads'), maxUploadBytes);

  const app = Fastify({ logger: { level: 'warn' } });
  app.addHook('onReady', () => seedDemoData(db));
  app.addHook('onClose', async () => db.close());

  registerErrorReplies(app);
  if (faults) registerFaultInjection(app, faults);
  acceptEmptyJsonBodies(app);
  registerWebApp(app, webDir);
  registerImages(app);
  registerFiles(app, db, downloads);
  registerUploads(app, uploads);
  app.register(fastifyMultipart, { limits: { fileSize: maxUploadBytes } });
  app.register((api) => apiRoutes(api, db, downloads, uploads), { prefix: '/api' });
  return app;
}
