/** A decoded JSON object, before its members have been checked. */
export type JsonObject = { [key: string]: unknown };

export function asJsonObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** The member when it is a string; any other value counts as absent. */
export function readString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** The member when it is a JSON object; any other value counts as absent. */
export function readObject(json: JsonObject, key: string): JsonObject | null {
  return asJsonObject(json[key]);
}
