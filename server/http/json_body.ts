import { HttpError } from './http_error';
import { requireWithinLimit } from './text_limits';

export type JsonObject = Record<string, unknown>;

export function requireJsonObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as JsonObject;
}

/**
 * Reads fields that must hold non-empty text within their limits; every missing one is named in
 * the same refusal.
 */
export function requireTexts<K extends string>(
  body: JsonObject,
  keys: readonly K[],
): Record<K, string> {
  const missing = keys.filter((key) => !isFilledText(body[key]));
  if (missing.length > 0) {
    throw new HttpError(400, `Please fill in ${missing.join(', ')}.`);
  }
  for (const key of keys) requireWithinLimit(key, body[key] as string);
  return Object.fromEntries(keys.map((key) => [key, body[key]])) as Record<K, string>;
}

/** Devices without a push token send null or leave the key out. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be text or null.`);
  requireWithinLimit(key, value);
  return value;
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
