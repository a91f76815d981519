import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { defaultSignInLimits, signInLimits, type SignInLimitSettings } from './auth/sign_in_limits';
import { tokenSettingsFromEnv, type TokenSettings } from './auth/tokens';
import { openDatabase } from './db/open_database';
import { seedDemoData } from './db/seed';
import { downloadSettingsFromEnv, type DownloadSettings } from './files/download_settings';
import { everyStoredFile } from './files/owned_files';
import { uploadStore } from './files/upload_store';
import { maxFormFieldBytes } from './http/text_limits';
import { acceptEmptyJsonBodies } from './http/empty_json_body';
import { registerErrorReplies } from './http/error_handler';
import {
  faultInjectionFromEnv,
  registerFaultInjection,
  type FaultInjection,
} from './http/fault_injection';
import { registerSecurityHeaders } from './http/security_headers';
import { publicUrlFromEnv, registerPublicOrigin } from './http/public_origin';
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
  /** The folder of the lesson files the lessons name; the demo media when left out. */
  lessonMediaDir?: string;
  /** Faults to answer with instead of the sound replies; read from the environment when left out. */
  faults?: FaultInjection | null;
  /** How long tokens last; read from the environment when left out. */
  tokens?: TokenSettings;
  /** When sign-in stops trying passwords. */
  signInLimits?: SignInLimitSettings;
  /** The origin of the links the server hands out; read from the environment when left out. */
  publicUrl?: string;
}

// Lesson videos and submitted work are far larger than multipart's 1 MiB default.
const maxUploadBytes = 200 * 1024 * 1024;

export function buildServer({
  dataDir,
  webDir,
  downloads = downloadSettingsFromEnv(),
  faults = faultInjectionFromEnv(),
  tokens = tokenSettingsFromEnv(),
  signInLimits: limits = defaultSignInLimits,
  publicUrl = publicUrlFromEnv(),
  lessonMediaDir,
}: ServerOptions): FastifyInstance {
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(join(dataDir, 'server.db'));
  // The static file server takes only absolute roots, and a data folder given as a setting is
  // usually relative to where the server was started.
  const uploads = uploadStore(resolve(dataDir, 'uploads'), maxUploadBytes);

  const app = Fastify({ logger: { level: 'warn' } });
  app.addHook('onReady', async () => {
    await seedDemoData(db);
    await uploads.keepOnly(everyStoredFile(db));
  });
  app.addHook('onClose', async () => db.close());

  registerErrorReplies(app);
  registerPublicOrigin(app, publicUrl);
  registerSecurityHeaders(app);
  if (faults) registerFaultInjection(app, faults);
  acceptEmptyJsonBodies(app);
  registerWebApp(app, webDir);
  registerImages(app);
  registerFiles(app, db, downloads, lessonMediaDir);
  registerUploads(app, uploads);
  app.register(fastifyMultipart, {
    limits: { fileSize: maxUploadBytes, fieldSize: maxFormFieldBytes },
  });
  const auth = { tokens, limits: signInLimits(limits) };
  app.register((api) => apiRoutes(api, { db, downloads, uploads, auth }), { prefix: '/api' });
  return app;
}
