/*
 * Pins how strictly JSON values are read. Inputs are written as JSON text and go through
 * `parseJson`, so the casts get numbers with their original spelling, as they do for replies. The
 * first group covers single casts, their refusals and the limits of exact integers; the second
 * covers the readers that look up a key and deal with absent, null and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import {
  castBool,
  castDouble,
  castId,
  castInt,
  castInt64,
  castNum,
  castNumToInt,
  castObject,
  castString,
  dropKeys,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  parseJson,
  readIntOr,
  readListOr,
  readValueListOr,
} from './json_reader';

/**
 * A JavaScript literal would not do here: `castInt(2)` fails, because the casts accept a
 * LosslessNumber and no plain number.
 */
const value = (text: string): JsonValue => parseJson(text);
const obj = (text: string): JsonObject => castObject(parseJson(text));

describe('casts of one value', () => {
  // Each row holds a function, so the cast runs inside its own test and not while the table is
  // built.
  it.each([
    ['an integer as int', () => castInt(value('2')), 2],
    ['an integer as double', () => castDouble(value('2')), 2],
    ['a fraction as double', () => castDouble(value('2.5')), 2.5],
    ['a fraction truncated toward zero', () => castNumToInt(value('-2.7')), -2],
    ['2 as a number written as an integer', () => castNum(value('2')), { value: 2, isInt: true }],
    ['2.0 as a number written with a fraction', () => castNum(value('2.0')), { value: 2, isInt: false }],
    ['an id above 2^53 with every digit', () => castInt64(value('9007199254740993')), 9007199254740993n],
    ['a text', () => castString(value('"1"')), '1'],
    ['a truth value', () => castBool(value('false')), false],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The spelling decides, not the value: 2.0 and 1e3 are whole numbers, but their texts are not
  // digits alone, so castInt refuses them.
  it.each([
    ['2.0 as int', () => castInt(value('2.0'))],
    ['1e3 as int', () => castInt(value('1e3'))],
    ['a numeric text as int', () => castInt(value('"2"'))],
    ['a numeric text as double', () => castDouble(value('"2.5"'))],
    ['a fraction as a 64-bit id', () => castInt64(value('1.5'))],
    ['null as a text', () => castString(null)],
    ['0 as a truth value', () => castBool(value('0'))],
    ['a list as an object', () => castObject(value('[]'))],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // 2^53 = 9007199254740992 is the last integer up to which a double holds every whole number.
  it.each([
    ['castInt', castInt, '9007199254740991', 9007199254740991],
    ['castInt', castInt, '-9007199254740991', -9007199254740991],
    ['castInt', castInt, '9007199254740992', null],
    ['castInt', castInt, '9007199254740993', null],
    ['castInt', castInt, '-9007199254740993', null],
    ['castNumToInt', castNumToInt, '9007199254740991', 9007199254740991],
    ['castNumToInt', castNumToInt, '9007199254740993', null],
    ['castNumToInt', castNumToInt, '1e300', null],
    ['castNum', castNum, '9007199254740991', { value: 9007199254740991, isInt: true }],
    ['castNum', castNum, '9007199254740993', null],
    ['castNum', castNum, '9007199254740993.5', { value: 9007199254740994, isInt: false }],
    ['castId', castId, '9007199254740991', 9007199254740991],
    ['castId', castId, '9007199254740992', 9007199254740992n],
    ['castId', castId, '9007199254740993', 9007199254740993n],
    ['castId', castId, '-9007199254740993', -9007199254740993n],
    ['castId', castId, '9223372036854775807', 9223372036854775807n],
    ['castId', castId, '9007199254740993.0', null],
    ['castInt64', castInt64, '9007199254740992', 9007199254740992n],
    ['castInt64', castInt64, '-9223372036854775808', -9223372036854775808n],
  ])('%s of %s gives %o (null: fails as a wrong type)', (_, cast, text, expected) => {
    // The casts return different types, hence the widening to unknown. For 9007199254740993,
    // Number gives 9007199254740992, which is not a safe integer, so castInt throws, while castId
    // falls back to the bigint with the last digit intact. With .5 added, castNum skips the range
    // check and rounds to 9007199254740994, as doubles of this size are 2 apart.
    const read = () => (cast as (v: JsonValue) => unknown)(value(text));
    if (expected === null) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  it('names the integer that is out of range', () => {
    // The message must quote the digits as the server wrote them; the converted number would
    // already end in 2.
    expect(() => castInt(value('9007199254740993'))).toThrow(
      'integer 9007199254740993 is out of the exact range of int',
    );
  });

  it('names the types in its message', () => {
    // The whole wording is pinned because this text is what the user is shown.
    expect(() => castInt(value('"2"'))).toThrow("type 'String' is not a subtype of type 'int' in type cast");
  });
});

describe('field readers', () => {
  it('take the default for a missing key and for null, and read a present value', () => {
    expect(readIntOr(obj('{}'), 'n', 7)).toBe(7);
    expect(readIntOr(obj('{"n": null}'), 'n', 7)).toBe(7);
    // Zero counts as present: a test for truthiness instead of null would wrongly give 7 here.
    expect(readIntOr(obj('{"n": 0}'), 'n', 7)).toBe(0);
  });

  it('read lists item by item and fail on a list that is no list or on a wrong item', () => {
    const reader = (o: JsonObject) => readIntOr(o, 'n', 0);
    // The empty second item gets its 0 from the reader's own default; the list's fallback plays no
    // part.
    expect(readListOr(obj('{"l": [{"n": 1}, {}]}'), 'l', reader, [])).toEqual([1, 0]);
    expect(readListOr(obj('{"l": null}'), 'l', reader, [])).toEqual([]);
    expect(() => readListOr(obj('{"l": {}}'), 'l', reader, [])).toThrow(JsonTypeError);
    // The list itself is sound, but its item 1 is a number, which castObject refuses before the
    // reader runs.
    expect(() => readListOr(obj('{"l": [1]}'), 'l', reader, [])).toThrow(JsonTypeError);
    // Null gets a default as a field, not as a list item: the item goes straight to castString,
    // which refuses it.
    expect(() => readValueListOr(obj('{"l": ["a", null]}'), 'l', castString, [])).toThrow(JsonTypeError);
  });

  it('check the types of dropped keys and keep nothing of them', () => {
    // One key of each permitted kind: `a` has the right type, `b` is null and `c` is absent.
    expect(dropKeys(obj('{"a": 1, "b": null}'), ['a', 'b', 'c'], castDouble)).toEqual({});
    expect(() => dropKeys(obj('{"a": 1, "b": "2"}'), ['a', 'b'], castDouble)).toThrow(JsonTypeError);
  });
});
