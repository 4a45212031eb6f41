/*
 * Answers the zorv-share endpoints: stock search, valuations, sample stocks, analysis sections and
 * financial sheets. Most handlers look the stock up with stockOf, return its refusal unchanged
 * when isReply finds one, and otherwise build the reply from the stock's seed and the valuation
 * functions. A stock's position in stockSeeds is part of its section ids, so it must be taken
 * before any filtering. The only state changed here is the user's read marks, which the section
 * endpoints set and the lists report. Fractional numbers go through dbl(), because toJsonText
 * refuses them bare.
 */
import {
  SECTIONS,
  sectionDate,
  sectionHtml,
  sectionId,
  sectionOfId,
  sectionText,
} from '../fixtures/analyses.ts';
import { assetsDebtSheet, cashFlowSheet, profitSheet, REPORT_PERIODS } from '../fixtures/statements.ts';
import { type StockSeed, stockSeeds } from '../fixtures/stocks.ts';
import { shareBgImage, shareUrl } from '../fixtures/texts.ts';
import { dbl, type JsonOut } from '../json_text.ts';
import {
  bodyText,
  type Ctx,
  fail,
  ok,
  openRoute,
  queryInt,
  type Reply,
  type Route,
  route,
} from '../router.ts';
import type { UserRecord } from '../state.ts';
import {
  appraisalText,
  chartData,
  DATA_YEAR,
  DEFAULT_PEG,
  LATEST_QUARTER,
  num,
  round2,
  seriesOf,
  tenYearRows,
  type Valuation,
  valueStock,
  yearlyDecline,
} from '../valuation.ts';
import { pageReply } from './paging.ts';

/**
 * The index endpoint sends this with code 5005, the detail and ten-year endpoints with code 500.
 */
const NO_FORECAST_MSG = '该股票暂无机构一致预期数据，无法计算估值';

/**
 * Matches the whole trimmed code. For an unknown code findIndex gives -1, the lookup at -1 gives
 * undefined, and the caller gets null. The index is returned too because section ids are built
 * from it.
 */
function findStock(code: string): { seed: StockSeed; index: number } | null {
  const index = stockSeeds.findIndex((s) => s.code === code.trim());
  const seed = stockSeeds[index];
  return seed === undefined ? null : { seed, index };
}

/** The stock of the `code` query, or the refusal a real server gives for an unknown one. */
function stockOf(ctx: Ctx): { seed: StockSeed; index: number } | Reply {
  return findStock(ctx.query.code ?? '') ?? fail(500, '未找到该股票');
}

/**
 * Tells a refusal from a found stock by its top-level code and msg. { seed, index } has neither
 * key, and must not gain both, or every lookup would be taken for a refusal.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'code' in v && 'msg' in v;

/** The user's own H or PEG text: empty asks for the server's value. */
function inputNumber(text: string | undefined): number | null | 'bad' {
  // Blank gives null, so the caller can fall back to a default, while 'abc' or 'Infinity' gives
  // 'bad', which the caller refuses. Number() decides what counts as numeric, so '1e1' is accepted
  // as 10.
  const t = (text ?? '').trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : 'bad';
}

const search = route('GET', 'zorv-share/share/search', (ctx) => {
  const key = (ctx.query.key ?? '').trim().toLowerCase();
  // Every text includes '', so without this line a blank key would return the first 20 stocks.
  if (key === '') return ok([]);
  // The position is attached before the filter, so the id belongs to the stock and not to its rank
  // among the hits: a stock at index 7 has id 8 even as the only hit.
  const hits = stockSeeds
    .map((s, i) => ({ s, i }))
    .filter(({ s }) => s.code.includes(key) || s.name.toLowerCase().includes(key))
    .slice(0, 20)
    .map(({ s, i }) => ({ code: s.code, name: s.name, id: i + 1 }));
  return ok(hits);
});

/**
 * hvalue, gvalue and peg come from the first valuation step, so the reply shows the values that
 * step worked with, also when the user gave none. spe is the current figure, not the one of that
 * step.
 */
function twoAlgJson(seed: StockSeed, v: Valuation): JsonOut {
  return {
    code: seed.code,
    name: seed.name,
    totalCapital: dbl(v.totalCapital),
    preClose: dbl(seed.preClose),
    spe: dbl(v.currSpe),
    currBenchmarkAppraisement: dbl(v.currBenchmarkAppraisement),
    currBenchmarkStockPrice: dbl(v.currBenchmarkStockPrice),
    appraisementAppraise: appraisalText(v),
    hvalue: dbl(v.step1.h),
    gvalue: dbl(v.step1.g),
    peg: dbl(v.step1.peg),
    unsuitedMsg: seed.unsuitedMsg ?? '',
  };
}

