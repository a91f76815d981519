// Test support: inputs for the laws every server record obeys, made from a table of its keys.
import * as fc from 'fast-check';

import { RecordFormatError, type JsonObject } from '@/model/json_readers';

export type Kind =
  | 'string'
  | 'integer'
  | 'boolean'
  | 'integerFromText'
  | { readonly object: RecordShape }
  | { readonly list: RecordShape };

/** A record as the server documents it: the name its errors carry and its keys in order. */
export interface RecordShape {
  readonly name: string;
  readonly keys: readonly (readonly [string, Kind])[];
  readonly fromJson: (json: unknown) => { toJson(): JsonObject };
}

const integerText = /^[+-]?[0-9]+$/;

function isIntegerOrText(value: unknown): boolean {
  const number = typeof value === 'string' && integerText.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number);
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present<T>(value: fc.Arbitrary<T>): fc.Arbitrary<T | null> {
  return fc.option(value, { nil: null });
}

function validValue(kind: Kind, nested: (shape: RecordShape) => fc.Arbitrary<unknown>) {
  switch (kind) {
    case 'string':
      return present(fc.string());
    case 'integer':
      return present(fc.oneof(fc.integer(), fc.maxSafeInteger()));
    case 'boolean':
      return present(fc.boolean());
    case 'integerFromText':
      return fc.oneof(
        fc.maxSafeInteger(),
        fc.maxSafeInteger().map(String),
        fc.nat().map((n) => `+00${n}`),
      );
    default:
      return 'object' in kind
        ? present(nested(kind.object))
        : present(fc.array(nested(kind.list), { maxLength: 3 }));
  }
}

function shapeOf(
  shape: RecordShape,
  value: (kind: Kind) => fc.Arbitrary<unknown>,
): fc.Arbitrary<JsonObject> {
  const model = Object.fromEntries(shape.keys.map(([key, kind]) => [key, value(kind)]));
  const requiredKeys = shape.keys.filter(([, kind]) => kind === 'integerFromText').map(([k]) => k);
  return fc.record<JsonObject>(model, { requiredKeys });
}

/** Records whose every member has its stated type; optional members may be missing or null. */
export function validJson(shape: RecordShape): fc.Arbitrary<JsonObject> {
  return shapeOf(shape, (kind) => validValue(kind, validJson));
}

/** Valid records with members, at any depth, replaced by arbitrary JSON, plus unknown keys. */
export function mutatedJson(shape: RecordShape): fc.Arbitrary<JsonObject> {
  const record = shapeOf(shape, (kind) =>
    fc.oneof(
      { arbitrary: validValue(kind, mutatedJson), weight: 4 },
      { arbitrary: fc.jsonValue(), weight: 1 },
    ),
  );
  return fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), record)
    .map(([extra, known]) => ({ ...extra, ...known }));
}

/** A value of a JSON type other than the member's; for "integer from text" also null. */
export function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  const other = fc.jsonValue().filter((value) => value !== null);
  switch (kind) {
    case 'string':
      return other.filter((value) => typeof value !== 'string');
    case 'integer':
      return other.filter((value) => !(typeof value === 'number' && Number.isSafeInteger(value)));
    case 'boolean':
      return other.filter((value) => typeof value !== 'boolean');
    case 'integerFromText':
      return fc.jsonValue().filter((value) => !isIntegerOrText(value));
    default:
      return 'object' in kind
        ? other.filter((value) => !isObject(value))
        : fc.oneof(
            other.filter((value) => !Array.isArray(value)),
            fc.array(
              other.filter((value) => !isObject(value)),
              { minLength: 1, maxLength: 3 },
            ),
          );
  }
}

/** What the writer must give for a valid record: the keys in order, absent plain keys as null. */
export function writtenForm(shape: RecordShape, json: JsonObject): JsonObject {
  const written: JsonObject = {};
  for (const [key, kind] of shape.keys) {
    const value = json[key] ?? null;
    if (typeof kind === 'object') {
      if (value === null) continue;
      written[key] =
        'object' in kind
          ? writtenForm(kind.object, value as JsonObject)
          : (value as JsonObject[]).map((element) => writtenForm(kind.list, element));
    } else {
      written[key] = kind === 'integerFromText' ? Number(value) : value;
    }
  }
  return written;
}

/** The record and key a reader's failure names; fails when it reads `json` or fails otherwise. */
export function readFailure(
  fromJson: (json: unknown) => unknown,
  json: unknown,
): Pick<RecordFormatError, 'record' | 'key'> {
  try {
    fromJson(json);
  } catch (error) {
    if (error instanceof RecordFormatError) return error;
    throw error;
  }
  throw new Error('The record was read although it should not have been');
}
