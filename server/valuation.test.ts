// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assetsDebtSheet, cashFlowSheet, profitSheet } from './fixtures/statements.ts';
import { stockSeeds } from './fixtures/stocks.ts';
import { Dbl, type JsonOut } from './json_text.ts';
import {
  chartData,
  DATA_YEAR,
  hFromG3,
  round2,
  seriesOf,
  speStep,
  TEN_YEAR_ROWS,
  tenYearRows,
  valueStock,
  yearlyDecline,
} from './valuation.ts';

/**
 * Checks the valuation by recomputing each published figure from its inputs, then checks that the
 * fixture statements satisfy their own accounting sums. The expected values repeat the roundings
 * of the code, since exact equality depends on rounding at the same steps. Stocks without a
 * forecast are left out here, because seriesOf puts their 2024 growth in its place and the tests
 * read the third forecast year directly.
 */
const withForecast = stockSeeds.filter((s) => s.forecast !== undefined);

describe('the method', () => {
  // Both ends of 20..26 give exactly 1. Beyond them, 30 gives (30-26)/100×5+1 = 1.2, while 40
  // would give 1.7 and is cut to 1.5; 5 would give 0.25 and is raised to 0.5.
  it.each([
    ['20% is the low end of H 1', 20, 1],
    ['26% is the high end of H 1', 26, 1],
    ['above 26% adds five times the distance', 30, 1.2],
    ['far above is held at 1.5', 40, 1.5],
    ['below 20% takes five times the distance off', 15, 0.75],
    ['far below is held at 0.5', 5, 0.5],
    ['just below 20%', 19, 0.95],
  ])('H: %s', (_name, g3, h) => {
    expect(hFromG3(g3)).toBe(h);
  });

  it('takes SPE as G × 100 × PEG × H', () => {
    // The mean 25.1666… is rounded to 25.17 before it is used, and H comes from the last rate
    // alone: 30 gives 1.2. SPE is then 25.17×1.8×1.2 = 54.3672, rounded to 54.37. G is already in
    // percent, so no factor of 100 appears.
    const step = speStep([20, 25.5, 30], 1.8, null);
    expect(step.g).toBe(25.17);
    expect(step.h).toBe(1.2);
    expect(step.spe).toBe(round2(25.17 * 1.8 * 1.2));
    // An H passed in replaces the derived 1.2: 25.17×2×0.8 gives 40.27.
    expect(speStep([20, 25.5, 30], 2, 0.8).spe).toBe(round2(25.17 * 2 * 0.8));
  });

  it('lets the fourth year fall by 1% after a third year above 30%, else by 0.5%', () => {
    // Exactly 30 still falls by 0.5, as the comparison is strict.
    expect([yearlyDecline(35), yearlyDecline(30), yearlyDecline(22.4)]).toEqual([1, 0.5, 0.5]);
    for (const seed of withForecast) {
      const s = seriesOf(seed);
      const g3 = seed.forecast?.[2] ?? 0;
      // 2028 is the first extrapolated year, so the decline counts once: a third year of 35 gives
      // 34. Growth never goes below zero.
      expect(s.growth(2028)).toBe(Math.max(0, round2(g3 - yearlyDecline(g3))));
    }
  });

  it.each(withForecast.map((s) => [s.name, s] as const))(
    '%s: current SPE, valuation and price follow from the two yearly SPEs',
    (_name, seed) => {
      const v = valueStock(seed);
      const s = seriesOf(seed);
      // The two steps overlap: step1 covers 2025 to 2027 and step2 2026 to 2028.
      expect(v.step1.rates).toEqual([s.growth(DATA_YEAR), s.growth(DATA_YEAR + 1), s.growth(DATA_YEAR + 2)]);
      expect(v.step2.rates[0]).toBe(s.growth(DATA_YEAR + 1));
      expect(v.speReduce).toBe(round2(v.step1.spe - v.step2.spe));
      // The reduction is rounded before it is subtracted; leaving out the inner round2 could move
      // the result by 0.01.
      expect(v.currSpe).toBe(round2(v.step1.spe - round2(v.speReduce * v.quarterProportion)));
      // Trailing profit is the fourth quarter of 2024 plus the first three of 2025, already summed
      // in quarterProfit.
      expect(v.last4QuarterProfit).toBe(s.quarterProfit(DATA_YEAR - 1, 4) + v.quarterProfit);
      expect(v.currBenchmarkAppraisement).toBe(round2(v.currSpe * v.last4QuarterProfit));
      expect(v.currBenchmarkStockPrice).toBe(round2(v.currBenchmarkAppraisement / seed.totalShares));
    },
  );

  it.each(withForecast.map((s) => [s.name, s] as const))(
    '%s: each ten-year row is its own SPE times its profit',
    (_name, seed) => {
      const rows = tenYearRows(seed);
      const s = seriesOf(seed);
      expect(rows).toHaveLength(TEN_YEAR_ROWS);
      expect(rows[0]?.spe).toBe(valueStock(seed).step1.spe);
      expect(rows[0]?.stockPriceIncrease).toBeNull();
      rows.forEach((row, k) => {
        expect(row.year).toBe(DATA_YEAR + k);
        expect(row.profit).toBe(s.profit(row.year));
        expect(row.benchmarkAppraisement).toBe(round2(row.spe * row.profit));
        if (k > 0) {
          // Relies on every earlier price being non-zero, because tenYearRows gives null after a
          // price of zero.
          const before = rows[k - 1]?.stockPrice ?? 0;
          expect(row.stockPriceIncrease).toBe(round2((row.stockPrice / before - 1) * 100));
        }
      });
    },
  );

  it('draws ten years of monthly history, ending at today’s market value, and the future yearly', () => {
    const moutai = stockSeeds[0];
    if (!moutai) throw new Error('fixture missing');
    const chart = chartData(moutai);
    // Ten years of history run from October 2015 to September 2025: 3 + 9×12 + 9 = 120 points.
    expect(chart.totalCapitals.length).toBeGreaterThanOrEqual(120);
    expect(chart.histoAppraisements.map((p) => p.time)).toEqual(chart.totalCapitals.map((p) => p.time));
    // The bend factor is raised to i/n, which is 1 at the last point, so the curve lands on the
    // target there.
    expect(chart.totalCapitals.at(-1)?.value).toBe(round2(moutai.preClose * moutai.totalShares));
    expect(chart.futureAppraisements.map((p) => p.value)).toEqual(
      tenYearRows(moutai).map((r) => r.benchmarkAppraisement),
    );
    expect(chart.appraisements.at(-1)).toEqual(chart.futureAppraisements.at(-1));
    expect(chart.totalCapitals.every((p) => /^\d{8}$/.test(p.time) && p.value > 0)).toBe(true);
  });

  it('leaves the history out for a stock without one', () => {
    // With historyYears at 0 the chart still covers four years of market value, 48 points, but has
    // no past valuations.
    const mindray = stockSeeds.find((s) => s.historyYears === 0 && s.forecast);
    if (!mindray) throw new Error('fixture missing');
    const chart = chartData(mindray);
    expect(chart.histoAppraisements).toEqual([]);
    expect(chart.totalCapitals.length).toBeGreaterThan(0);
  });
});

