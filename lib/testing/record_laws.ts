// Test support: inputs for the laws every server record obeys, made from the record's declaration.
import * as fc from 'fast-check';

import {
  RecordFormatError,
  type DeclaredRecordClass,
  type JsonObject,
  type Kind,
} from '@/model/json_readers';

/**
 * Only an optional sign and digits count, so "1.5", "1e3", " 7" and "" are refused here although
 * `Number` would turn each of them into a number.
 */
const integerText = /^[+-]?[0-9]+$/;

/**
 * Digit text is converted first, so "+007" is judged as 7. Text beyond the safe range, such as
 * "9007199254740993", fails the same check as a number that large.
 */
function isIntegerOrText(value: unknown): boolean {
  const number = typeof value === 'string' && integerText.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number);
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Mixes null in with the values. Missing keys come from `membersOf` instead.
 */
function present<T>(value: fc.Arbitrary<T>): fc.Arbitrary<T | null> {
  return fc.option(value, { nil: null });
}

/**
 * `nested` builds the records inside this one. `validJson` and `mutatedJson` each pass themselves,
 * so one switch serves both and mutation reaches every depth.
 */
function validValue(kind: Kind, nested: (record: DeclaredRecordClass) => fc.Arbitrary<unknown>) {
  switch (kind) {
    case 'text':
    case 'optionalText':
      return present(fc.string());
    case 'integer':
      // The first source stays within 32 bits, the second spans the whole safe range.
      return present(fc.oneof(fc.integer(), fc.maxSafeInteger()));
    case 'boolean':
    case 'flag':
      return present(fc.boolean());
    case 'texts':
    case 'optionalTexts':
      return present(fc.array(fc.string(), { maxLength: 3 }));
    case 'integerFromText':
      // Never null. The same member may come as a number, as its text, or with a sign and leading
      // zeros: 42 as "+0042" must still read as 42.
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

function membersOf(
  record: DeclaredRecordClass,
  value: (kind: Kind) => fc.Arbitrary<unknown>,
): fc.Arbitrary<JsonObject> {
  // Nested records are built at once while this model is made, so declarations must not contain
  // each other in a circle, or the recursion would not end.
  const keys = Object.entries(record.declaration.keys);
  const model = Object.fromEntries(keys.map(([key, kind]) => [key, value(kind)]));
  // Keys outside this list may be left out of a generated record; an integer from text has no
  // absent form, so it is always there.
  const requiredKeys = keys.filter(([, kind]) => kind === 'integerFromText').map(([k]) => k);
  return fc.record<JsonObject>(model, { requiredKeys });
}

/** Records whose every member has its stated type; optional members may be missing or null. */
export function validJson(record: DeclaredRecordClass): fc.Arbitrary<JsonObject> {
  return membersOf(record, (kind) => validValue(kind, validJson));
}

/** Valid records with members, at any depth, replaced by arbitrary JSON, plus unknown keys. */
export function mutatedJson(record: DeclaredRecordClass): fc.Arbitrary<JsonObject> {
  // About one member in five is replaced, so much of the record usually stays valid and the reader
  // gets past its first keys.
  const members = membersOf(record, (kind) =>
    fc.oneof(
      { arbitrary: validValue(kind, mutatedJson), weight: 4 },
      { arbitrary: fc.jsonValue(), weight: 1 },
    ),
  );
  // Known members are spread last, so an extra key that happens to share a declared name cannot
  // displace a generated member.
  return fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), members)
    .map(([extra, known]) => ({ ...extra, ...known }));
}

/** A value of a JSON type other than the member's; for "integer from text" also null. */
export function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  // Null is taken out because the other kinds accept it as absent.
  const other = fc.jsonValue().filter((value) => value !== null);
  // The list holds at least one element because an empty one would be valid for its kind. Each
  // element is wrong, whichever the reader looks at first.
  const listWith = (element: fc.Arbitrary<unknown>) =>
    fc.oneof(
      other.filter((value) => !Array.isArray(value)),
      fc.array(element, { minLength: 1, maxLength: 3 }),
    );
  switch (kind) {
    case 'text':
    case 'optionalText':
      return other.filter((value) => typeof value !== 'string');
    case 'integer':
      return other.filter((value) => !(typeof value === 'number' && Number.isSafeInteger(value)));
    case 'boolean':
    case 'flag':
      return other.filter((value) => typeof value !== 'boolean');
    case 'texts':
    case 'optionalTexts':
      return listWith(fc.jsonValue().filter((value) => typeof value !== 'string'));
    case 'integerFromText':
      return fc.jsonValue().filter((value) => !isIntegerOrText(value));
    default:
      return 'object' in kind
        ? other.filter((value) => !isObject(value))
        : listWith(other.filter((value) => !isObject(value)));
  }
}

