/*
 * Checks the twelve-line worked calculation that buildDetailLabel writes from the first two yearly
 * items, including zero profits, years that do not run on and replies too short to use.
 */
import { describe, expect, it } from 'vitest';
import { buildDetailLabel } from './ten_year_estimate_table_detail_controller';
import { TyeTableDetailAppDetailModel, TyeTableDetailModel } from './ten_year_estimate_table_detail_model';

const item = (year: number, spe: number, profit: number, benchmarkAppraisement: number) =>
  new TyeTableDetailAppDetailModel({ year, spe, profit, benchmarkAppraisement });
const detail = (...items: TyeTableDetailAppDetailModel[]) =>
  new TyeTableDetailModel({ appraisementDetailItems: items });

describe('the worked ten-year calculation', () => {
  it('has twelve lines built from the first two years', () => {
    const text = buildDetailLabel(
      '贵州茅台',
      detail(item(2023, 25.5, 1_000_000_000, 25_500_000_000), item(2024, 24, 1_100_000_000, 26_400_000_000)),
    );
    // The valuations are printed from the items, not multiplied out by the builder; the inputs are
    // chosen to agree: 25.5 × 10亿 = 255亿 and 24 × 11亿 = 264亿. A whole SPE keeps its decimal, 24.0,
    // while amounts drop theirs.
    expect(text.split('\n')).toEqual([
      '起始数据由一算法可得。',
      '2023年基准估值:',
      '贵州茅台2023年基准市盈率SPE:25.5',
      '贵州茅台2023年预测盈利额:10亿',
      '可算出2023年基准估值:',
      '25.5(SPE)x10亿≈255亿',
      '2024年基准估值:',
      '贵州茅台2024年基准市盈率SPE:24.0',
      '贵州茅台2024年预测盈利额:11亿',
      '可算出2024年基准估值:',
      '24.0(SPE)x11亿≈264亿',
      '以此类推,算出十年估值。',
    ]);
  });

  // The amount formatter turns zero into "--", and this reaches both the profit line and the
  // formula line.
  it('shows a profit of 0 as "--"', () => {
    const lines = buildDetailLabel('A', detail(item(2023, 25, 0, 0), item(2024, 24, 0, 0))).split('\n');
    expect(lines[3]).toBe('A2023年预测盈利额:--');
    expect(lines[5]).toBe('25.0(SPE)x--≈--');
  });

  it('names the year after the start year in line 10, whatever the second year is', () => {
    const lines = buildDetailLabel(
      'A',
      detail(item(2023, 25, 1e9, 2.5e10), item(2025, 24, 1e9, 2.4e10)),
    ).split('\n');
    expect(lines[6]).toBe('2025年基准估值:');
    expect(lines[9]).toBe('可算出2024年基准估值:');
  });

  it.each([
    ['no items', detail()],
    ['one item', detail(item(2023, 25, 1e9, 2.5e10))],
  ])('stays empty with %s', (_, model) => {
    expect(buildDetailLabel('A', model)).toBe('');
  });
});