const twoAlgorithmIndex = route('GET', 'zorv-share/twoAlgorithm/index', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  // The order decides the code: a stock that has no forecast but does have a pendingMsg answers
  // 5005. Both checks come before the user's inputs are read, so a bad PEG on such a stock is not
  // reported.
  if (seed.forecast === undefined) return { code: 5005, msg: NO_FORECAST_MSG, data: null };
  if (seed.pendingMsg !== undefined) return { code: 5004, msg: seed.pendingMsg, data: null };
  const peg = inputNumber(ctx.query.pegValue);
  const h = inputNumber(ctx.query.hValue);
  // a bad input keeps the shown result: the notice alone tells the user
  if (peg === 'bad' || (peg !== null && peg <= 0))
    return { code: 5004, msg: 'PEG值须为大于0的数字', data: null };
  // Both ends are allowed: 0.5 and 1.5 pass, 0.49 and 1.51 are refused. A null H skips the range
  // check.
  if (h === 'bad' || (h !== null && (h < 0.5 || h > 1.5)))
    return { code: 5004, msg: 'H值须在0.5到1.5之间', data: null };
  // A blank PEG is replaced here, while a blank H is handed on to valueStock as null.
  return ok(twoAlgJson(seed, valueStock(seed, peg ?? DEFAULT_PEG, h)));
});

const expectProfit = route('GET', 'zorv-share/twoAlgorithm/expectProfit', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  // A missing forecast is an ordinary reply with an empty list here, not a refusal as in the
  // detail endpoint.
  if (seed.forecast === undefined) return ok({ code: seed.code, name: seed.name, yearExpectProfits: [] });
  const series = seriesOf(seed);
  const yearExpectProfits = [DATA_YEAR - 1, DATA_YEAR, DATA_YEAR + 1, DATA_YEAR + 2].map((year) => {
    // Kept unrounded for the P/E below. At a price of 10 and earnings of 0.126 the ratio is 79.37;
    // dividing by the rounded 0.13 would give 76.92.
    const eps = series.profit(year) / seed.totalShares;
    return {
      increaseRate: dbl(series.growth(year)),
      year: String(year),
      earningsPerShare: dbl(round2(eps)),
      netProfit: dbl(series.profit(year)),
      peRatio: dbl(round2(seed.preClose / eps)),
    };
  });
  return ok({ code: seed.code, name: seed.name, yearExpectProfits });
});

/**
 * Builds both lists from the same years, so entry n of each speaks of the same year. Profits are
 * divided by 1e8 to be told in 亿: 250000000 becomes 2.5 before num formats it.
 */
function growthTexts(seed: StockSeed, years: number[]): { increase: string[]; ratio: string[] } {
  const series = seriesOf(seed);
  return {
    increase: years.map((y) => `${y}年预期盈利${num(series.profit(y) / 1e8)}亿`),
    ratio: years.map((y) => `${y}年预期盈利增长率${num(series.growth(y))}%`),
  };
}

