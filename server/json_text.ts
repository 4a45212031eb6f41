import { isInteger, isSafeNumber, parse } from 'lossless-json';

/** A number the app reads as a double: always written with a decimal point, so 2 goes out as 2.0. */
export class Dbl {
  constructor(readonly value: number) {}
}

export function dbl(value: number): Dbl {
  return new Dbl(value);
}

export type JsonOut =
  null | boolean | string | number | bigint | Dbl | JsonOut[] | { [key: string]: JsonOut | undefined };

function numberText(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a JSON number: ${n}`);
  return JSON.stringify(n);
}

function doubleText(n: number): string {
  const text = numberText(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * JSON text of a reply. Ids above 2^53 are bigints and are written digit for digit; a plain
 * number that is not whole is refused, so a double never slips out without going through dbl().
 */
export function toJsonText(value: JsonOut): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`integer field holds ${value}; wrap doubles in dbl()`);
    if (!Number.isSafeInteger(value)) throw new Error(`unsafe integer ${value}; use a bigint`);
    return numberText(value);
  }
  if (value instanceof Dbl) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJsonText(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Parses a request body; integers beyond 2^53 come back as bigints with every digit. */
export function parseBody(text: string): unknown {
  return parse(text, null, (n: string) => (isInteger(n) && !isSafeNumber(n) ? BigInt(n) : Number(n)));
}
