import type { StockSeed } from './fixtures/stocks.ts';

/** The year whose start the one-algorithm calculation works from; the latest report is its third quarter. */
export const DATA_YEAR = 2025;
export const LATEST_QUARTER = 3;
export const DEFAULT_PEG = 1.8;
export const TEN_YEAR_ROWS = 11;

/** Two decimals, halves away from zero (the server's own rounding of every published figure). */
export function round2(x: number): number {
  const r = Math.round(Math.abs(x) * 100 + 1e-9) / 100;
  return x < 0 ? -r : r;
}

export function round4(x: number): number {
  const r = Math.round(Math.abs(x) * 10_000 + 1e-9) / 10_000;
  return x < 0 ? -r : r;
}

/** A number as the server writes it into its explanation texts. */
export function num(x: number): string {
  return String(round2(x));
}

/** H from the third year's growth: 1 between 20% and 26%, five times the distance beyond, within 0.5..1.5. */
export function hFromG3(g3: number): number {
  if (g3 > 26) return Math.min(1.5, round2(((g3 - 26) / 100) * 5 + 1));
  if (g3 < 20) return Math.max(0.5, round2(((g3 - 20) / 100) * 5 + 1));
  return 1;
}

export function hDescription(g3: number, hOverride: number | null): string {
  if (hOverride !== null) return `G3=${num(g3)}%,H值按设定取${num(hOverride)}`;
  if (g3 > 26) {
    const raw = round2(((g3 - 26) / 100) * 5 + 1);
    return raw > 1.5
      ? `G3=${num(g3)}%>26%,H=(${num(g3)}%-26%)x5+1=${num(raw)},以1.5为限,取H=1.5`
      : `G3=${num(g3)}%>26%,H=(${num(g3)}%-26%)x5+1=${num(raw)}`;
  }
  if (g3 < 20) {
    const raw = round2(((g3 - 20) / 100) * 5 + 1);
    return raw < 0.5
      ? `G3=${num(g3)}%<20%,H=(${num(g3)}%-20%)x5+1=${num(raw)},以0.5为低限,取H=0.5`
      : `G3=${num(g3)}%<20%,H=(${num(g3)}%-20%)x5+1=${num(raw)}`;
  }
  return `20%≤G3=${num(g3)}%≤26%,取H=1`;
}

export interface SpeStep {
  rates: [number, number, number];
  /** Average growth in percent. */
  g: number;
  h: number;
  peg: number;
  spe: number;
  hDesc: string;
  speDetail: string;
}

/** SPE = G × 100 × PEG × H, G being the average growth of three years (as a fraction). */
export function speStep(rates: [number, number, number], peg: number, hOverride: number | null): SpeStep {
  const g = round2((rates[0] + rates[1] + rates[2]) / 3);
  const h = hOverride ?? hFromG3(rates[2]);
  const spe = round2(g * peg * h);
  return {
    rates,
    g,
    h,
    peg,
    spe,
    hDesc: hDescription(rates[2], hOverride),
    speDetail: `SPE=G×100×PEG×H=${num(g)}%×100×${num(peg)}×${num(h)}=${num(spe)}`,
  };
}

/** The fourth year's growth is not forecast: it falls by 1% a year after a third year above 30%, else by 0.5%. */
export function yearlyDecline(g3: number): number {
  return g3 > 30 ? 1 : 0.5;
}

// deterministic wobble of past growth rates, so the history is not a straight line
const PAST_WOBBLE = [2.1, -3.4, 4.2, -1.3, 3.1, -2.2, 1.4, -0.8, 2.6, -1.9, 0.7, -2.7];

function codeNumber(code: string): number {
  return [...code].reduce((a, c) => a + c.charCodeAt(0), 0);
}

export interface StockSeries {
  seed: StockSeed;
  /** Growth of each year in percent (actual up to 2024, forecast for 2025..2027, extrapolated after). */
  growth(year: number): number;
  /** Net profit of each year, yuan. */
  profit(year: number): number;
  /** Profit of one quarter (1..4) of a year. */
  quarterProfit(year: number, quarter: number): number;
  /** SPE at the start of a year, from that year's and the next two years' growth. */
  speAt(year: number, peg: number, hOverride: number | null): SpeStep;
}

