import type { FastifyError, FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

/** Every refusal carries an "error" sentence, which the client shows to the student as it stands. */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send({ error: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      return reply.code(status).send({ error: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'The server could not handle this request.' });
  });
}
