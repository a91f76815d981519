import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// The app's SQLite runs on wasm threads, which browsers allow only on cross-origin-isolated pages;
// "credentialless" still lets course pictures and covers from other origins load.
const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

// The API, the two file bases and the lesson downloads answer their own misses; they never fall
// back to the page.
const serverPrefixes = ['/api/', '/uploads/', '/images/', '/files/'];

function wantsAppPage(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  const isServerPath = path === '/api' || serverPrefixes.some((prefix) => path.startsWith(prefix));
  return (request.method === 'GET' || request.method === 'HEAD') && !isServerPath;
}

/** Serves the exported web app; any other path of the page's own routing gets its index.html. */
export function registerWebApp(app: FastifyInstance, webDir?: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(isolationHeaders);
    return payload;
  });

  if (webDir !== undefined) {
    app.register(fastifyStatic, { root: resolve(webDir) });
  }

  app.setNotFoundHandler((request, reply) => {
    if (webDir !== undefined && wantsAppPage(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found.' });
  });
}
