import { HttpError } from '../http/http_error';
import type { JsonObject } from '../http/json_body';
import { requireWithinLimit } from '../http/text_limits';
import type { SessionKind } from './session_kinds';

export type SessionValues = Record<string, string | null>;

/**
 * The device sends the texts of its local rows; numbers are accepted as their text because
 * its database may hand a percentage back as a number.
 */
export function readSessionBody(kind: SessionKind, body: JsonObject): SessionValues {
  const values: SessionValues = {};
  const refused: string[] = [];
  for (const { key, nullable } of kind.fields) {
    const value = body[key];
    if (typeof value === 'string' || typeof value === 'number') values[key] = String(value);
    else if (value === null && nullable) values[key] = null;
    else refused.push(key);
  }
  if (refused.length > 0) {
    throw new HttpError(400, `These fields are missing or not text: ${refused.join(', ')}.`);
  }
  for (const [key, value] of Object.entries(values))
    if (value !== null) requireWithinLimit(key, value);
  return values;
}