const twoAlgorithmDetail = route('GET', 'zorv-share/twoAlgorithm/detail', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  if (seed.forecast === undefined) return fail(500, NO_FORECAST_MSG);
  const v = valueStock(seed);
  const y = DATA_YEAR;
  // The second step looks one year further than the first: its texts start at y + 1 and end at y +
  // 3, so two of the three years appear in both.
  const step1Texts = growthTexts(seed, [y, y + 1, y + 2]);
  const step2Texts = growthTexts(seed, [y + 1, y + 2, y + 3]);
  // Used only in step2HDetail, which spells out second rate - decline = third rate. The sentence
  // adds up only while valueStock derives step2.rates[2] with this same decline.
  const d = yearlyDecline(v.step2.rates[1]);
  // Several figures go out under two names, such as step1.g as gvalue and step1G, so a change must
  // reach both. spe here is the first step's value, while the index endpoint sends currSpe under
  // that key. quarter is sent as a bare number beside the double currQuarter, so LATEST_QUARTER
  // has to be whole.
  return ok({
    code: seed.code,
    currBenchmarkAppraisement: dbl(v.currBenchmarkAppraisement),
    currBenchmarkStockPrice: dbl(v.currBenchmarkStockPrice),
    currQuarter: dbl(LATEST_QUARTER),
    currSpe: dbl(v.currSpe),
    exppectProfitIncrease: step1Texts.increase,
    exppectProfitIncreaseRatio: step1Texts.ratio,
    g3Value: dbl(v.step1.rates[2]),
    gvalue: dbl(v.step1.g),
    hvalue: dbl(v.step1.h),
    last4QuarterProfit: dbl(v.last4QuarterProfit),
    name: seed.name,
    peg: dbl(v.step1.peg),
    quarter: LATEST_QUARTER,
    quarter1Reduce: dbl(v.quarter1Reduce),
    quarterProfit: dbl(v.quarterProfit),
    quarterProfitProportionReduce: dbl(v.quarterProfitProportionReduce),
    quarterProportion: dbl(v.quarterProportion),
    quarterReduce: dbl(v.quarterProfitProportionReduce),
    quarterReportTime: REPORT_PERIODS[0]?.title ?? '',
    spe: dbl(v.step1.spe),
    speNext: dbl(v.step2.spe),
    speReduce: dbl(v.speReduce),
    step1G: dbl(v.step1.g),
    step1G1: dbl(v.step1.rates[0]),
    step1G2: dbl(v.step1.rates[1]),
    step1G3: dbl(v.step1.rates[2]),
    step1H: dbl(v.step1.h),
    step1HDesc: v.step1.hDesc,
    step1Spe: dbl(v.step1.spe),
    step1SpeDetail: v.step1.speDetail,
    step2ExpectProfitIncreaseRatio: step2Texts.ratio,
    step2G: dbl(v.step2.g),
    step2G1: dbl(v.step2.rates[0]),
    step2G2: dbl(v.step2.rates[1]),
    step2G3: dbl(v.step2.rates[2]),
    step2GValue: dbl(v.step2.g),
    step2H: dbl(v.step2.h),
    step2HDesc: v.step2.hDesc,
    step2HDetail: `第四年盈利增长率按${num(v.step2.rates[1])}%-${d}%=${num(v.step2.rates[2])}%估计`,
    step2HValue: dbl(v.step2.h),
    step2Remark: '第四年查不到预期盈利增长率，按估计数计算',
    step2Spe: dbl(v.step2.spe),
    step2SpeDetail: v.step2.speDetail,
    thirdYearExpectIncreaseRateDetail: `第三年预期盈利增长率${num(v.step1.rates[2])}%`,
    totalShares: dbl(seed.totalShares),
    year: y,
    yearExpectProfit: dbl(v.yearExpectProfit),
  });
});

/**
 * Shared by the ten-year table and the appraisementList of its detail, which keeps their rows
 * alike. A null stockPriceIncrease stays null, so that "no figure" is not read as a rise of 0.
 */
function tenYearRowJson(r: ReturnType<typeof tenYearRows>[number]): JsonOut {
  return {
    year: r.year,
    spe: dbl(r.spe),
    profit: dbl(r.profit),
    benchmarkAppraisement: dbl(r.benchmarkAppraisement),
    stockPriceIncrease: r.stockPriceIncrease === null ? null : dbl(r.stockPriceIncrease),
    stockPrice: dbl(r.stockPrice),
    increaseRatio: dbl(r.increaseRatio),
  };
}

const tenYearAppraisement = route('GET', 'zorv-share/twoAlgorithm/tenYearAppraisement', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  if (seed.forecast === undefined) return fail(500, NO_FORECAST_MSG);
  return ok({
    unsuitedMsg: seed.unsuitedMsg ?? '',
    tenYearAppraisement: tenYearRows(seed).map(tenYearRowJson),
  });
});

const tenYearAppraisementChartData = route(
  'GET',
  'zorv-share/twoAlgorithm/tenYearAppraisementChartData',
  (ctx) => {
    const found = stockOf(ctx);
    if (isReply(found)) return found;
    const { seed } = found;
    if (seed.forecast === undefined) return fail(500, NO_FORECAST_MSG);
    const chart = chartData(seed);
    // Wraps the values so that a whole 5 is written as 5.0; the times pass through as texts.
    const points = (list: { time: string; value: number }[]) =>
      list.map((p) => ({ time: p.time, value: dbl(p.value) }));
    return ok({
      totalCapitals: points(chart.totalCapitals),
      futureAppraisements: points(chart.futureAppraisements),
      histoAppraisements: points(chart.histoAppraisements),
      appraisements: points(chart.appraisements),
    });
  },
);

