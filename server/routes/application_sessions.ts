import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { requireJsonObject } from '../http/json_body';
import { readSessionBody } from '../sessions/read_session_body';
import { findSessionKind, type SessionKind } from '../sessions/session_kinds';
import { listSessions, saveSession } from '../sessions/session_store';

interface KindParams {
  kind: string;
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
    saveSession(db, kind, request.userId, values);
    return { message: 'Session saved.' };
  });

  api.get<{ Params: KindParams }>('/applicationsession/:kind', async (request) =>
    listSessions(db, requireKind(request.params.kind), request.userId),
  );
}