/** What the writer must give for a valid record: its keys in order, absent plain keys as null. */
export function writtenForm(record: DeclaredRecordClass, json: JsonObject): JsonObject {
  const written: JsonObject = {};
  for (const [key, kind] of Object.entries(record.declaration.keys)) {
    // A missing key and a null one are treated alike from here on.
    const value = json[key] ?? null;
    // Flags and integers from text are settled before the general test for plain kinds, which
    // would match them too. A null text stays null, a null flag becomes false, "+0042" becomes 42,
    // and a null optional or nested member leaves no key.
    if (kind === 'flag') written[key] = value ?? false;
    else if (kind === 'integerFromText') written[key] = Number(value);
    else if (typeof kind === 'string' && !kind.startsWith('optional')) written[key] = value;
    else if (value === null) continue;
    else if (typeof kind === 'string') written[key] = value;
    else
      written[key] =
        'object' in kind
          ? writtenForm(kind.object, value as JsonObject)
          : (value as JsonObject[]).map((element) => writtenForm(kind.list, element));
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
  // Stands outside the `try`, so this error is not caught and mistaken for the reader's own.
  throw new Error('The record was read although it should not have been');
}

/** Reading the written form again must give an equal record. */
function expectStable(record: DeclaredRecordClass, read: { toJson(): JsonObject }): void {
  // Going through JSON text hands the reader plain parsed data, with nothing shared with the
  // record just written.
  expect(record.fromJson(JSON.parse(JSON.stringify(read.toJson())))).toEqual(read);
}

/**
 * Null stands for an orderly refusal. Any other error, such as a TypeError from an unchecked
 * member, is passed on and fails the law.
 */
function readOrRefuse(record: DeclaredRecordClass, json: unknown) {
  try {
    return record.fromJson(json);
  } catch (error) {
    if (error instanceof RecordFormatError) return null;
    throw error;
  }
}

/**
 * Chooses the key first so that the wrong value suits its kind, and keeps that value apart from
 * the valid record so a law can put it in or drop the key. The declaration needs at least one key.
 */
function brokenJson(record: DeclaredRecordClass) {
  return fc
    .constantFrom(...Object.entries(record.declaration.keys))
    .chain(([key, kind]) => fc.tuple(fc.constant(key), validJson(record), wrongValue(kind)));
}

/** The laws of reading and writing, for each of `records`. */
export function describeRecordLaws(records: readonly DeclaredRecordClass[]): void {
  const cases = records.map((record) => ({ name: record.declaration.name, record }));
  describe.each(cases)('$name', ({ record }) => {
    test('copies every member of the stated type and writes the keys back in order', () => {
      fc.assert(
        fc.property(validJson(record), (json) => {
          const read = record.fromJson(json);
          // Compared as text because `toEqual` would overlook a different order of keys.
          expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(writtenForm(record, json)));
          expectStable(record, read);
        }),
      );
    });

    if (record.declaration.lenient) {
      test('reads a member of another JSON type as absent', () => {
        fc.assert(
          fc.property(brokenJson(record), ([key, json, wrong]) => {
            // The expected result comes from the same record with the key taken out, so wrong and
            // absent must read alike.
            const { [key]: _dropped, ...without } = json;
            expect(record.fromJson({ ...json, [key]: wrong })).toEqual(record.fromJson(without));
          }),
        );
      });
    } else {
      test('fails on a member of another JSON type, naming the record and the key', () => {
        fc.assert(
          fc.property(brokenJson(record), ([key, json, wrong]) => {
            const failure = readFailure(record.fromJson, { ...json, [key]: wrong });
            // A wrong list element may be reported with its position, so "tags[2]" is cut to
            // "tags" before the comparison.
            const failedKey = failure.key?.replace(/\[\d+\]$/, '');
            expect([failure.record, failedKey]).toEqual([record.declaration.name, key]);
          }),
        );
      });
    }

    test('on any JSON, reads a record that survives writing and reading, or fails as a record', () => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), mutatedJson(record)), (json) => {
          // Arbitrary JSON is mostly no record at all; the mutated records get further into the
          // reader. A refusal is accepted only from a record that is not lenient.
          const read = readOrRefuse(record, json);
          if (read) expectStable(record, read);
          else expect(record.declaration.lenient).toBe(false);
        }),
      );
    });
  });
}
