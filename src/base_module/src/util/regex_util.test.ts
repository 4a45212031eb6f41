/*
 * Checks that only an ASCII 1 plus ten digits passes: surrounding blanks, a trailing line break
 * and a full-width first digit all fail.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './regex_util';

describe('RegexUtil.matches', () => {
  it.each([
    ['', false],
    ['13800138000', true],
    ['10000000000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800a', false],
    ['13800138000\n', false],
    ['１3800138000', false],
  ])('%j gives %s', (text, expected) => {
    expect(RegexUtil.matches(text)).toBe(expected);
  });
});