const tenYearAppraisementDetail = route('GET', 'zorv-share/twoAlgorithm/tenYearAppraisementDetail', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  if (seed.forecast === undefined) return fail(500, NO_FORECAST_MSG);
  // Computed once for both lists below, so the short items and the full rows cover the same years
  // in the same order.
  const rows = tenYearRows(seed);
  return ok({
    appraisementDetailItems: rows.map((r) => ({
      year: r.year,
      spe: dbl(r.spe),
      profit: dbl(r.profit),
      benchmarkAppraisement: dbl(r.benchmarkAppraisement),
    })),
    appraisementList: rows.map(tenYearRowJson),
    quarterTerm: `数据截至${REPORT_PERIODS[0]?.title ?? ''}`,
  });
});

const getShareGValue = route('GET', 'zorv-share/twoAlgorithm/getShareGValue', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  // Answered with code 0 and the value 0.0; the msg is what tells this case from a real G of 0.
  if (seed.forecast === undefined) return ok(dbl(0), '该股票暂无十年估值数据');
  return ok(dbl(valueStock(seed).step1.g));
});

/**
 * The keys are the codes the dict endpoint accepts, so an entry added here is served with no other
 * change. That endpoint is an open route: these values go out without a token.
 */
const DICT: Record<string, { name: string; value: string }> = {
  share_bg_image: { name: '分享背景图', value: shareBgImage },
  share_url: { name: '分享链接', value: shareUrl },
};

const dict = openRoute('GET', 'zorv-share/dict', (ctx) => {
  const code = ctx.query.code ?? '';
  const entry = DICT[code];
  if (entry === undefined) return fail(500, '字典项不存在');
  return ok({ dictCode: code, dictName: entry.name, dictValue: entry.value });
});

/**
 * Counts the sections this user has no read mark for. stockIndex must be the position in
 * stockSeeds, the same one the marking endpoints use, or the ids would point at another stock's
 * sections.
 */
function unreadCount(ctx: Ctx, user: UserRecord, stockIndex: number): number {
  let unread = 0;
  for (let i = 0; i < SECTIONS.length; i++)
    if (!ctx.state.isRead(user.id, sectionId(stockIndex, i))) unread++;
  return unread;
}

/**
 * Sample stocks that have not been moved out. The index is attached before filtering, because
 * exampleList passes it to unreadCount.
 */
const samples = () =>
  stockSeeds.map((seed, index) => ({ seed, index })).filter(({ seed }) => seed.sample && !seed.movedOut);

const exampleList = route('GET', 'zorv-share/example/list', (ctx) =>
  ok(
    samples().map(({ seed, index }) => {
      const v = valueStock(seed);
      // Market value over the profit of the last four quarters. With 300 and 15 this is 20;
      // against a currSpe of 25, speIncrease becomes (20 / 25 - 1) * 100 = -20, a P/E 20% below
      // it.
      const peTtm = round2(v.totalCapital / v.last4QuarterProfit);
      // The last row supplies the list's tenYearAppraisement, so the order of the rows matters;
      // with no rows it is 0.
      const rows = tenYearRows(seed);
      return {
        code: seed.code,
        name: seed.name,
        peTtm: dbl(peTtm),
        preClose: dbl(seed.preClose),
        spe: dbl(v.currSpe),
        speIncrease: dbl(round2((peTtm / v.currSpe - 1) * 100)),
        tenYearAppraisement: dbl(rows[rows.length - 1]?.benchmarkAppraisement ?? 0),
        totalCapital: dbl(v.totalCapital),
        unReadMessageCount: unreadCount(ctx, ctx.user, index),
      };
    }),
  ),
);

