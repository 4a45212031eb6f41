/*
 * Pins how one small model turns into band and line series, axis ends, a chart option and drawing
 * stages. Nothing is rendered: the tests read plain objects, so the order of a series in its array
 * and the keys present in a stage are what gets compared. Most cases share one model that has a
 * history; the tap cases also use a copy without one.
 */
import { describe, expect, it } from 'vitest';
import {
  TwoAlgDetailListModel,
  TwoAlgDetailModel,
} from '../two_algorithms_detail/two_algorithms_detail_model';
import { buildValuationChartOption, drawingStages, valueAxisLabel } from './charts_option';
import {
  bandPoints,
  chartDate,
  dateAxisEnds,
  getRangeAreaSerieNoHistory,
  getRangeAreaSeries,
  legendNames,
  type RangeAreaSeries,
} from './charts_series';

const p = (time: string, value: number) => new TwoAlgDetailModel({ time, value });
/**
 * The lists end on different dates on purpose: the actual values stop in 2025, the future line in
 * 2026 and the valuation line in 2035. An axis end taken from the wrong list would therefore show
 * up as a wrong year.
 */
const model = new TwoAlgDetailListModel({
  totalCapitals: [p('20160101', 10), p('20250601', 20)],
  histoAppraisements: [p('20160101', 9)],
  futureAppraisements: [p('20260101', 12)],
  appraisements: [p('20160101', 9), p('20350101', 30)],
});

describe('the series of the valuation curve', () => {
  it('with a history: ten bands, then the actual, history and future lines', () => {
    const series = getRangeAreaSeries(model);
    expect(series.map((s) => s.name)).toEqual([
      '10%',
      '20%',
      '30%',
      '40%',
      '50%',
      '-10%',
      '-20%',
      '-30%',
      '-40%',
      '-50%',
      '实际市值线',
      '基准估值线',
      '未来基准估值线',
    ]);
    expect(legendNames(series)).toEqual(['实际市值线', '基准估值线', '未来基准估值线']);
  });

  it('without a history: no history line', () => {
    // The model does hold a history point here. This builder ignores it, because the choice
    // between the two builders is made in seriesOf.
    expect(legendNames(getRangeAreaSerieNoHistory(model))).toEqual(['实际市值线', '未来基准估值线']);
    expect(getRangeAreaSerieNoHistory(model)).toHaveLength(12);
  });

  it('a band covers its multiples of the valuation at each date', () => {
    // Index 4 is the '50%' band, from 1.4 to 1.5 times the valuation. The expected values are
    // written as products, not as 12.6 and 13.5, so that they carry the same floating-point result
    // as bandPoints and can be compared exactly.
    const band = getRangeAreaSeries(model)[4] as RangeAreaSeries;
    expect(bandPoints(band).map(([, low, high]) => [low, high])).toEqual([
      [9 * 1.4, 9 * 1.5],
      [30 * 1.4, 30 * 1.5],
    ]);
  });
});

describe('the date axis', () => {
  it('runs from the first actual value to the last valuation point', () => {
    expect(dateAxisEnds(model)).toEqual({
      min: new Date(2016, 0, 1).getTime(),
      max: new Date(2035, 0, 1).getTime(),
    });
  });

  it('falls back to 1 January 2018 at both ends before the data arrives', () => {
    // Built with the local-time constructor, as chartDate does, so the expectation holds in every
    // time zone.
    const start = new Date(2018, 0, 1).getTime();
    expect(dateAxisEnds(new TwoAlgDetailListModel())).toEqual({ min: start, max: start });
  });

  // '2021035' and '2021-03-05' fail the eight-digit pattern. '20210231' passes it and is turned
  // down only by the check that month and day survive the Date round trip.
  it.each(['2021035', '2021-03-05', '20210231', ''])('has no place for the time text "%s"', (time) => {
    expect(chartDate(time)).toBeNull();
  });
});

