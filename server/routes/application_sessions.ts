import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from '../http/http_error';
import { requireJsonObject } from '../http/json_body';
import { readSessionBody } from '../sessions/read_session_body';
import { findSessionKind, type SessionKind } from '../sessions/session_kinds';
import { listSessions, saveSession } from '../sessions/session_store';

interface KindParams {
  kind: string;
}

/** The header a device names a study-time record with: its own id of the record. */
const sessionIdHeader = 'session-id';

// A device's record ids are the milliseconds of their start; anything far longer is no id.
const maxSessionIdLength = 64;

function sessionIdOf(request: FastifyRequest): string | null {
  const id = request.headers[sessionIdHeader];
  return typeof id === 'string' && id.length > 0 && id.length <= maxSessionIdLength ? id : null;
}

function requireKind(name: string): SessionKind {
  const kind = findSessionKind(name);
  if (kind === undefined) throw new HttpError(404, 'There is no such session kind.');
  return kind;
}

/** Needs a scope guarded by `requireToken`. */
export function applicationSessionRoutes(api: FastifyInstance, db: Database): void {
  api.post<{ Params: KindParams }>('/applicationsession/:kind', async (request) => {
    const kind = requireKind(request.params.kind);
    const values = readSessionBody(kind, requireJsonObject(request.body));
    saveSession(db, kind, request.userId, values, sessionIdOf(request));
    return { message: 'Session saved.' };
  });

  api.get<{ Params: KindParams }>('/applicationsession/:kind', async (request) =>
    listSessions(db, requireKind(request.params.kind), request.userId),
  );
}
