/*
 * Pins how product JSON becomes a ShoppingDetailModel and goes back to plain data. Every case
 * feeds JSON text through the same parse, cast and read steps, so the spelling of a number counts
 * as well as its value. Missing keys and null fall back to defaults, while a value of the wrong
 * kind throws.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$ShoppingDetailModelFromJson, GiveAwayProduct, ShoppingDetailModel } from './shopping_detail_model';

/**
 * Starts from text because 2.0 and 2 must stay distinguishable up to the reader; JSON.parse would
 * turn both into the same number.
 */
const read = (text: string) => _$ShoppingDetailModelFromJson(castObject(parseJson(text)));

describe('product reader', () => {
  it('reads an empty object as the empty product: gift included, no gift record', () => {
    expect(read('{}')).toEqual(new ShoppingDetailModel());
    expect(new ShoppingDetailModel()).toMatchObject({ gift: true, giveAwayProduct: null, type: 0, price: 0 });
  });

  it.each([
    ['gift null', '{"gift": null}', { gift: true }],
    ['gift false', '{"gift": false}', { gift: false }],
    ['a price of 99', '{"price": 99}', { price: 99 }],
    ['an exchange price of 1.5', '{"type": 3, "price": 1.5}', { type: 3, price: 1.5 }],
  ])('reads %s', (_, text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('reads an empty gift object as a gift with defaults', () => {
    expect(read('{"giveAwayProduct": {}}').giveAwayProduct).toEqual(new GiveAwayProduct());
  });

  // 1e3 equals 1000, yet a whole-number field refuses it: the way it is written decides.
  it.each([
    ['type 2.0', '{"type": 2.0}'],
    ['myGoldBeanCount 1e3', '{"myGoldBeanCount": 1e3}'],
    ['gift as a text', '{"gift": "true"}'],
    ['a gift that is a list', '{"giveAwayProduct": []}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('writes its 23 keys with the gift as an object', () => {
    const written = read('{"giveAwayProduct": {"name": "书签"}}').toJson();
    expect(Object.keys(written)).toHaveLength(23);
    expect(written.giveAwayProduct).toEqual({ ...new GiveAwayProduct(), name: '书签' });
  });
});
