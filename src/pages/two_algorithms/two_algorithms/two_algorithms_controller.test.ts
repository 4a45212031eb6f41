/*
 * Pins the money text: rounding to two decimals, the sign, and the units changing at 10,000 and
 * 100,000,000. The unit is chosen before rounding, so 9999.996 gives "10000" without 万.
 */
import { describe, expect, it } from 'vitest';
import { moneyFormat } from './two_algorithms_controller';

describe('moneyFormat', () => {
  it.each([
    [null, '--'],
    [undefined, '--'],
    [0, '--'],
    [-0, '--'],
    [5, '5'],
    [12.5, '12.5'],
    [1234.567, '1234.57'],
    [-5, '-5'],
    [0.004, '0'],
    [-0.004, '-0'],
    [9999.996, '10000'],
    [10000, '1万'],
    [12345, '1.23万'],
    [-25000, '-2.5万'],
    [99999999, '10000万'],
    [100000000, '1亿'],
    [-100000000, '-1亿'],
    [123456789, '1.23亿'],
    [2500000000000, '25000亿'],
  ])('%s gives %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });
});