export function seriesOf(seed: StockSeed): StockSeries {
  const forecast = seed.forecast ?? [seed.growth2024, seed.growth2024, seed.growth2024];
  const g3 = forecast[2];
  const decline = yearlyDecline(g3);
  const offset = codeNumber(seed.code);
  const growth = (year: number): number => {
    if (year >= 2028) return Math.max(0, round2(g3 - decline * (year - 2027)));
    if (year >= 2025) return forecast[year - 2025] as number;
    if (year === 2024) return seed.growth2024;
    // earlier years grew about as fast as the analysts expect the coming ones to
    const wobble = PAST_WOBBLE[(offset + 2024 - year) % PAST_WOBBLE.length] ?? 0;
    return round2(Math.max(5, (forecast[0] + forecast[1] + forecast[2]) / 3) + wobble);
  };
  const profits = new Map<number, number>([[2023, seed.profit2023]]);
  const profit = (year: number): number => {
    const known = profits.get(year);
    if (known !== undefined) return known;
    const value =
      year > 2023
        ? profit(year - 1) * (1 + growth(year) / 100)
        : profit(year + 1) / (1 + growth(year + 1) / 100);
    const rounded = Math.round(value);
    profits.set(year, rounded);
    return rounded;
  };
  return {
    seed,
    growth,
    profit,
    quarterProfit: (year, quarter) => Math.round(profit(year) * (seed.quarterShares[quarter - 1] ?? 0)),
    speAt: (year, peg, h) => speStep([growth(year), growth(year + 1), growth(year + 2)], peg, h),
  };
}

export interface Valuation {
  series: StockSeries;
  step1: SpeStep;
  step2: SpeStep;
  speReduce: number;
  quarterProfit: number;
  yearExpectProfit: number;
  quarterProportion: number;
  quarterProfitProportionReduce: number;
  quarter1Reduce: number;
  currSpe: number;
  last4QuarterProfit: number;
  currBenchmarkAppraisement: number;
  currBenchmarkStockPrice: number;
  totalCapital: number;
}

/** The one-algorithm result: from the SPE at the start of this year and next, down to today's price. */
export function valueStock(seed: StockSeed, peg = DEFAULT_PEG, hOverride: number | null = null): Valuation {
  const series = seriesOf(seed);
  const y = DATA_YEAR;
  const step1 = series.speAt(y, peg, hOverride);
  const step2 = series.speAt(y + 1, peg, hOverride);
  const speReduce = round2(step1.spe - step2.spe);
  let quarterProfit = 0;
  for (let q = 1; q <= LATEST_QUARTER; q++) quarterProfit += series.quarterProfit(y, q);
  const yearExpectProfit = series.profit(y);
  const quarterProportion = round4(quarterProfit / yearExpectProfit);
  const quarterProfitProportionReduce = round2(speReduce * quarterProportion);
  const currSpe = round2(step1.spe - quarterProfitProportionReduce);
  const last4QuarterProfit = series.quarterProfit(y - 1, 4) + quarterProfit;
  const currBenchmarkAppraisement = round2(currSpe * last4QuarterProfit);
  return {
    series,
    step1,
    step2,
    speReduce,
    quarterProfit,
    yearExpectProfit,
    quarterProportion,
    quarterProfitProportionReduce,
    quarter1Reduce: round2(speReduce * (seed.quarterShares[0] ?? 0)),
    currSpe,
    last4QuarterProfit,
    currBenchmarkAppraisement,
    currBenchmarkStockPrice: round2(currBenchmarkAppraisement / seed.totalShares),
    totalCapital: round2(seed.preClose * seed.totalShares),
  };
}

export function appraisalText(v: Valuation): string {
  if (v.currBenchmarkAppraisement <= 0) return '无法估值';
  const ratio = (v.totalCapital / v.currBenchmarkAppraisement - 1) * 100;
  const verdict =
    ratio > 50
      ? '严重高估'
      : ratio > 10
        ? '高估'
        : ratio >= -10
          ? '合理'
          : ratio >= -50
            ? '低估'
            : '严重低估';
  return `${verdict}，当前市值${ratio >= 0 ? '高于' : '低于'}基准估值${num(Math.abs(ratio))}%`;
}

