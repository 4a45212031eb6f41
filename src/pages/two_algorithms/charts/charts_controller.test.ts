/*
 * Tests the valuation chart's tooltip from the inside out: first the verdict on two preset
 * figures, then the lookups that store those figures, then the whole box built from a model. The
 * lookups leave what they find in the controller's fields and the verdict reads it from there, so
 * call order matters and the cases start from a new controller. Series positions are written as
 * plain numbers: 10 is the actual line, and the future line is 12 with a history but 11 without.
 */
import { describe, expect, it } from 'vitest';
import {
  TwoAlgDetailListModel,
  TwoAlgDetailModel,
} from '../two_algorithms_detail/two_algorithms_detail_model';
import { ACTUAL_LINE, ChartsController, fullDateText } from './charts_controller';

const p = (time: string, value: number) => new TwoAlgDetailModel({ time, value });

describe('the verdict of the tooltip', () => {
  // The sign comes from the ratio itself: (80 / 100 - 1) * 100 gives -20.00. A zero on either side
  // returns "--" before the division, so a missing benchmark can't produce Infinity.
  it.each([
    ['over-valued', 120, 100, '当前市值被高估20.00%'],
    ['under-valued, with its minus sign', 80, 100, '当前市值被低估-20.00%'],
    ['at the centre', 100, 100, '当前市值为中枢'],
    ['without a benchmark', 100, 0, '--'],
    ['without an actual value', 0, 100, '--'],
  ])('%s: actual %d, benchmark %d gives %s', (_, actual, benchmark, text) => {
    const c = new ChartsController();
    c.hisValue = actual;
    c.appraisementValue = benchmark;
    expect(c.getPercentageValue()).toBe(text);
  });
});

describe('the lookups of the tooltip', () => {
  it('finds the actual value of the exact date and the last benchmark of its year', () => {
    const c = new ChartsController();
    expect(c.getHisValue(ACTUAL_LINE, '20210301', [p('20210201', 110), p('20210301', 120)])).toBe(
      '实际市值:120.0亿',
    );
    // Only the first four characters are matched, so a December point serves a March date. List
    // order decides: 95 is found first, then replaced by 100.
    expect(
      c.getAppraisementValue([p('20200101', 90), p('20210101', 95), p('20211201', 100)], '20210301'),
    ).toBe('基准估值:100.0亿');
    expect([c.hisValue, c.appraisementValue]).toEqual([120, 100]);
  });

  // A value of 0 counts as missing, and both lookups return before they assign, which is why 7 and
  // 8 survive.
  it('shows "--" for a date without a value and keeps the held value', () => {
    const c = new ChartsController();
    c.hisValue = 7;
    c.appraisementValue = 8;
    expect(c.getHisValue(ACTUAL_LINE, '20210301', [p('20210301', 0)])).toBe('实际市值:--');
    expect(c.getAppraisementValue([p('20200101', 90)], '20210301')).toBe('基准估值:--');
    expect([c.hisValue, c.appraisementValue]).toEqual([7, 8]);
  });

  it('writes the date without leading zeros', () => {
    expect(fullDateText('20210305')).toBe('2021年3月5日');
  });
});

describe('the tooltip box of a tapped point', () => {
  const withHistory = new TwoAlgDetailListModel({
    totalCapitals: [p('20200601', 120), p('20250601', 150.5)],
    histoAppraisements: [p('20200101', 90), p('20201201', 100), p('20250101', 140)],
    futureAppraisements: [p('20250101', 140), p('20300101', 200)],
    appraisements: [p('20200101', 90), p('20300101', 200)],
  });
  const withoutHistory = new TwoAlgDetailListModel({
    totalCapitals: [p('20240315', 12)],
    futureAppraisements: [p('20250101', 13.5)],
  });
  const texts = (box: ReturnType<ChartsController['buildTooltip']>) => box?.lines.map((l) => l.text);

  it('an actual value with a history: date, actual in blue, benchmark and verdict, 130 high', () => {
    const box = new ChartsController().buildTooltip(withHistory, 10, 0);
    expect(texts(box)).toEqual([
      '2020年6月1日',
      '实际市值:120.0亿',
      '基准估值:100.0亿',
      '当前市值被高估20.00%',
    ]);
    expect(box?.lines.map((l) => l.blue)).toEqual([false, true, false, false]);
    expect(box?.height).toBe(130);
  });

  // The tapped date is 20250601, so the 2025 history point applies: 150.5 / 140 is 1.075, hence
  // 7.50%.
  it("takes the joined first future point as its year's benchmark", () => {
    expect(texts(new ChartsController().buildTooltip(withHistory, 10, 1))?.slice(2)).toEqual([
      '基准估值:140.0亿',
      '当前市值被高估7.50%',
    ]);
  });

  // The first tap leaves 120 and 100 in the fields. Without the reset in buildTooltip, 50 would be
  // compared with the old 100 and read as -50.00%.
  it("never compares a tapped date with a benchmark held from another stock's chart", () => {
    const c = new ChartsController();
    c.buildTooltip(withHistory, 10, 0);
    const other = new TwoAlgDetailListModel({
      totalCapitals: [p('20190601', 50)],
      histoAppraisements: [p('20200101', 40)],
    });
    expect(texts(c.buildTooltip(other, 10, 0))).toEqual([
      '2019年6月1日',
      '实际市值:50.0亿',
      '基准估值:--',
      '--',
    ]);
  });

  it.each([
    ['the future line with a history shows the year', withHistory, 12, 1, ['2030年', '未来基准估值:200.0亿']],
    ['the actual line without a history', withoutHistory, 10, 0, ['2024年3月15日', '实际市值:12.0亿']],
    ['the future line without a history', withoutHistory, 11, 0, ['2025年1月1日', '未来基准估值:13.5亿']],
  ])('%s: two lines, 70 high', (_, model, position, index, lines) => {
    const box = new ChartsController().buildTooltip(model, position, index);
    expect(texts(box)).toEqual(lines);
    expect(box?.height).toBe(70);
  });

  // Position 11 opens a box only when the history list is empty; index 5 finds no point in a list
  // of one.
  it.each([
    ['the history line', withHistory, 11, 0],
    ['a band', withHistory, 3, 0],
    ['a point past the end of its list', withoutHistory, 10, 5],
  ])('opens nothing for %s', (_, model, position, index) => {
    expect(new ChartsController().buildTooltip(model, position, index)).toBeNull();
  });
});
