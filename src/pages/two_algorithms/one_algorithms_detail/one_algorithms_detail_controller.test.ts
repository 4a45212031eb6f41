/*
 * Pins the exact Chinese texts that buildOneAlgorithmTexts and moneyFormat produce, down to line
 * breaks and decimals. Models are built by hand and passed straight to the functions, so no
 * controller or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { buildOneAlgorithmTexts, moneyFormat } from './one_algorithms_detail_controller';
import { OneAlgDetailModel } from './one_algorithms_detail_model';

describe("the one-algorithm page's own amount text", () => {
  // The unit is chosen before rounding: 9,999.996 is below 10,000, so it gets no unit even though
  // it rounds to 10000. The negative case shows that the size without its sign picks the unit.
  it.each([
    [123_456_789_000, '1234.57(亿)'],
    [100_000_000, '1(亿)'],
    [56_000, '5.6(万)'],
    [9_999.996, '10000'],
    [0, '0'],
    [-25_000, '-2.5(万)'],
  ])('%d gives %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });
});

describe('the estimate of the fourth year', () => {
  // 30 sits on the boundary and still falls by 0.5, as only rates above 30 fall by 1. The input
  // rate keeps its decimal ("35.0") while the difference drops it ("34").
  it.each([
    [35, '即2028年,我们按35.0%-1%=34%的盈利增长率计算。\n'],
    [30, '即2028年,我们按30.0%-0.5%=29.5%的盈利增长率计算。\n'],
    [22.4, '即2028年,我们按22.4%-0.5%=21.9%的盈利增长率计算。\n'],
  ])('growth %d ends the note with %s', (step2G2, end) => {
    const note = buildOneAlgorithmTexts(new OneAlgDetailModel({ year: 2025, step2G2 })).secondStepNote;
    expect(note.endsWith(end)).toBe(true);
  });
});

describe('the three steps', () => {
  // The figures agree with each other, for example 7.77-7.29=0.48 and 7.77-0.36=7.41, but the
  // builder prints them as given and does not work them out. Changing one here changes only the
  // places where that field is printed.
  const model = new OneAlgDetailModel({
    name: '贵州茅台',
    year: 2025,
    quarter: 3,
    step1G1: 9.2,
    step1G2: 8.6,
    step1G3: 8.1,
    step1G: 8.63,
    step1HDesc: 'G3=8.1%<20%,H=0.5',
    step1SpeDetail: 'SPE=8.63×1.8×0.5=7.77',
    step1Spe: 7.77,
    step2G1: 8.6,
    step2G2: 8.1,
    step2G3: 7.6,
    step2G: 8.1,
    step2HDesc: 'H=0.5',
    step2SpeDetail: 'SPE=8.1×1.8×0.5=7.29',
    step2Spe: 7.29,
    speReduce: 0.48,
    quarterProfitProportionReduce: 0.36,
    spe: 7.77,
    currSpe: 7.41,
    currBenchmarkStockPrice: 543.27,
    currBenchmarkAppraisement: 682_456_000_000,
    last4QuarterProfit: 92_100_000_000,
    totalShares: 1_256_197_800,
  });
  const texts = buildOneAlgorithmTexts(model);

  it('step 1 names the record year and the two years after it', () => {
    expect(texts.firstStepText).toBe(
      '预期盈利增长率:\n2025年预期盈利增长率=9.2%\n2026年预期盈利增长率=8.6%\n2027年预期盈利增长率=8.1%\n' +
        '(以上之和)÷3=8.63%\n得三年平均预期盈利增长率G值为8.63%\n第三年预期盈利增长率\nG3=8.1%<20%,H=0.5\n' +
        '代入公式\nSPE=8.63×1.8×0.5=7.77\n',
    );
    expect(texts.firstStepResult).toBe('得2025年年初基准市盈率SPE:7.77。');
  });

  // The base year is still 2025: this step uses year + 1 to year + 3, so its last rate belongs to
  // 2028.
  it('step 2 starts a year later', () => {
    expect(texts.secondStepText.startsWith('预期盈利增长率:\n2026年预期盈利增长率=8.6%\n')).toBe(true);
    expect(texts.secondStepText).toContain('2028年预期盈利增长率=7.6%\n');
    expect(texts.secondStepHText).toBe('H=0.5\n代入公式\nSPE=8.1×1.8×0.5=7.29\n');
    expect(texts.secondStepResult).toBe('得2026年年初基准市盈率SPE:7.29。');
  });

  it('step 3 joins the reduction, the quarter share and the valuation', () => {
    expect(texts.lastStepText).toBe(
      '先计算2025年年度基准市盈率削减额\n2025年年初基准市盈率-2026年年初基准市盈率代入数据7.77-7.29=0.48\n' +
        '得2025年度基准市盈率削减额:0.48\n根据第3季度盈利占比计算得第3季度盈利占比削减额:0.36\n' +
        '贵州茅台当前基准市盈率=2025年年初基准市盈率-第3季度盈利占比削减额\n代入数据\n7.77-0.36≈7.41\n',
    );
    expect(texts.lastStepSpeResult).toBe('得当前基准市盈率7.41\n');
    expect(texts.lastStepAppraisementText).toBe(
      '\n当前基准市盈率对应其估值计算如下:\n可查当前前四个季度盈利额:921(亿)\n7.41(SPE)×921(亿)=6824.56(亿)\n',
    );
    expect(texts.lastStepAppraisementResult).toBe('得当前基准估值:6824.56(亿)\n');
    // Dividing the two rounded amounts would give about 543.36. The price shown is the model's own
    // figure, which matches the unrounded amounts.
    expect(texts.lastStepPriceText).toBe('6824.56(亿)÷12.56(亿)(总股本)=543.27(元)\n');
    expect(texts.lastStepPriceResult).toBe('得当前基准股价:543.27(元)');
  });

  // Two formatters are at work: rates and ratios go through plainNumberText, amounts through
  // moneyFormat.
  it('whole numbers keep ".0" while amounts lose their trailing zeros', () => {
    const whole = buildOneAlgorithmTexts(
      new OneAlgDetailModel({
        year: 2025,
        step1G1: 25,
        step1Spe: 30,
        currBenchmarkAppraisement: 250_000_000,
      }),
    );
    expect(whole.firstStepText).toContain('2025年预期盈利增长率=25.0%');
    expect(whole.firstStepResult).toBe('得2025年年初基准市盈率SPE:30.0。');
    expect(whole.lastStepAppraisementResult).toBe('得当前基准估值:2.5(亿)\n');
  });
});
