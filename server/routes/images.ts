import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { publicOrigin } from '../http/public_origin';
import { longSuffixHook } from '../http/suffix_range';

const prefix = '/images/';
const demoImages = join(__dirname, '..', 'demo', 'images');

/** Course pictures are public, like any picture on a web page: no token is asked for. */
export function registerImages(app: FastifyInstance): void {
  // The web app's own static files may already have decorated the reply.
  app.register(async (scope) => {
    scope.addHook('onRequest', longSuffixHook([demoImages], prefix));
    await scope.register(fastifyStatic, { root: demoImages, prefix, decorateReply: false });
  });
}

/** Absolute, because the app hands picture URLs to its image cache exactly as they arrive. */
export function imageUrl(request: FastifyRequest, file: string): string {
  return `${publicOrigin(request)}${prefix}${encodeURIComponent(file)}`;
}