export interface TenYearRow {
  year: number;
  spe: number;
  profit: number;
  benchmarkAppraisement: number;
  stockPrice: number;
  increaseRatio: number;
  stockPriceIncrease: number | null;
}

/** The second algorithm: each year's SPE from its own next three years, times that year's profit. */
export function tenYearRows(seed: StockSeed): TenYearRow[] {
  const series = seriesOf(seed);
  const rows: TenYearRow[] = [];
  for (let k = 0; k < TEN_YEAR_ROWS; k++) {
    const year = DATA_YEAR + k;
    const spe = series.speAt(year, DEFAULT_PEG, null).spe;
    const profit = series.profit(year);
    const benchmarkAppraisement = round2(spe * profit);
    const stockPrice = round2(benchmarkAppraisement / seed.totalShares);
    const previous = rows[k - 1];
    rows.push({
      year,
      spe,
      profit,
      benchmarkAppraisement,
      stockPrice,
      increaseRatio: series.growth(year),
      stockPriceIncrease:
        previous === undefined || previous.stockPrice === 0
          ? null
          : round2((stockPrice / previous.stockPrice - 1) * 100),
    });
  }
  return rows;
}

export interface ChartPoint {
  time: string;
  value: number;
}

export interface ChartData {
  totalCapitals: ChartPoint[];
  futureAppraisements: ChartPoint[];
  histoAppraisements: ChartPoint[];
  appraisements: ChartPoint[];
}

const LAST_MONTH = 9; // the month of the latest data, in DATA_YEAR

function monthTime(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}01`;
}

/** Monthly benchmark valuation of the past: SPE drifting from one year's start to the next, times trailing profit. */
function pastValuation(series: StockSeries, year: number, month: number): number {
  const f = (month - 1) / 12;
  const spe0 = Math.max(0, series.speAt(year, DEFAULT_PEG, null).spe);
  const spe1 = Math.max(0, series.speAt(year + 1, DEFAULT_PEG, null).spe);
  const ttm = series.profit(year - 1) + (series.profit(year) - series.profit(year - 1)) * f;
  return (spe0 + (spe1 - spe0) * f) * ttm;
}

const chartCache = new Map<string, ChartData>();

/** The curve of one stock; pure in its seed, so it is worked out once. */
export function chartData(seed: StockSeed): ChartData {
  const cached = chartCache.get(seed.code);
  if (cached) return cached;
  const data = buildChartData(seed);
  chartCache.set(seed.code, data);
  return data;
}

function buildChartData(seed: StockSeed): ChartData {
  const series = seriesOf(seed);
  const rows = tenYearRows(seed);
  // stocks without a valuation history still have four years of market value
  const years = seed.historyYears > 0 ? seed.historyYears : 4;
  const months: { year: number; month: number }[] = [];
  for (let year = DATA_YEAR - years; year <= DATA_YEAR; year++) {
    for (let month = 1; month <= 12; month++) {
      if (year === DATA_YEAR && month > LAST_MONTH) break;
      if (year === DATA_YEAR - years && month < LAST_MONTH + 1) continue;
      months.push({ year, month });
    }
  }
  const past = months.map(({ year, month }) => ({
    time: monthTime(year, month),
    value: pastValuation(series, year, month),
  }));
  const phase = codeNumber(seed.code) / 7;
  const raw = past.map(
    (p, i) => p.value * (1 + 0.3 * Math.sin((2 * Math.PI * i) / 37 + phase) + 0.08 * Math.sin(i)),
  );
  const target = seed.preClose * seed.totalShares;
  const lastRaw = raw[raw.length - 1] ?? target;
  const n = Math.max(1, raw.length - 1);
  const bend = lastRaw > 0 ? target / lastRaw : 1;
  // bend the made-up market value so that it ends at today's real one
  const totalCapitals = raw.map((v, i) => ({
    time: past[i]?.time ?? '',
    value: round2(Math.max(0, v * bend ** (i / n))),
  }));
  const futureAppraisements = rows.map((r) => ({ time: `${r.year}1231`, value: r.benchmarkAppraisement }));
  const histoAppraisements =
    seed.historyYears > 0 ? past.map((p) => ({ time: p.time, value: round2(p.value) })) : [];
  return {
    totalCapitals,
    futureAppraisements,
    histoAppraisements,
    appraisements: [...histoAppraisements, ...futureAppraisements],
  };
}
