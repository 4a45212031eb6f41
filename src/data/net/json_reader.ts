import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// Replies are parsed losslessly: every number stays a LosslessNumber, so 64-bit ids keep their
// digits and a reader can tell a number written as `2` (an integer) from one written as `2.0`.
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber };

export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** A JSON number and whether the server wrote it as an integer. */
export interface JsonNum {
  readonly value: number;
  readonly isInt: boolean;
}

const INT_TEXT = /^-?\d+$/;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The name of a value's type as the type errors of the readers spell it. */
export function jsonTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (isLosslessNumber(v)) return INT_TEXT.test(v.value) ? 'int' : 'double';
  if (Array.isArray(v)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

/** A reply value of the wrong JSON type; its text is what the user is shown. */
export class JsonTypeError extends TypeError {
  constructor(
    value: unknown,
    expected: string,
    message = `type '${jsonTypeName(value)}' is not a subtype of type '${expected}' in type cast`,
  ) {
    super(message);
    this.name = 'JsonTypeError';
  }
  override toString(): string {
    return this.message;
  }
}

type Field = JsonValue | undefined;

function present(v: Field): v is Exclude<JsonValue, null> {
  return v !== null && v !== undefined;
}

// ---- casts of one value ----

export function castObject(v: Field): JsonObject {
  if (!isJsonObject(v)) throw new JsonTypeError(v, 'Map<String, dynamic>');
  return v;
}

export function castList(v: Field): JsonValue[] {
  if (!Array.isArray(v)) throw new JsonTypeError(v, 'List<dynamic>');
  return v;
}

export function castString(v: Field): string {
  if (typeof v !== 'string') throw new JsonTypeError(v, 'String');
  return v;
}

export function castBool(v: Field): boolean {
  if (typeof v !== 'boolean') throw new JsonTypeError(v, 'bool');
  return v;
}

/** A whole number that a double cannot hold exactly fails, as a wrong type does, rather than losing digits. */
function safeInt(v: LosslessNumber, n: number): number {
  if (!Number.isSafeInteger(n))
    throw new JsonTypeError(v, 'int', `integer ${v.value} is out of the exact range of int`);
  return n;
}

/** A number written as an integer; `2.0` fails, and so does one beyond 2^53. */
export function castInt(v: Field): number {
  if (!isLosslessNumber(v) || !INT_TEXT.test(v.value)) throw new JsonTypeError(v, 'int');
  return safeInt(v, Number(v.value));
}

/** Any number, as a double. */
export function castDouble(v: Field): number {
  if (!isLosslessNumber(v)) throw new JsonTypeError(v, 'num');
  return Number(v.value);
}

/** Any number, truncated toward zero to an integer (`2.7` gives 2); beyond 2^53 it fails. */
export function castNumToInt(v: Field): number {
  if (!isLosslessNumber(v)) throw new JsonTypeError(v, 'num');
  return safeInt(v, Math.trunc(Number(v.value)));
}

/** A number; written as an integer it must be one a double holds exactly. */
export function castNum(v: Field): JsonNum {
  if (!isLosslessNumber(v)) throw new JsonTypeError(v, 'num');
  const isInt = INT_TEXT.test(v.value);
  const value = Number(v.value);
  return { value: isInt ? safeInt(v, value) : value, isInt };
}

/** A 64-bit integer id, every digit kept. */
export function castInt64(v: Field): bigint {
  if (!isLosslessNumber(v) || !INT_TEXT.test(v.value)) throw new JsonTypeError(v, 'int');
  return BigInt(v.value);
}

/**
 * An integer id of a record: a plain number while a double holds it exactly, a bigint with every digit
 * beyond 2^53. The same digits always give the same kind, so ids from two replies compare with `===`,
 * and either kind is written into a request as the same digits.
 */
export type JsonId = number | bigint;

export function castId(v: Field): JsonId {
  const n = castInt64(v);
  const small = Number(n);
  return Number.isSafeInteger(small) ? small : n;
}

// ---- readers of one field: required, optional (null when absent or null) and with a default ----

function required<T>(cast: (v: Field) => T) {
  return (json: JsonObject, key: string): T => cast(json[key]);
}

function optional<T>(cast: (v: Field) => T) {
  return (json: JsonObject, key: string): T | null => {
    const v = json[key];
    return present(v) ? cast(v) : null;
  };
}

function withDefault<T>(cast: (v: Field) => T) {
  return (json: JsonObject, key: string, fallback: T): T => {
    const v = json[key];
    return present(v) ? cast(v) : fallback;
  };
}

export const readInt = required(castInt);
export const readIntOpt = optional(castInt);
export const readIntOr = withDefault(castInt);
export const readNumToInt = required(castNumToInt);
export const readNumToIntOpt = optional(castNumToInt);
export const readNumToIntOr = withDefault(castNumToInt);
export const readDouble = required(castDouble);
export const readDoubleOpt = optional(castDouble);
export const readDoubleOr = withDefault(castDouble);
export const readNum = required(castNum);
export const readNumOpt = optional(castNum);
export const readNumOr = withDefault(castNum);
export const readInt64 = required(castInt64);
export const readInt64Opt = optional(castInt64);
export const readInt64Or = withDefault(castInt64);
export const readIdOr = withDefault(castId);
export const readString = required(castString);
export const readStringOpt = optional(castString);
export const readStringOr = withDefault(castString);
export const readBool = required(castBool);
export const readBoolOpt = optional(castBool);
export const readBoolOr = withDefault(castBool);

/** A nested object read by its own reader; null when absent or null. */
export function readObjectOpt<T>(json: JsonObject, key: string, reader: (o: JsonObject) => T): T | null {
  const v = json[key];
  return present(v) ? reader(castObject(v)) : null;
}

/** A list of objects read item by item; null when absent or null, a type error when not a list. */
export function readListOpt<T>(json: JsonObject, key: string, reader: (o: JsonObject) => T): T[] | null {
  const v = json[key];
  return present(v) ? castList(v).map((item) => reader(castObject(item))) : null;
}

/** A list of plain values read by a cast; null when absent or null. */
export function readValueListOpt<T>(json: JsonObject, key: string, cast: (v: Field) => T): T[] | null {
  const v = json[key];
  return present(v) ? castList(v).map((item) => cast(item)) : null;
}

/** A list of objects read item by item; `fallback` when absent or null, a type error when not a list. */
export function readListOr<T>(
  json: JsonObject,
  key: string,
  reader: (o: JsonObject) => T,
  fallback: T[],
): T[] {
  return readListOpt(json, key, reader) ?? fallback;
}

/** A list of plain values read by a cast; `fallback` when absent or null. */
export function readValueListOr<T>(json: JsonObject, key: string, cast: (v: Field) => T, fallback: T[]): T[] {
  return readValueListOpt(json, key, cast) ?? fallback;
}

/**
 * Keys the server sends and the record drops: each must still be absent, null or of its type, so that a
 * malformed reply fails rather than passing as sound. Spreads to nothing, so a reader can put it among
 * its fields in the order the keys are read.
 */
export function dropKeys(json: JsonObject, keys: readonly string[], cast: (v: Field) => unknown): object {
  for (const key of keys) {
    const v = json[key];
    if (present(v)) cast(v);
  }
  return {};
}
