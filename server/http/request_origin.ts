import type { FastifyRequest } from 'fastify';

/** The scheme, host and port the client reached this server by, for the URLs it hands out. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
