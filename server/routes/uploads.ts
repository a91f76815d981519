import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { UploadStore } from '../files/upload_store';

export const uploadsPrefix = '/uploads/';
const demoAttachments = join(__dirname, '..', 'demo', 'attachments');

/**
 * The attachment base URL: files students sent and the demo attachments. Their names are made by
 * the server and cannot be guessed, and the app's players open them without a token.
 */
export function registerUploads(app: FastifyInstance, uploads: UploadStore): void {
  app.register(fastifyStatic, {
    root: [uploads.directory, demoAttachments],
    prefix: uploadsPrefix,
    decorateReply: false,
  });
}
