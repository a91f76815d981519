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

/** A server record whose JSON breaks the record's rules; the caller drops the whole reply. */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | null,
    problem: string,
  ) {
    super(key === null ? `${record}: ${problem}` : `${record} "${key}": ${problem}`);
    this.name = 'RecordFormatError';
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'no value';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** A record class made by `declareRecord`, as a member holding such records names it. */
export interface DeclaredRecordClass<T extends WritableRecord = WritableRecord> {
  readonly declaration: RecordDeclaration;
  fromJson(json: unknown): T;
}

interface WritableRecord {
  toJson(): JsonObject;
}

/**
 * What a member holds. Plain members are written as JSON null when absent; records, lists and
 * "optionalText" and "optionalTexts" are left out instead. "flag" is the app's own boolean: absent reads as false.
 * "integerFromText" is required and may come as a number or as its decimal text.
 */
export type Kind =
  | 'text'
  | 'optionalText'
  | 'integer'
  | 'boolean'
  | 'flag'
  | 'integerFromText'
  | 'texts'
  | 'optionalTexts'
  | { readonly object: DeclaredRecordClass }
  | { readonly list: DeclaredRecordClass };

/** A record's members in the order they are written. */
export type RecordKeys = Readonly<Record<string, Kind>>;

/**
 * A record's name (as its read failures name it) and members. A lenient record never fails: a
 * member of another JSON type is absent, and so is every member of a value that is no object.
 */
export interface RecordDeclaration {
  readonly name: string;
  readonly keys: RecordKeys;
  readonly lenient: boolean;
}

type ValueOf<K extends Kind> = K extends 'text' | 'optionalText'
  ? string | null
  : K extends 'integer'
    ? number | null
    : K extends 'boolean'
      ? boolean | null
      : K extends 'flag'
        ? boolean
        : K extends 'integerFromText'
          ? number
          : K extends 'texts' | 'optionalTexts'
            ? string[] | null
            : K extends { readonly object: DeclaredRecordClass<infer T> }
              ? T | null
              : K extends { readonly list: DeclaredRecordClass<infer T> }
                ? T[] | null
                : never;

type KeysOfKind<K extends RecordKeys, Of> = {
  [P in keyof K]: K[P] extends Of ? P : never;
}[keyof K];

// One object type rather than an intersection, so that a value sharing no member with it, such
// as a list given where the record's fields belong, is refused.
type Flat<T> = { [P in keyof T]: T[P] };

/** The members of a record: read-only, but for the app's own flags, which the app switches. */
export type RecordMembers<K extends RecordKeys> = Flat<
  { readonly [P in Exclude<keyof K, KeysOfKind<K, 'flag'>>]: ValueOf<K[P]> } & {
    [P in KeysOfKind<K, 'flag'>]: boolean;
  }
>;

/** What a record is made from: every member may be left out but a required number. */
export type RecordInit<K extends RecordKeys> = Flat<
  { readonly [P in KeysOfKind<K, 'integerFromText'>]: number } & {
    readonly [P in Exclude<keyof K, KeysOfKind<K, 'integerFromText'>>]?: ValueOf<K[P]>;
  }
>;

declare const unread: unique symbol;

/**
 * A record's JSON, read member by member as the record is made from it: a reply of thousands of
 * records then makes no object for each beside the record itself.
 */
export interface JsonMembers<K extends RecordKeys> {
  readonly [unread]: K;
}

/** What a record is made from: its members, or the JSON that holds them. */
export type RecordSource<K extends RecordKeys> = RecordInit<K> | JsonMembers<K>;

/** The class `declareRecord` gives; a record extends it and adds its `fromJson`. */
export interface RecordBase<K extends RecordKeys> {
  new (
    ...init: Partial<RecordInit<K>> extends RecordInit<K>
      ? [init?: RecordSource<K>]
      : [init: RecordSource<K>]
  ): RecordMembers<K> & WritableRecord;
  readonly declaration: RecordDeclaration;
  /**
   * The members `json` holds, for the record's constructor, which throws `RecordFormatError`
   * where a record may not be read.
   */
  readMembers(json: unknown): JsonMembers<K>;
}

/** How a member that is not there is held: a flag is off, anything else null. */
const absent = (kind: Kind) => (kind === 'flag' ? false : null);

/** The JSON of `JsonMembers`, as it is at run time. */
class UnreadJson {
  constructor(readonly json: unknown) {}
}

/** Declares a record's members once; reading, writing and the key order all follow from it. */
export function declareRecord<const K extends RecordKeys>(
  name: string,
  keys: K,
  options: { readonly lenient?: boolean } = {},
): RecordBase<K> {
  const declaration: RecordDeclaration = { name, keys, lenient: options.lenient ?? false };
  // Queues of a thousand items are read and written on every flush: list the members only once.
  const members = Object.entries(keys);
  class DeclaredRecord {
    static readonly declaration = declaration;

    static readMembers(json: unknown): UnreadJson {
      return new UnreadJson(json);
    }

    constructor(init: JsonObject | UnreadJson = {}) {
      const record = this as unknown as JsonObject;
      if (init instanceof UnreadJson) {
        readMembers(declaration, members, init.json, record);
        return;
      }
      for (const [key, kind] of members) record[key] = init[key] ?? absent(kind);
    }

    toJson(): JsonObject {
      return writeMembers(members, this as unknown as JsonObject);
    }
  }
  return DeclaredRecord as unknown as RecordBase<K>;
}

const integerText = /^[+-]?[0-9]+$/;

/** Why a member cannot be read; `at` points into a list. */
class Mismatch {
  constructor(
    readonly expected: string,
    readonly found: unknown,
    readonly at?: number,
  ) {}
}

type Members = readonly (readonly [string, Kind])[];

/** Writes every member of `value` into `record`, in declaration order, each absent one as such. */
function readMembers(
  { name, lenient }: RecordDeclaration,
  members: Members,
  value: unknown,
  record: JsonObject,
): void {
  const json = asJsonObject(value);
  if (!json && !lenient) {
    throw new RecordFormatError(name, null, `an object expected, ${jsonTypeOf(value)} found`);
  }
  for (const [key, kind] of members) {
    const member = json ? readMember(kind, json[key]) : null;
    if (member instanceof Mismatch) {
      if (!lenient) {
        const { expected, found, at } = member;
        const where = at === undefined ? key : `${key}[${at}]`;
        throw new RecordFormatError(
          name,
          where,
          `${expected} expected, ${jsonTypeOf(found)} found`,
        );
      }
      record[key] = absent(kind);
    } else record[key] = member ?? absent(kind);
  }
}

// The value read, or why there is none: a reply of thousands of records reads every member
// through here, so a value that can be read costs no wrapping.
function readMember(kind: Kind, value: unknown): unknown {
  // Without it the lists it orders cannot be sorted, so it is never absent.
  if (kind === 'integerFromText') return readIntegerFromText(value);
  // The writers mark an absent value with JSON null, so null reads as absent.
  if (value === undefined || value === null) return absent(kind);
  switch (kind) {
    case 'text':
    case 'optionalText':
      return typeof value === 'string' ? value : new Mismatch('a string', value);
    case 'boolean':
    case 'flag':
      return typeof value === 'boolean' ? value : new Mismatch('a boolean', value);
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value)
        ? plainZero(value)
        : new Mismatch('an integer', value);
    case 'texts':
    case 'optionalTexts':
      return Array.isArray(value) && value.every((text) => typeof text === 'string')
        ? [...value]
        : new Mismatch('a list of texts', value);
  }
  if ('object' in kind) {
    const json = asJsonObject(value);
    return json ? kind.object.fromJson(json) : new Mismatch('an object', value);
  }
  if (!Array.isArray(value)) return new Mismatch('an array', value);
  const records: unknown[] = new Array(value.length);
  for (let index = 0; index < value.length; index += 1) {
    const json = asJsonObject(value[index]);
    if (!json) return new Mismatch('an object', value[index], index);
    records[index] = kind.list.fromJson(json);
  }
  return records;
}

function readIntegerFromText(value: unknown): unknown {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  // Beyond the safe range the text would not read back as the same integer.
  const number = integerText.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(number)
    ? plainZero(number)
    : new Mismatch('an integer or its decimal text', value);
}

function writeMembers(members: Members, record: JsonObject): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of members) {
    const value = record[key];
    if (value === null && (typeof kind === 'object' || isOptional(kind))) continue;
    json[key] = writeMember(kind, value);
  }
  return json;
}

const isOptional = (kind: Kind) => kind === 'optionalText' || kind === 'optionalTexts';

function writeMember(kind: Kind, value: unknown): unknown {
  if (value === null || typeof kind === 'string') {
    return Array.isArray(value) ? [...(value as string[])] : value;
  }
  return 'object' in kind
    ? (value as WritableRecord).toJson()
    : (value as WritableRecord[]).map((record) => record.toJson());
}

// "-0" and -0 are the integer 0, and must be written back as such.
function plainZero(integer: number): number {
  return integer === 0 ? 0 : integer;
}
