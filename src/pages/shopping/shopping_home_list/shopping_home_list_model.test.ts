/*
 * Pins how one product of the shop list is read into a tile, with five fields kept and the others
 * only checked. Cases go in as JSON text because spelling counts: 1.0 is fine for the type, but
 * 12.0 fails as an id.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$ShoppingHomeListFromJson } from './shopping_home_list_model';

const read = (text: string) => _$ShoppingHomeListFromJson(castObject(parseJson(text)));

describe('shop tile reader', () => {
  it.each([
    ['1', 1],
    ['1.0', 1],
    ['2', 2],
  ])('reads type %s as the double %d', (type, expected) => {
    // The number is pasted in unquoted, so 1.0 reaches the parser with its decimal point.
    expect(read(`{"type": ${type}}`).type).toBe(expected);
  });

  // toEqual fails on extra properties, so a dropped key that leaked into the tile would show up
  // here.
  it('keeps five fields and drops the others after checking them', () => {
    const tile = read('{"id": 12, "name": "会员", "price": 99, "level": 100, "oneYearMemberPrice": 199.9}');
    expect(tile).toEqual({ id: 12, name: '会员', picture: '', shortDesc: '', type: 0 });
  });

  it.each([
    ['a level of 1.5', '{"level": 1.5}'],
    ['a price as a text', '{"price": "99"}'],
    ['a numeric book author', '{"bookAuthor": 1}'],
    ['an id written 12.0', '{"id": 12.0}'],
    ['a type as a text', '{"type": "1"}'],
  ])('fails on %s, though the key may never be shown', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
