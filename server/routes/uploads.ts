import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { setInertUploadHeaders } from '../files/inert_upload_headers';
import type { UploadStore } from '../files/upload_store';
import { publicOrigin } from '../http/public_origin';
import { longSuffixHook } from '../http/suffix_range';

export const uploadsPrefix = '/uploads/';
const demoAttachments = join(__dirname, '..', 'demo', 'attachments');

/** The absolute URL of a stored or demo file; its "/" stays a path separator. */
export function attachmentUrl(request: FastifyRequest, file: string): string {
  const path = file.split('/').map(encodeURIComponent).join('/');
  return `${publicOrigin(request)}${uploadsPrefix}${path}`;
}

/**
 * The attachment base URL: files students sent and the demo attachments. Their folders are made by
 * the server and cannot be guessed, and the app's players open them without a token.
 */
export function registerUploads(app: FastifyInstance, uploads: UploadStore): void {
  const roots = [uploads.directory, demoAttachments];
  app.register(async (scope) => {
    scope.addHook('onRequest', longSuffixHook(roots, uploadsPrefix));
    await scope.register(fastifyStatic, {
      root: roots,
      prefix: uploadsPrefix,
      decorateReply: false,
      setHeaders: setInertUploadHeaders,
    });
  });
}