/**
 * Only Dbl values count; an absent field or a plain number adds 0.
 */
const amount = (v: JsonOut | undefined): number => (v instanceof Dbl ? v.value : 0);
type Period = Record<string, JsonOut | undefined>;
/**
 * Allows a difference of 1 or a billionth of `b`, whichever is larger: for 50,000,000,000 that is
 * 50.
 */
const near = (a: number, b: number) =>
  expect(Math.abs(a - b)).toBeLessThanOrEqual(Math.max(1, Math.abs(b) * 1e-9));

describe('the statements add up', () => {
  const seed = stockSeeds[2];
  if (!seed) throw new Error('fixture missing');

  it('profit: operating profit is revenue less costs plus gains, down to the parent’s net profit', () => {
    for (const p of profitSheet(seed) as Period[]) {
      // The impairment losses are added like the gains, so they have to carry their own sign.
      const gains = [
        'thsFvChgIncomeStock',
        'thsInvestIncomeStock',
        'thsAssetDisposalGainStock',
        'thsOtherIncomeStock',
        'thsAssetImpairmentLossStock',
        'thsCreditImpairmentLossStock',
      ].reduce((a, k) => a + amount(p[k]), 0);
      near(
        amount(p.thsOpStock),
        amount(p.thsOperatingTotalRevenueStock) - amount(p.thsOperatingTotalCostStock) + gains,
      );
      near(amount(p.thsNpStock), amount(p.thsTotalProfitStock) - amount(p.thsIncomeTaxCostStock));
      near(amount(p.thsNpStock), amount(p.thsNpAtoopcStock) + amount(p.thsMinorityGalStock));
    }
  });

  it('balance sheet: assets equal liabilities and equity in every period', () => {
    const sheet = assetsDebtSheet(seed) as Record<string, Period[]>;
    // The groups are parallel lists matched by index, which the comparison of `time` below
    // confirms for assets and equity. Total assets sit in the noncurrent assets group, and total
    // liabilities in the noncurrent debt group.
    sheet.currentAssets?.forEach((ca, i) => {
      const nca = sheet.noncurrentAssets?.[i] ?? {};
      const ncd = sheet.noncurrentDebt?.[i] ?? {};
      const cd = sheet.currentDebt?.[i] ?? {};
      const eq = sheet.ownerEquity?.[i] ?? {};
      near(
        amount(ca.thsTotalCurrentAssetsStock) + amount(nca.thsTotalNoncurrentAssetsStock),
        amount(nca.thsTotalAssetsStock),
      );
      near(
        amount(cd.thsTotalCurrentLiabStock) + amount(ncd.thsTotalNoncurrentLiabStock),
        amount(ncd.thsTotalLiabStock),
      );
      near(
        amount(ncd.thsTotalLiabStock) + amount(eq.thsTotalOwnerEquityStock),
        amount(eq.thsTotalLiabAndOwnerEquityStock),
      );
      expect(ca.time).toBe(eq.time);
    });
  });

  it('cash flow: both methods give the same operating cash and the balances roll on', () => {
    const sheet = cashFlowSheet(seed) as Record<string, Period[]>;
    sheet.oaCashFlow?.forEach((oa, i) => {
      const sup = sheet.shareSupplementaryInfo?.[i] ?? {};
      const cce = sheet.cceNetIncrease?.[i] ?? {};
      const ia = sheet.iaCashFlow?.[i] ?? {};
      const fa = sheet.faCashFlow?.[i] ?? {};
      // Sums what remains of the supplementary `ths` fields once the names listed here and those
      // matching the pattern are dropped. A field added to that group joins the sum unless it is
      // excluded here.
      const adjustments = Object.entries(sup)
        .filter(
          ([k]) =>
            k.startsWith('ths') && !['thsNcfFromOaImStock', 'thsDebtTranferToCapitalStock'].includes(k),
        )
        .filter(([k]) => !/Balance|NetIncreaseInCceIm|CbDue|FinanceLease/.test(k))
        .reduce((a, [, v]) => a + amount(v), 0);
      near(adjustments, amount(oa.thsNcfFromOaStock));
      near(
        amount(oa.thsNcfFromOaStock) +
          amount(ia.thsNcfFromIaStock) +
          amount(fa.thsNcfFromFaStock) +
          amount(cce.thsEffectOfExchangeChgOnCceStock),
        amount(cce.thsNetIncreaseInCceStock),
      );
      // Opening and closing balances are compared within one period, not across neighbouring ones.
      near(
        amount(cce.thsInitialCceBalanceStock) + amount(cce.thsNetIncreaseInCceStock),
        amount(cce.thsFinalBalanceOfCceStock),
      );
    });
  });
});
