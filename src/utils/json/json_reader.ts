import { DateTime } from '@/utils/date_time';

export type JsonObject = Record<string, unknown>;

/** A reply that cannot be read into a record; names the field that failed. */
export class JsonReadError extends Error {
  constructor(
    readonly field: string,
    readonly reason: string,
  ) {
    super(`Cannot read "${field}": ${reason}`);
    this.name = 'JsonReadError';
  }

  /** The same error, seen from the enclosing object. */
  within(parent: string): JsonReadError {
    return new JsonReadError(`${parent}.${this.field}`, this.reason);
  }
}

/**
 * A value of the right kind whose text does not parse (a date that is not ISO-8601). Callers that
 * treat a malformed value apart from a missing or mistyped one test for this class.
 */
export class JsonFormatError extends JsonReadError {
  constructor(field: string, reason: string) {
    super(field, reason);
    this.name = 'JsonFormatError';
  }

  override within(parent: string): JsonFormatError {
    return new JsonFormatError(`${parent}.${this.field}`, this.reason);
  }
}

/** Deeper than any record the app reads; a deeper reply is refused before a reader recurses. */
export const MAX_JSON_DEPTH = 64;

/**
 * Fails with a read error when a decoded value nests lists and objects deeper than `limit`.
 * Walks without recursion, so a hostile nest of any depth cannot overflow the stack.
 */
export function checkDepth(value: unknown, field = '(reply)', limit = MAX_JSON_DEPTH): void {
  if (typeof value !== 'object' || value === null) return;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (depth > limit) throw new JsonReadError(field, `nested deeper than ${limit} levels`);
    const children = Array.isArray(current) ? current : Object.values(current as JsonObject);
    for (const child of children)
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
  }
}

/**
 * JSON text decoded and depth-checked. Text that is not JSON is a format error whose message
 * quotes nothing of the text (it may hold what people wrote).
 */
export function parseJson(text: string, field = '(reply)'): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonFormatError(field, 'not JSON');
  }
  checkDepth(value, field);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}

export function asObject(value: unknown, field = '(reply)'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonReadError(field, `expected an object, got ${kindOf(value)}`);
  }
  return value as JsonObject;
}

export function asList(value: unknown, field = '(reply)'): unknown[] {
  if (!Array.isArray(value))
    throw new JsonReadError(field, `expected a list, got ${kindOf(value)}`);
  return value;
}

/** Runs a nested reader and prefixes its failures with the key it was read from. */
export function nested<T>(field: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(field);
    throw new JsonReadError(field, error instanceof Error ? error.message : String(error));
  }
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

function required(o: JsonObject, key: string): unknown {
  if (!present(o, key)) throw new JsonReadError(key, 'is missing');
  return o[key];
}

export function reqString(o: JsonObject, key: string): string {
  const v = required(o, key);
  if (typeof v !== 'string') throw new JsonReadError(key, `expected text, got ${kindOf(v)}`);
  return v;
}

export function optString(o: JsonObject, key: string): string | null {
  return present(o, key) ? reqString(o, key) : null;
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = required(o, key);
  if (typeof v !== 'boolean') throw new JsonReadError(key, `expected a boolean, got ${kindOf(v)}`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | null {
  return present(o, key) ? reqBool(o, key) : null;
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = required(o, key);
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new JsonReadError(key, `expected a number, got ${kindOf(v)}`);
  return v;
}

export function optNumber(o: JsonObject, key: string): number | null {
  return present(o, key) ? reqNumber(o, key) : null;
}

/** Any JSON number, truncated toward zero; one beyond exact integers (ids of 2^53 and up) fails. */
export function reqInt(o: JsonObject, key: string): number {
  const value = Math.trunc(reqNumber(o, key));
  if (!Number.isSafeInteger(value))
    throw new JsonReadError(key, `not an exact integer: ${String(o[key])}`);
  return value;
}

export function optInt(o: JsonObject, key: string): number | null {
  return present(o, key) ? reqInt(o, key) : null;
}

/** A whole number (truncated, as `reqInt`) that must lie in `min`..`max`, both included. */
export function reqIntIn(o: JsonObject, key: string, min: number, max: number): number {
  const value = reqInt(o, key);
  if (value < min || value > max) throw new JsonReadError(key, `outside ${min} to ${max}`);
  return value;
}

export function optIntIn(o: JsonObject, key: string, min: number, max: number): number | null {
  return present(o, key) ? reqIntIn(o, key, min, max) : null;
}

export function reqDateTime(o: JsonObject, key: string): DateTime {
  const text = reqString(o, key);
  const value = DateTime.tryParse(text);
  if (!value) throw new JsonFormatError(key, `not an ISO-8601 date-time: "${text}"`);
  return value;
}

export function optDateTime(o: JsonObject, key: string): DateTime | null {
  return present(o, key) ? reqDateTime(o, key) : null;
}

/** An enumeration read from its wire text; a text it does not know fails the read. */
export function reqEnum<T extends string>(o: JsonObject, key: string, values: readonly T[]): T {
  const text = reqString(o, key);
  if (!(values as readonly string[]).includes(text))
    throw new JsonReadError(key, `unknown value "${text}"`);
  return text as T;
}

export function optEnum<T extends string>(
  o: JsonObject,
  key: string,
  values: readonly T[],
): T | null {
  return present(o, key) ? reqEnum(o, key, values) : null;
}

export function reqObject<T>(o: JsonObject, key: string, read: (value: JsonObject) => T): T {
  const v = required(o, key);
  return nested(key, () => read(asObject(v, key)));
}

export function optObject<T>(o: JsonObject, key: string, read: (value: JsonObject) => T): T | null {
  return present(o, key) ? reqObject(o, key, read) : null;
}

export function reqList<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown, index: number) => T,
): T[] {
  const list = asList(required(o, key), key);
  return list.map((item, i) => nested(`${key}[${i}]`, () => read(item, i)));
}

/** Reads a whole reply as a list of records. */
export function readListOf<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  return asList(value).map((item, i) => nested(`[${i}]`, () => read(asObject(item))));
}
