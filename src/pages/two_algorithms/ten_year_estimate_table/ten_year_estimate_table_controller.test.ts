/*
 * Checks the text the ten-year table shows for raw yuan amounts and for each value column, plus
 * the width unit. Rows are built from only the field under test, so the other fields keep the
 * model's defaults.
 */
import { describe, expect, it } from 'vitest';
import { TyeTableDetailAppListModel } from '../ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import {
  getContentLabel,
  TenYearEstimateTableController,
  tableMoneyFormat,
} from './ten_year_estimate_table_controller';

// Amounts are divided by 100,000,000 and cut to two decimals: 1,234,567,890 gives 12.35, while
// 400,000 is 0.004 and so reads 0.
describe("the table's amounts in 亿", () => {
  it.each([
    [1_234_567_890, '12.35'],
    [0, '0'],
    [-250_000_000, '-2.5'],
    [-123_456_789, '-1.23'],
    [4_000_000, '0.04'],
    [400_000, '0'],
  ])('%d gives %s', (yuan, text) => {
    expect(tableMoneyFormat(yuan)).toBe(text);
  });
});

describe('the value cells', () => {
  const row = (init: Partial<TyeTableDetailAppListModel>) => new TyeTableDetailAppListModel(init);
  it.each([
    ['growth absent', 0, row({}), '--'],
    ['growth 12.345', 0, row({ increaseRatio: 12.345 }), '12.35'],
    ['profit', 1, row({ profit: 92_100_000_000 }), '921'],
    ['SPE 25', 2, row({ spe: 25 }), '25'],
    ['SPE 25.456', 2, row({ spe: 25.456 }), '25.46'],
    ['SPE 18.5', 2, row({ spe: 18.5 }), '18.5'],
    ['valuation', 3, row({ benchmarkAppraisement: 731_632_000_000 }), '7316.32'],
    ['price growth absent', 4, row({}), '--'],
    ['price growth 12.5', 4, row({ stockPriceIncrease: 12.5 }), '12.5%'],
    ['price growth 0', 4, row({ stockPriceIncrease: 0 }), '0%'],
    ['a column past the last', 5, row({ spe: 25 }), ''],
  ])('%s shows %s', (_, column, model, text) => {
    expect(getContentLabel(column, model)).toBe(text);
  });

  // (375 − 60) / 7 = 45, the 60 being the two side margins.
  it('one unit is 45 wide on a screen 375 wide', () => {
    expect(new TenYearEstimateTableController(375).unitWidth).toBe(45);
  });
});
