import type { FastifyInstance } from 'fastify';

// Scripts only from this origin: a student's text can never become script in the page. The
// app's SQLite compiles its WebAssembly, and SQLite and the PDF reader run in workers of this
// origin. Pictures may come from anywhere over https, as course pictures and covers do; recordings
// and downloaded files play from blob: URLs. React Native for Web writes its styles inline.
const appPagePolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const apiPrefix = '/api';

/**
 * Headers for every reply. A reply that brought its own policy keeps it: uploaded files are
 * sandboxed far tighter than the page.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', appPagePolicy);
    }
    reply.header('X-Content-Type-Options', 'nosniff');
    // Links carry ids and signed names, which no other site should learn from a referrer.
    reply.header('Referrer-Policy', 'no-referrer');
    const path = request.url.split('?')[0];
    const isApi = path === apiPrefix || path.startsWith(`${apiPrefix}/`);
    // Answers are personal: no shared cache or back-button copy should keep one.
    if (isApi && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