const shareDetail = route('GET', 'zorv-share/share/detail', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed } = found;
  const series = seriesOf(seed);
  // This handler has no forecast check, so seriesOf and valueStock are also called for stocks
  // without one.
  const v = valueStock(seed);
  // pe below divides by this rounded figure, while each yearly peRatio divides by unrounded
  // earnings.
  const eps = round2(v.last4QuarterProfit / seed.totalShares);
  const latest = REPORT_PERIODS[0];
  const pct = (x: number) => dbl(round2(x));
  // These three years are fixed and do not move with DATA_YEAR.
  const avgGrowth = (series.growth(2022) + series.growth(2023) + series.growth(2024)) / 3;
  // The margin is a percentage, so dividing profit by it gives revenue back: a profit of 20 at a
  // margin of 10 means 200.
  const revenue = v.quarterProfit / (seed.netMargin / 100);
  // Goes from the year's profit to revenue and from there to assets: profit 20, margin 10 and
  // assetsToRevenue 1.5 give 200 * 1.5 * 1.06 = 318.
  const assets = (series.profit(DATA_YEAR) / (seed.netMargin / 100)) * seed.assetsToRevenue * 1.06;
  // A debt ratio of 40 leaves 318 * 0.6 = 190.8. Liabilities are sent as assets - equity, so the
  // three figures agree up to rounding.
  const equity = assets * (1 - seed.debtRatio / 100);
  const roe = (v.last4QuarterProfit / equity) * 100;
  // Without a forecast only the year before DATA_YEAR is listed.
  const years = seed.forecast ? [DATA_YEAR - 1, DATA_YEAR, DATA_YEAR + 1, DATA_YEAR + 2] : [DATA_YEAR - 1];
  return ok({
    code: seed.code,
    name: seed.name,
    time: `${latest?.title ?? ''}（2025-10-30）`,
    thsMainBusinuessStock: seed.mainBusiness,
    thsTheThsIndustryStock: seed.industry,
    thsNpAtsopcYoyStock: pct(series.growth(DATA_YEAR)),
    avgNpAtsopcYoyStock: pct(avgGrowth),
    avgGrossSellingRateStock: pct(seed.grossMargin - 0.6),
    thsNetSalesRateStock: pct(seed.netMargin),
    histoHighPrice: dbl(seed.histoHighPrice),
    thsEpsBasicStock: dbl(round2(v.quarterProfit / seed.totalShares)),
    thsRoeWgtPublishStock: pct(roe * 0.75),
    avgRoeWgtPublishStock: pct(roe * 0.95),
    thsOperatingRevenueYoyStock: pct(series.growth(DATA_YEAR)),
    thsAssetLiabRatioStock: pct(seed.debtRatio),
    pe: dbl(round2(seed.preClose / eps)),
    pb: dbl(round2(v.totalCapital / equity)),
    operatingTotalRevenueStock: dbl(round2(revenue)),
    npAtoopcStock: dbl(v.quarterProfit),
    opStock: dbl(round2(v.quarterProfit * 1.3)),
    totalAssetsStock: dbl(round2(assets)),
    totalLiabStock: dbl(round2(assets - equity)),
    totalOwnerEquityStock: dbl(round2(equity)),
    ncfFromOaStock: dbl(round2(v.quarterProfit * 1.1)),
    ncfFromIaStock: dbl(round2(-v.quarterProfit * 0.35)),
    ncfFromFaStock: dbl(round2(-v.quarterProfit * 0.48)),
    thsGrossSellingRateStock: pct(seed.grossMargin),
    expectProfits: years.map((year) => {
      const yearEps = series.profit(year) / seed.totalShares;
      return {
        year: String(year),
        increaseRate: dbl(series.growth(year)),
        earningsPerShare: dbl(round2(yearEps)),
        netProfit: dbl(series.profit(year)),
        peRatio: dbl(round2(seed.preClose / yearEps)),
      };
    }),
  });
});

const deepAnalyse = route('GET', 'zorv-share/example/deepAnalyse', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed, index } = found;
  // Each section is added under its own field name beside code and name, so a section field with
  // either of those names would overwrite it.
  const data: Record<string, JsonOut> = { code: seed.code, name: seed.name };
  SECTIONS.forEach((section, i) => {
    const id = sectionId(index, i);
    // Reports the read mark without setting it; only opening a section or marking all as read does
    // that.
    data[section.field] = {
      id,
      content: sectionText(seed, i),
      readed: ctx.state.isRead(ctx.user.id, id),
      upateDate: sectionDate(index, i),
    };
  });
  return ok(data);
});

const readAlldeepAnalyse = route('POST', 'zorv-share/example/readAlldeepAnalyse', (ctx) => {
  // The code comes from the body here, so findStock is used in place of stockOf. A missing code
  // falls back to '', and bodyText turns a numeric one into text.
  const found = findStock(bodyText(ctx.body, 'code', ''));
  if (found === null) return fail(500, '未找到该股票');
  SECTIONS.forEach((_, i) => {
    ctx.state.markRead(ctx.user.id, sectionId(found.index, i));
  });
  return ok(null, '已全部标为已读');
});

