import { MyTheme } from '../../../common/my_theme';
import type {
  TwoAlgDetailListModel,
  TwoAlgDetailModel,
} from '../two_algorithms_detail/two_algorithms_detail_model';

/** A band between two multiples of the valuation line. */
export interface RangeAreaSeries {
  kind: 'band';
  name: string;
  low: number;
  high: number;
  fill: string;
  points: readonly TwoAlgDetailModel[];
}

export interface LineSeries {
  kind: 'line';
  name: string;
  points: readonly TwoAlgDetailModel[];
  color: string;
  dashed: boolean;
  tooltip: boolean;
}

export type ValuationSeries = RangeAreaSeries | LineSeries;

// Reds above the valuation deepen with the over-valuation, greens below with the under-valuation.
const BANDS: readonly (readonly [string, number, number, string])[] = [
  ['10%', 1.0, 1.1, '#FEEBEA'],
  ['20%', 1.1, 1.2, '#FDD5D2'],
  ['30%', 1.2, 1.3, '#FCBAB6'],
  ['40%', 1.3, 1.4, '#FCA39D'],
  ['50%', 1.4, 1.5, '#F9877F'],
  ['-10%', 0.9, 1.0, '#EAFDE8'],
  ['-20%', 0.8, 0.9, '#C9F2C3'],
  ['-30%', 0.7, 0.8, '#A9E1A1'],
  ['-40%', 0.6, 0.7, '#99D790'],
  ['-50%', 0.5, 0.6, '#86CB7C'],
];

function bands(model: TwoAlgDetailListModel): RangeAreaSeries[] {
  return BANDS.map(([name, low, high, fill]) => ({
    kind: 'band',
    name,
    low,
    high,
    fill,
    points: model.appraisements,
  }));
}

function actualLine(model: TwoAlgDetailListModel): LineSeries {
  return {
    kind: 'line',
    name: '实际市值线',
    points: model.totalCapitals,
    color: MyTheme.blue500,
    dashed: false,
    tooltip: true,
  };
}

function futureLine(model: TwoAlgDetailListModel): LineSeries {
  return {
    kind: 'line',
    name: '未来基准估值线',
    points: model.futureAppraisements,
    color: MyTheme.bl000000,
    dashed: true,
    tooltip: true,
  };
}

/** The 13 series of a stock with a valuation history, in drawing order. */
export function getRangeAreaSeries(model: TwoAlgDetailListModel): ValuationSeries[] {
  const history: LineSeries = {
    kind: 'line',
    name: '基准估值线',
    points: model.histoAppraisements,
    color: MyTheme.bl000000,
    dashed: false,
    tooltip: false,
  };
  return [...bands(model), actualLine(model), history, futureLine(model)];
}

/** The 12 series of a stock without one. */
export function getRangeAreaSerieNoHistory(model: TwoAlgDetailListModel): ValuationSeries[] {
  return [...bands(model), actualLine(model), futureLine(model)];
}

export function seriesOf(model: TwoAlgDetailListModel): ValuationSeries[] {
  return model.histoAppraisements.length > 0 ? getRangeAreaSeries(model) : getRangeAreaSerieNoHistory(model);
}

const EIGHT_DIGITS = /^\d{8}$/;
const FALLBACK_DATE = '20180101';

/** A time text as local midnight of its date; null for one that is no eight-digit date. */
export function chartDate(time: string): number | null {
  if (!EIGHT_DIGITS.test(time)) return null;
  const year = Number(time.slice(0, 4));
  const month = Number(time.slice(4, 6));
  const day = Number(time.slice(6, 8));
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // "20210231" would roll over into March: such a point has no place on the axis.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** The date axis runs from the first actual value to the last point of the valuation line. */
export function dateAxisEnds(model: TwoAlgDetailListModel): { min: number; max: number } {
  const first = model.totalCapitals[0]?.time ?? FALLBACK_DATE;
  const last = model.appraisements.at(-1)?.time ?? FALLBACK_DATE;
  const fallback = chartDate(FALLBACK_DATE) ?? 0;
  return { min: chartDate(first) ?? fallback, max: chartDate(last) ?? fallback };
}

/** A line's points on the date axis; `index` is the point's place in its own list. */
export interface LinePoint {
  value: [number, number];
  index: number;
}

export function linePoints(points: readonly TwoAlgDetailModel[]): LinePoint[] {
  const placed: LinePoint[] = [];
  points.forEach((point, index) => {
    const date = chartDate(point.time);
    if (date !== null) placed.push({ value: [date, point.value], index });
  });
  return placed;
}

/** A band's corners at each dated point: [date, low, high]. */
export function bandPoints(series: RangeAreaSeries): [number, number, number][] {
  const placed: [number, number, number][] = [];
  for (const point of series.points) {
    const date = chartDate(point.time);
    if (date !== null) placed.push([date, point.value * series.low, point.value * series.high]);
  }
  return placed;
}

export function legendNames(series: readonly ValuationSeries[]): string[] {
  return series.filter((s) => s.kind === 'line').map((s) => s.name);
}
