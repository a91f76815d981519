import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/http_error';

/** Paths that name a user serve that user alone. */
export function requireSelf(request: FastifyRequest, pathUserId: string, refusal: string): void {
  if (pathUserId !== request.userId) throw new HttpError(403, refusal);
}