const deepAnalyseDetail = route('GET', 'zorv-share/example/deepAnalyseDetail', (ctx) => {
  // There is no fallback, so a missing or non-numeric id throws BadRequest before anything is
  // looked up.
  const id = queryInt(ctx.query, 'id');
  // Turns a section id back into the positions of its stock and section. Both a null result and a
  // position with no stock are refused before the mark below is set, so an unknown id leaves no
  // trace in the state.
  const at = sectionOfId(id);
  const seed = at === null ? undefined : stockSeeds[at.stockIndex];
  if (at === null || seed === undefined) return fail(500, '该分析不存在');
  // opening a section counts as reading it
  ctx.state.markRead(ctx.user.id, id);
  return ok({
    code: seed.code,
    content: sectionHtml(seed, at.sectionIndex),
    readed: true,
    upateDate: sectionDate(at.stockIndex, at.sectionIndex),
    name: seed.name,
  });
});

const deepAnalyseUpateRecord = route('GET', 'zorv-share/example/deepAnalyseUpateRecord', (ctx) => {
  const found = stockOf(ctx);
  if (isReply(found)) return found;
  const { seed, index } = found;
  // Each record quotes just the first line of its section's text. The newest come first; dates are
  // compared as texts, which follows the calendar only while sectionDate writes the year first and
  // pads its numbers. Records of the same date keep the order of SECTIONS, as the sort is stable.
  const records = SECTIONS.map((section, i) => ({ section, i }))
    .map(({ section, i }) => ({
      id: sectionId(index, i),
      content: `更新了“${section.label}”：${sectionText(seed, i).split('\n')[0] ?? ''}`,
      readed: ctx.state.isRead(ctx.user.id, sectionId(index, i)),
      upateDate: sectionDate(index, i),
      type: section.type,
    }))
    .sort((a, b) => b.upateDate.localeCompare(a.upateDate));
  return ok(records);
});

function capitalAt(seed: StockSeed, date: string): number {
  // Moves the date to the first of its month in the chart's form: '2021-03-18' becomes '20210301'.
  const month = `${date.slice(0, 4)}${date.slice(5, 7)}01`;
  const points = chartData(seed).totalCapitals;
  // Takes the first point at or after that month, which relies on the points being in ascending
  // order. A date past the end gets the last point, and an empty chart falls back to the previous
  // close times the shares.
  const point = points.find((p) => p.time >= month) ?? points[points.length - 1];
  return point?.value ?? seed.preClose * seed.totalShares;
}

/**
 * One entry of the sample history: opType 1 is a stock coming in, 2 one going out. Only an
 * outgoing move carries adjustInTime, the day the stock had come in, and a computed increaseRate.
 */
interface Move {
  date: string;
  seed: StockSeed;
  opType: number;
  reason: string;
  increaseRate: number;
  adjustInTime: string | null;
}

/**
 * A stock that came in and later left yields two moves, in that order; stocks without a sample
 * yield none.
 */
function moves(): Move[] {
  const list: Move[] = [];
  for (const seed of stockSeeds) {
    if (!seed.sample) continue;
    list.push({
      date: seed.sample.adjustInDate,
      seed,
      opType: 1,
      reason: seed.sample.reason,
      increaseRate: 0,
      adjustInTime: null,
    });
    if (seed.movedOut) {
      // The rate compares the market value at entry and exit: 80 then 100 gives (100 / 80 - 1) *
      // 100 = 25. capitalAt works by month, so an entry and exit within one month give 0.
      const before = capitalAt(seed, seed.sample.adjustInDate);
      const after = capitalAt(seed, seed.movedOut.date);
      list.push({
        date: seed.movedOut.date,
        seed,
        opType: 2,
        reason: seed.movedOut.reason,
        increaseRate: round2((after / before - 1) * 100),
        adjustInTime: seed.sample.adjustInDate,
      });
    }
  }
  return list;
}

