/*
 * Checks how JSON text becomes an order: which values fall back to defaults and which make the
 * read fail. Input goes through parseJson as text and not as object literals, because the readers
 * tell 1.0 from 1, a difference a JavaScript number has already lost.
 */
import { describe, expect, it } from 'vitest';
import { castObject, parseJson } from '../../../data/net/json_reader';
import { _$OrderDetailModelFromJson, OrderDetailModel } from './order_detail_model';

const read = (text: string) => _$OrderDetailModelFromJson(castObject(parseJson(text)));

describe('order detail reader', () => {
  it('reads an empty object as the placeholder: state -1, texts "--", no product', () => {
    const order = read('{}');
    expect(order).toEqual(new OrderDetailModel());
    expect(order).toMatchObject({ state: -1, address: '--', remark: '--', count: 0, product: null });
  });

  it.each([
    ['a null state as not loaded', '{"state": null}', { state: -1 }],
    ['state 0 as waiting for payment', '{"state": 0}', { state: 0 }],
    ['an integer price as a number', '{"price": 12}', { price: 12 }],
  ])('reads %s', (_, text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('reads a product without gift and without texts', () => {
    const product = read('{"product": {"type": 1}}').product;
    expect(product).toMatchObject({ type: 1, giveAwayProduct: null, name: '', spec: '', activityDesc: '' });
  });

  // Defaults stand in for absent or null values only. A value of the wrong type throws, even two
  // levels down in the gift, and fails the whole order.
  it.each([
    ['a count written 1.0', '{"count": 1.0}'],
    ['a product level with a fraction', '{"product": {"level": 100.5}}'],
    ['a gift count as a text', '{"product": {"giveAwayProduct": {"count": "1"}}}'],
    ['a numeric remark', '{"remark": 0}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
