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

const integerText = /^[+-]?[0-9]+$/;

/**
 * Reads the members of one server record. A member that is missing or null is absent; a member of
 * any other JSON type than the record states fails the whole record.
 */
export class RecordReader {
  private readonly json: JsonObject;

  constructor(
    private readonly record: string,
    value: unknown,
  ) {
    const json = asJsonObject(value);
    if (!json)
      throw new RecordFormatError(record, null, `an object expected, ${jsonTypeOf(value)} found`);
    this.json = json;
  }

  string(key: string): string | null {
    const value = this.member(key);
    if (value === undefined) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a string', value);
  }

  boolean(key: string): boolean | null {
    const value = this.member(key);
    if (value === undefined) return null;
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean', value);
  }

  integer(key: string): number | null {
    const value = this.member(key);
    if (value === undefined) return null;
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? plainZero(value)
      : this.fail(key, 'an integer', value);
  }

  /**
   * A number the server sends either as a number or as its decimal text. It is required: without
   * it the lists it orders cannot be sorted.
   */
  integerFromText(key: string): number {
    const value = this.json[key];
    const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    // Beyond the safe range the text would not read back as the same integer.
    const number = integerText.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(number)
      ? plainZero(number)
      : this.fail(key, 'an integer or its decimal text', value);
  }

  object<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.member(key);
    if (value === undefined) return null;
    const json = asJsonObject(value);
    return json ? read(json) : this.fail(key, 'an object', value);
  }

  list<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const value = this.member(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) return this.fail(key, 'an array', value);
    return value.map((element: unknown, index) => {
      const json = asJsonObject(element);
      return json ? read(json) : this.fail(`${key}[${index}]`, 'an object', element);
    });
  }

  // The writers mark an absent value with JSON null, so null reads as absent.
  private member(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new RecordFormatError(
      this.record,
      key,
      `${expected} expected, ${jsonTypeOf(value)} found`,
    );
  }
}

// "-0" and -0 are the integer 0, and must be written back as such.
function plainZero(integer: number): number {
  return integer === 0 ? 0 : integer;
}
