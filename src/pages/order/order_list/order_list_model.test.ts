/*
 * Checks how the JSON text of a listed order becomes an order object: what a missing or null
 * product gives, how large ids survive and which badly typed values are refused. Each case runs
 * the text parser, the object cast and the order reader one after the other.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$OrderListModelFromJson } from './order_list_model';

const read = (text: string) => _$OrderListModelFromJson(castObject(parseJson(text)));

describe('order list reader', () => {
  it.each([
    ['no product key', '{}', null],
    ['a null product', '{"product": null}', null],
  ])('reads %s as no product', (_, text, product) => {
    expect(read(text).product).toBe(product);
  });

  it('reads the product and its gift, an integer price as a real', () => {
    const order = read(
      '{"price": 20, "product": {"name": "书", "myGoldBeanCount": 3.5, "giveAwayProduct": {"spec": "A5"}}}',
    );
    expect(order.price).toBe(20);
    expect(order.product?.myGoldBeanCount).toBe(3.5);
    expect(order.product?.giveAwayProduct?.spec).toBe('A5');
  });

  it('keeps every digit of 64-bit ids and of the buyer', () => {
    // 2^53 + 1 = 9007199254740993 has no exact double; read as a plain number it would end in 992.
    // The `n` literals therefore expect bigints.
    const order = read(
      '{"id": 9007199254740993, "productId": 9007199254740995, "userId": 9007199254740993, "product": {"id": 9007199254740997}}',
    );
    expect([order.id, order.productId, order.userId, order.product?.id]).toEqual([
      9007199254740993n,
      9007199254740995n,
      9007199254740993n,
      9007199254740997n,
    ]);
    // A small `JsonId` stays a number, while `userId` is a bigint at any size.
    expect(read('{"id": 12, "userId": 7}')).toMatchObject({ id: 12, userId: 7n });
  });

  // Defaults stand in for missing keys, not for wrong types. `2.0` must fail although it equals 2,
  // so the parser has to keep the two spellings apart.
  it.each([
    ['a count beyond 2^53', '{"count": 9007199254740993}'],
    ['a count written 2.0', '{"count": 2.0}'],
    ['a product that is a list', '{"product": []}'],
    ['a gift with a numeric name', '{"product": {"giveAwayProduct": {"name": 1}}}'],
    ['a state as a text', '{"state": "0"}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
