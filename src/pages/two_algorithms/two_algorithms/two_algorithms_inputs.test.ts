/*
 * Pins the pure text and number helpers behind the G dialog and the H slider, without a
 * controller, a request or any rendering. One small builder makes the yearly growth rates, and
 * tables of cases fix how averages, short lists and out-of-range values come out. Whole dialog
 * texts are compared literally, so a changed line break or punctuation mark fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  averageGrowthText,
  earningExpectationText,
  hTextOfSlider,
  sliderStartValue,
} from './two_algorithms_controller';
import { ExpectProfitModel, YearExpectProfitsModel } from './two_algorithms_model';

/**
 * Position 0 gets the year 2024, so positions 1 to 3, which the dialog reads, are 2025 to 2027.
 * The 99 put first in the tests would visibly shift the average if it were counted.
 */
const years = (...rates: number[]) =>
  rates.map((increaseRate, i) => new YearExpectProfitsModel({ increaseRate, year: String(2024 + i) }));

describe('the G text of the G dialog', () => {
  it.each([
    ['no list at all', null, '0.0'],
    ['rates 20, 25.5 and 30 after the unused first year', years(99, 20, 25.5, 30), '25.17'],
    ['rates 10, 20 and 30', years(99, 10, 20, 30), '20'],
    ['a list too short for the three years', years(99, 10), '--'],
    ['an empty list', [], '--'],
  ])('%s gives %s', (_, list, text) => {
    // (20 + 25.5 + 30) / 3 = 25.166…, shown as 25.17, while a whole average of 20 drops its
    // decimals.
    expect(averageGrowthText(list)).toBe(text);
  });
});

describe('the worked text of the G dialog', () => {
  it('names the years at positions 1 to 3 with their rates as plain number text', () => {
    const model = new ExpectProfitModel({ yearExpectProfits: years(99, 20, 25.5, 30) });
    expect(earningExpectationText(model)).toBe(
      '预期盈利增长率:\n2025年预期盈利增长率20.0%;\n2026年预期盈利增长率25.5%;\n2027年预期盈利增长率30.0%;\n' +
        '(以上之和)÷3=25.17%;\n得三年平均预期盈利增长率G值为25.17%。',
    );
  });

  it('without a list shows empty years and rates and 0.0 twice', () => {
    expect(earningExpectationText(new ExpectProfitModel())).toBe(
      '预期盈利增长率:\n年预期盈利增长率%;\n年预期盈利增长率%;\n年预期盈利增长率%;\n' +
        '(以上之和)÷3=0.0%;\n得三年平均预期盈利增长率G值为0.0%。',
    );
  });

  it('with a short list shows "--" for the missing years instead of failing', () => {
    const text = earningExpectationText(new ExpectProfitModel({ yearExpectProfits: years(99, 12) }));
    expect(text).toContain('2025年预期盈利增长率12.0%;\n--年预期盈利增长率--%;\n--年预期盈利增长率--%;');
    expect(text).toContain('(以上之和)÷3=--%;');
  });
});

describe('the H slider', () => {
  it.each([
    ['the server H 1.3', '1.3', 0.5, 130],
    ['a value between steps, rounded to a whole step', '1.155', 0.5, 116],
    ['a value above the range', '2', 0.5, 150],
    ['a value below the range', '0.1', 0.5, 50],
    ['an empty text: the H shown', '', 0.5, 50],
    ['a text that is no number: the H shown', 'abc', 1.5, 150],
    ['an empty text with no H shown', '', 0, 100],
    ['an empty text with an H shown above the range', '', 1.6, 100],
    ['an empty text with an H shown below the range', '', 0.49, 100],
  ])('starts at %s: %s with %d shown gives %i', (_, hText, shownH, start) => {
    // The slider counts hundredths. A text out of range is clamped ('2' gives 150), but a fallback
    // H out of range gives 100 instead (1.6 gives 100, not 150).
    expect(sliderStartValue(hText, shownH)).toBe(start);
  });

  it.each([
    [120, '1.2'],
    [100, '1.0'],
    [57, '0.57'],
    [130, '1.3'],
    [150, '1.5'],
  ])('position %i is sent as hValue %s', (value, text) => {
    expect(hTextOfSlider(value)).toBe(text);
  });
});
