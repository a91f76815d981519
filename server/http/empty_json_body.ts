import type { FastifyInstance, FastifyRequest } from 'fastify';

type ParseDone = (error: Error | null, body?: unknown) => void;
type CallbackJsonParser = (request: FastifyRequest, body: string, done: ParseDone) => void;

/**
 * The app sends its JSON content type on every request, deletions without a body included;
 * an empty body is read as no body instead of being refused.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  // Fastify's own parser is callback-style; keeping it keeps its guard against prototype poisoning.
  const parseJson = app.getDefaultJsonParser('error', 'error') as CallbackJsonParser;
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
}
