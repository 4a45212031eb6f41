/*
 * Pins how productIdOf turns id text into an integer: surrounding spaces are dropped, 2^53 + 1
 * comes back as a bigint, and empty, fractional or alphabetic text throws.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../data/net/custom_exception';
import { productIdOf } from './product_arguments';

describe('the product id of a product page', () => {
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
  ])('reads %j as %o', (id, expected) => {
    expect(productIdOf({ id })).toBe(expected);
  });

  it.each(['', '1.5', 'abc'])('fails on %j', (id) => {
    expect(() => productIdOf({ id })).toThrow(FormatException);
  });
});
