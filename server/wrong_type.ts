import { Dbl, type JsonOut } from './json_text.ts';

function swapped(value: JsonOut | undefined): JsonOut {
  // a number where a text belongs, a text where anything else belongs
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof Dbl) return 'not-a-number';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return 'not-a-list';
  if (value === null || value === undefined) return 'unexpected';
  return 'not-an-object';
}

function isObject(v: JsonOut | undefined): v is { [key: string]: JsonOut | undefined } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Dbl);
}

/**
 * The reply's data with one field of the wrong JSON type: the named field (searched in the data
 * object, its page records, or the first item of a list) or else the first field found.
 */
export function withWrongType(data: JsonOut, which: true | string): JsonOut {
  if (Array.isArray(data)) {
    if (data.length === 0) return 'not-a-list';
    return [withWrongType(data[0] ?? null, which), ...data.slice(1)];
  }
  if (!isObject(data)) return swapped(data);
  const keys = Object.keys(data);
  if (typeof which === 'string') {
    if (which in data) return { ...data, [which]: swapped(data[which]) };
    if (Array.isArray(data.records)) return { ...data, records: withWrongType(data.records, which) };
    return { ...data, [which]: 12345 };
  }
  if (Array.isArray(data.records) && data.records.length > 0) {
    return { ...data, records: withWrongType(data.records, which) };
  }
  const first = keys[0];
  if (first === undefined) return 'not-an-object';
  return { ...data, [first]: swapped(data[first]) };
}
