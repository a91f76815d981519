import { join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { precompressWebFiles } from './precompressed_files';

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
    const root = resolve(webDir);
    const hashedFolders = [join(root, '_expo', sep), join(root, 'assets', sep)];
    // The copies are ready before the server answers its first request.
    app.addHook('onReady', () => precompressWebFiles(root));
    app.register(fastifyStatic, {
      root,
      preCompressed: true,
      // The bundle and its fonts, icons and pictures carry a hash of their content in their names,
      // so the browser may keep them for good: the app then still draws itself offline. The page
      // and the offline worker are asked for again each time, so that a new build reaches the app.
      cacheControl: false,
      setHeaders: (reply, path) => {
        const hashed = hashedFolders.some((folder) => path.startsWith(folder));
        reply.header(
          'Cache-Control',
          hashed ? 'public, max-age=31536000, immutable' : 'public, max-age=0',
        );
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (webDir !== undefined && wantsAppPage(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found.' });
  });
}
