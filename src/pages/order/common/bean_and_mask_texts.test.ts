/*
 * Pins down, in tables of input and expected text, how counts are shortened to units of ten
 * thousand and how names and numbers are masked. Each row's first column only names the case.
 */
import { describe, expect, it } from 'vitest';
import {
  changeUnitToTenThousand,
  enciphermentUserInfo,
} from '../../shopping/shopping_submit_order/shopping_submit_order_controller';
import { goldBeanCountText } from '../order_list/order_list_controller';

// Ten thousand is the unit and the quotient is cut: 123,456 gives 12.3456 and so "12万". The cap
// starts just above fifty million, and `isAll` lifts it.
describe('goldBeanCountText', () => {
  it.each<[string, number | null | undefined, boolean, string]>([
    ['no count gives the empty text', undefined, false, ''],
    ['null gives the empty text', null, false, ''],
    ['zero is written plainly', 0, false, '0'],
    ['under ten thousand is 0万', 9_999, false, '0万'],
    ['ten thousand is 1万', 10_000, false, '1万'],
    ['the quotient is cut, not rounded', 123_456, false, '12万'],
    ['fifty million itself is still counted', 50_000_000, false, '5000万'],
    ['above fifty million reads 5000万+', 50_000_001, false, '5000万+'],
    ['the whole count when asked for', 50_000_001, true, '5000万'],
    ['sixty million in full', 60_000_000, true, '6000万'],
    ['a negative count is cut toward zero', -15_000, false, '-1万'],
    ['a small negative count is 0万', -5_000, false, '0万'],
  ])('%s', (_name, count, isAll, expected) => {
    expect(goldBeanCountText(count, { isAll })).toBe(expected);
  });

  // The table above passes `isAll` in every row, so the call without options is checked here.
  it('leaves the whole count off when not told', () => {
    expect(goldBeanCountText(70_000_000)).toBe('5000万+');
  });
});

// The fraction goes first, then zero is tested, then the unit is applied. So 0.4 becomes 0 and
// gives the empty text, 9,999 gives "0万", and 29,999.9 becomes 29,999 and gives "2万". Zero differs
// from `goldBeanCountText`, which writes "0".
describe('changeUnitToTenThousand', () => {
  it.each<[string, number | null | undefined, string]>([
    ['zero gives the empty text', 0, ''],
    ['a real below one is cut to zero', 0.4, ''],
    ['no value counts as zero', undefined, ''],
    ['not a number counts as zero', Number.NaN, ''],
    ['under ten thousand is 0万', 9_999, '0万'],
    ['a whole real', 15_000.0, '1万'],
    ['a real with a fraction is cut first', 29_999.9, '2万'],
    ['twenty thousand', 20_000, '2万'],
    ['a price of 1.5万 times ten thousand', 1.5 * 10_000, '1万'],
  ])('%s', (_name, value, expected) => {
    expect(changeUnitToTenThousand(value)).toBe(expected);
  });
});

// The end comes before the start in the arguments. Positions count from zero and the end is
// excluded: 7 and 3 mask positions 3 to 6, turning 13800138000 into 138****8000. An empty range,
// or one reaching outside the text, gives the empty text.
describe('enciphermentUserInfo', () => {
  it.each<[string, number, number, string, string]>([
    ['a name keeps its first character', 3, 1, '艾小姐', '艾**'],
    ['a one-character name gives the empty text', 1, 1, '艾', ''],
    ['the empty name gives the empty text', 0, 1, '', ''],
    ['the placeholder name', 2, 1, '--', '-*'],
    ['a mobile number keeps three and four digits', 7, 3, '13800138000', '138****8000'],
    ['a number shorter than the range gives the empty text', 7, 3, '123456', ''],
    ['a start below zero gives the empty text', 2, -1, 'abc', ''],
    ['the whole text', 3, 0, 'abc', '***'],
  ])('%s', (_name, end, start, text, expected) => {
    expect(enciphermentUserInfo(end, start, text)).toBe(expected);
  });
});
