/*
 * Pins the number texts, the shortening of strings and the picture lookup. The rounding cases sit
 * on or near halves, where the binary value of a decimal decides the result.
 */
import { describe, expect, it } from 'vitest';
import { CustomDouble, CustomString, plainNumberText } from './custom_extension';

describe('CustomDouble.removeEnd', () => {
  // For -0.125 the product is -12.5; rounding its absolute value gives 13 and so -0.13, where
  // Math.round on the negative number would give -12. For 10 the text "10.00" loses only ".00", so
  // the zero of the whole part stays.
  it.each([
    [3.0, '3'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [12.35, '12.35'],
    [10, '10'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1'],
    [2.675, '2.68'],
    [2.5, '2.5'],
    [-2.005, '-2.01'],
    [0.004, '0'],
    [-0.004, '0'],
    [0, '0'],
    [1234.567, '1234.57'],
    [9999.996, '10000'],
  ])('%s gives %s', (value, text) => {
    expect(CustomDouble.removeEnd(value)).toBe(text);
  });
});

describe('CustomDouble.saveTow', () => {
  it.each([
    [12.345, 12.35],
    [1.005, 1],
    [-0.125, -0.13],
    [3, 3],
  ])('%s gives %s', (value, rounded) => {
    expect(CustomDouble.saveTow(value)).toBe(rounded);
  });
});

describe('plainNumberText', () => {
  // String(-0) is "0", so negative zero needs its own branch. 1e21 is an integer too, but its
  // exponent form gets no ".0".
  it.each([
    [1, '1.0'],
    [1.8, '1.8'],
    [25.3, '25.3'],
    [0.57, '0.57'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s is written %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('CustomString', () => {
  it.each([
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    ['一二三四五六七八九十', '一二三四五六七八...'],
  ])('truncateString(%j) is %j', (text, result) => {
    expect(CustomString.truncateString(text)).toBe(result);
  });

  it('finds a picture drawn in another format under the design name', () => {
    const url = CustomString.img('common_empty_bg.png');
    // Both names share the stem "common_empty_bg", through which img finds a picture when the
    // exact name is absent.
    expect(url).toBe(CustomString.img('common_empty_bg.svg'));
    expect(url).not.toBe('assets/images/common_empty_bg.png');
    expect(url).not.toBe(CustomString.img('common_loading.gif'));
  });

  it('falls back to the design path for a picture that is not there', () => {
    expect(CustomString.img('no_such_picture.png')).toBe('assets/images/no_such_picture.png');
  });
});
