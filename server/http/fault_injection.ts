import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults the server can be told to answer with, so the app can be watched failing the ways real
 * servers and networks fail.
 */
export const faults = [
  'html_500',
  'truncated_json',
  'wrong_shape',
  'status_201',
  'delay',
  'drop',
] as const;
export type Fault = (typeof faults)[number];

export interface FaultRule {
  fault: Fault;
  /** A path, where "*" stands for any run of characters. */
  path: string;
}

export interface FaultInjection {
  /** Read at every request, so whoever holds this object lifts the faults by emptying it. */
  rules: FaultRule[];
  /** How long "delay" holds a request back before answering it as usual. */
  delayMs: number;
}

// Without a path a fault hits every API route; the web app's own files stay sound so it can load.
const defaultPath = '/api/*';

// The app's requests have no time-out of their own; its downloader gives up after 15 seconds.
const defaultDelayMs = 20_000;

const htmlErrorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

function isFault(name: string): name is Fault {
  return (faults as readonly string[]).includes(name);
}

/**
 * FAULT_INJECTION: a comma-separated list of "<fault>" or "<fault>@<path>", e.g.
 * "html_500@/api/chapter/course/*,drop@/api/quizresult". Unset or empty: no faults.
 */
export function faultInjectionFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): FaultInjection | null {
  const setting = env.FAULT_INJECTION?.trim();
  if (!setting) return null;
  const rules = setting.split(',').map((entry): FaultRule => {
    const [name, path = defaultPath] = entry.trim().split('@');
    if (!isFault(name)) {
      throw new Error(`FAULT_INJECTION: unknown fault "${name}"; known: ${faults.join(', ')}.`);
    }
    return { fault: name, path };
  });
  return { rules, delayMs: defaultDelayMs };
}

function pathPattern(path: string): RegExp {
  const literal = path.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${literal.join('.*')}$`);
}

function faultFor(injection: FaultInjection, request: FastifyRequest): Fault | undefined {
  const path = request.url.split('?')[0];
  return injection.rules.find((rule) => pathPattern(rule.path).test(path))?.fault;
}

function isJson(reply: FastifyReply, payload: unknown): payload is string {
  const type = reply.getHeader('content-type');
  return typeof payload === 'string' && typeof type === 'string' && type.includes('json');
}

// An array becomes an object and anything else an array, so no reader finds what it expects.
function reshaped(json: string): string {
  const value: unknown = JSON.parse(json);
  return JSON.stringify(Array.isArray(value) ? { items: value } : [value]);
}

function faultyPayload(fault: Fault, reply: FastifyReply, payload: unknown): unknown {
  switch (fault) {
    case 'html_500':
      reply.code(500).header('content-type', 'text/html; charset=utf-8');
      return htmlErrorPage;
    case 'truncated_json':
      // Every proper prefix of an object or array text lacks its closing bracket.
      return isJson(reply, payload) ? payload.slice(0, Math.floor(payload.length / 2)) : payload;
    case 'wrong_shape':
      return isJson(reply, payload) ? reshaped(payload) : payload;
    case 'status_201':
      if (reply.statusCode === 200) reply.code(201);
      return payload;
    case 'delay':
    case 'drop':
      // Both act before the route runs.
      return payload;
  }
}

export function registerFaultInjection(app: FastifyInstance, injection: FaultInjection): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = faultFor(injection, request);
    if (fault === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (fault === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, injection.delayMs));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultFor(injection, request);
    if (fault === undefined) return payload;
    const changed = faultyPayload(fault, reply, payload);
    if (changed === payload) return payload;
    // A length set for the sound body would cut or stall the faulty one.
    reply.removeHeader('content-length');
    // A file stream left unread would keep its file open.
    if (payload instanceof Readable) payload.destroy();
    return changed;
  });
}