describe('the chart option', () => {
  const option = buildValuationChartOption(model, () => '');

  it('zooms and pans both axes down to 0.3 of their range', () => {
    // minSpan is in percent of the full axis, so 30 stands for the 0.3 in the title.
    const zooms = option.dataZoom as { type: string; minSpan: number }[];
    expect(zooms.map((z) => [z.type, z.minSpan])).toEqual([
      ['inside', 30],
      ['inside', 30],
    ]);
  });

  it('labels values in 亿 and lists only the lines, fixed, in the legend', () => {
    expect(option.yAxis).toMatchObject({
      axisLabel: { formatter: valueAxisLabel },
      min: 'dataMin',
      max: 'dataMax',
    });
    // Labels keep up to two decimals and drop trailing zeros: 43461.495 becomes 43461.5, 40000
    // gets no decimals, and 945.16 keeps both.
    expect([valueAxisLabel(43_461.495), valueAxisLabel(40_000), valueAxisLabel(945.16)]).toEqual([
      '43461.5亿',
      '40000亿',
      '945.16亿',
    ]);
    expect(option.legend).toMatchObject({
      data: ['实际市值线', '基准估值线', '未来基准估值线'],
      selectedMode: false,
    });
  });

  it('opens the tooltip on a tap only for the actual and future lines', () => {
    const series = option.series as { name: string; tooltip: { show: boolean } }[];
    expect(series.filter((s) => s.tooltip.show).map((s) => s.name)).toEqual(['实际市值线', '未来基准估值线']);
    expect(option.tooltip).toMatchObject({ trigger: 'item', triggerOn: 'click' });
  });
});

describe('drawing the chart', () => {
  // The later key wins over the spread, so this copy differs only in its empty history, which
  // makes seriesOf pick the list of 12 series.
  const noHistory = new TwoAlgDetailListModel({ ...model, histoAppraisements: [] });

  // The two numbers count differently. The first is the index among the drawn series, where the
  // ten bands are a single series at 0; the second is the index in the full list, where they take
  // 0 to 9. The future line with a history is thus drawn as 3 but reported as 3 + 9 = 12.
  it.each([
    ['the actual line with a history', model, 1, 10],
    ['the future line with a history', model, 3, 12],
    ['the actual line without one', noHistory, 1, 10],
    ['the future line without one', noHistory, 2, 11],
  ])('a tap on %s reaches the tooltip with its place among all series', (_, data, drawn, position) => {
    const seen: [number, number][] = [];
    const option = buildValuationChartOption(data, (p, index) => {
      seen.push([p, index]);
      return '';
    });
    const tooltip = option.tooltip as { formatter: (params: object) => string };
    // The point index 4 must come through unchanged. It is no index into the model's lists, which
    // are shorter than that.
    tooltip.formatter({ seriesIndex: drawn, data: { index: 4 } });
    expect(seen).toEqual([[position, 4]]);
  });

  it('draws all ten bands, in their order, as one series under the lines', () => {
    const series = buildValuationChartOption(model, () => '').series as { type: string; z: number }[];
    expect(series.map((s) => s.type)).toEqual(['custom', 'line', 'line', 'line']);
    expect(series.map((s) => s.z)).toEqual([1, 3, 3, 3]);
  });

  it('sets the axes first, then the series without points, then the bands, then the lines', () => {
    const option = buildValuationChartOption(model, () => '');
    // The rest element catches a fifth stage, which would otherwise go unnoticed.
    const [axes, empty, bands, lines, ...more] = drawingStages(option);
    expect(more).toEqual([]);
    expect(Object.keys(axes ?? {}).sort()).toEqual(['animation', 'grid', 'xAxis', 'yAxis']);
    expect(empty).toMatchObject({
      legend: option.legend,
      tooltip: option.tooltip,
      dataZoom: option.dataZoom,
    });
    // A series without a data key gives undefined here, and one that is emptied gives []. The
    // checks below depend on that difference, since an empty list would wipe points set by an
    // earlier stage.
    const dataOf = (stage: typeof option | undefined) =>
      ((stage?.series ?? []) as { data: unknown[] }[]).map((s) => s.data);
    const series = option.series as { data: unknown[] }[];
    expect(dataOf(empty)).toEqual(series.map(() => []));
    // A series left out of a part keeps what it has: each point is set once, in its own part.
    expect(dataOf(bands)).toEqual(series.map((s, i) => (i === 0 ? s.data : undefined)));
    expect(dataOf(lines)).toEqual(series.map((s, i) => (i === 0 ? undefined : s.data)));
    // Without this, series with no points would let the comparisons above pass while proving
    // little.
    expect(series.every((s) => s.data.length > 0)).toBe(true);
  });
});
