import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The scheme, host and port clients reach this server by, for the links it hands out. */
    publicOrigin(): string;
  }
}

/** PUBLIC_URL: an http or https origin, e.g. "https://learn.example.org"; unset: the listening address. */
export function publicUrlFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string | undefined {
  const setting = env.PUBLIC_URL?.trim();
  if (!setting) return undefined;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`PUBLIC_URL must be an http or https address, not "${setting}".`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/') {
    throw new Error(`PUBLIC_URL must be an http or https origin with no path, not "${setting}".`);
  }
  return url.origin;
}

// A server listening on every interface is reached on this machine by its own name.
function listeningOrigin(app: FastifyInstance): string {
  const { address, family, port } = app.server.address() as AddressInfo;
  const anyAddress = address === '0.0.0.0' || address === '::';
  const host = anyAddress ? 'localhost' : family === 'IPv6' ? `[${address}]` : address;
  return `http://${host}:${port}`;
}

/**
 * Links never take their host from the request: a forged "Host" header must not make this server
 * hand out links to somewhere else.
 */
export function registerPublicOrigin(app: FastifyInstance, publicUrl: string | undefined): void {
  app.decorate('publicOrigin', () => publicUrl ?? listeningOrigin(app));
}

export function publicOrigin(request: FastifyRequest): string {
  return request.server.publicOrigin();
}