/**
 * Checks the shape alone. The padded, year-first form is what lets the handler compare dates as
 * plain texts.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const exampleHistory = route('GET', 'zorv-share/example/history', (ctx) => {
  const start = (ctx.query.startDate ?? '').trim();
  const end = (ctx.query.endDate ?? '').trim();
  if ((start !== '' && !DATE.test(start)) || (end !== '' && !DATE.test(end)))
    return fail(500, '日期格式错误');
  if (start !== '' && end !== '' && start > end) return fail(500, '开始日期不能晚于结束日期');
  const days = new Map<string, Move[]>();
  for (const move of moves()) {
    // Both bounds are inclusive, and a blank one leaves its side open.
    if ((start !== '' && move.date < start) || (end !== '' && move.date > end)) continue;
    // Moves of the same day share one entry, in the order moves() lists them.
    days.set(move.date, [...(days.get(move.date) ?? []), move]);
  }
  // Sorts the days newest first; the moves within a day are left as they are.
  const data = [...days.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([date, list]) => ({
      date,
      list: list.map((m) => ({
        code: m.seed.code,
        name: m.seed.name,
        opType: m.opType,
        time: m.date,
        reason: m.reason,
        increaseRate: dbl(m.increaseRate),
        adjustInTime: m.adjustInTime,
      })),
    }));
  return ok(data);
});

const BEGINNING_PAGE_SIZE = 5;

const beginningData = route('GET', 'zorv-share/example/beginningData', (ctx) => {
  const key = (ctx.query.key ?? '').trim().toLowerCase();
  // A missing page number means 1, and pageReply raises 0 or less to 1. A page past the end has
  // empty records but the same total.
  const pageNo = queryInt(ctx.query, 'pageNo', 1);
  // Unlike samples(), this keeps the stocks that have since moved out, since it shows each one as
  // it stood on entry.
  const items = stockSeeds
    .filter((s) => s.sample)
    .filter((s) => key === '' || s.code.includes(key) || s.name.toLowerCase().includes(key))
    .map((s) => {
      const date = s.sample?.adjustInDate ?? '';
      // The entry year anchors the figures: for '2021-03-18' the P/E uses the profit of 2020 and
      // the ten-year value that of 2031.
      const year = Number(date.slice(0, 4));
      const series = seriesOf(s);
      // The market value in the month of entry. preClose below is derived from it, so it is the
      // price of that time and not the seed's own preClose.
      const capital = capitalAt(s, date);
      const spe = series.speAt(year, DEFAULT_PEG, null).spe;
      return {
        code: s.code,
        name: s.name,
        peTtm: dbl(round2(capital / series.profit(year - 1))),
        spe: dbl(spe),
        preClose: dbl(round2(capital / s.totalShares)),
        tenYearAppraisement: dbl(
          round2(series.speAt(year + 10, DEFAULT_PEG, null).spe * series.profit(year + 10)),
        ),
        totalCapital: dbl(capital),
        adjustInDate: date,
        reason: s.sample?.reason ?? '',
      };
    });
  // Paging comes after the filters, so total counts the matches: 12 of them make 3 pages, and page
  // 3 holds the last 2.
  return pageReply(items, pageNo, BEGINNING_PAGE_SIZE);
});

const shareProfitSheet = route('GET', 'zorv-share/share/profitSheet', (ctx) => {
  // The sheet is built only for a found stock; a refusal passes through as it is. The two handlers
  // below work alike.
  const found = stockOf(ctx);
  return isReply(found) ? found : ok(profitSheet(found.seed));
});

const shareAssetsDebtSheet = route('GET', 'zorv-share/share/assetsDebtSheet', (ctx) => {
  const found = stockOf(ctx);
  return isReply(found) ? found : ok(assetsDebtSheet(found.seed));
});

const shareCashFlowSheet = route('GET', 'zorv-share/share/cashFlowSheet', (ctx) => {
  const found = stockOf(ctx);
  return isReply(found) ? found : ok(cashFlowSheet(found.seed));
});

/**
 * The handlers are not exported one by one, so a new route can be reached only once it is added to
 * this list.
 */
export const shareRoutes: Route[] = [
  search,
  twoAlgorithmIndex,
  expectProfit,
  twoAlgorithmDetail,
  tenYearAppraisement,
  tenYearAppraisementChartData,
  tenYearAppraisementDetail,
  getShareGValue,
  dict,
  exampleList,
  shareDetail,
  deepAnalyse,
  readAlldeepAnalyse,
  deepAnalyseDetail,
  deepAnalyseUpateRecord,
  beginningData,
  exampleHistory,
  shareProfitSheet,
  shareAssetsDebtSheet,
  shareCashFlowSheet,
];
