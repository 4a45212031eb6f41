/*
 * Drives the three-statement controller without a view, over a mock HTTP server, and reads its
 * rows, period titles, cell texts and scroll offsets. A test sets what an endpoint answers, opens
 * the controller or taps a tab, waits with untilIdle and then compares. Replies, delays, the
 * request log and the overlay counters are shared by the whole module and reset before each test.
 * The key tables pair each amount's key with the row and title it must appear under, and the cell
 * tests build both the reply and the expected texts from them.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { StockDetailsThreeTablesController } from './stock_details_three_tables_controller';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses must be hoisted as well.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], overlaysOpen: 0, overlaysShown: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => {
    ui.overlaysOpen++;
    ui.overlaysShown++;
    // Each overlay counts down once, however often its closer is called; a second call would
    // otherwise push the open count too low and hide another overlay that is still open.
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      ui.overlaysOpen--;
    };
  },
}));

const BASE = 'http://localhost/gateway/';
const PATHS = {
  profit: 'zorv-share/share/profitSheet',
  balance: 'zorv-share/share/assetsDebtSheet',
  cash: 'zorv-share/share/cashFlowSheet',
} as const;
type Sheet = keyof typeof PATHS;

/** What each endpoint answers next: a reply body, or a function building the whole response. */
const replies: Record<Sheet, unknown> = { profit: null, balance: null, cash: null };
const delays: Record<Sheet, number> = { profit: 0, balance: 0, cash: 0 };
/**
 * Filled in the order requests reach the server. The code is null when the query carries none.
 */
const requests: { sheet: Sheet; code: string | null }[] = [];

const server = setupServer(
  ...(Object.keys(PATHS) as Sheet[]).map((sheet) =>
    http.get(`${BASE}${PATHS[sheet]}`, async ({ request }) => {
      // Logged before the delay, so the log shows the order of asking and not the order of
      // answering.
      requests.push({ sheet, code: new URL(request.url).searchParams.get('code') });
      // Reply and delay are read when the request arrives. A test must set them before the tap
      // that asks; changing them later leaves a request in flight as it was.
      const reply = replies[sheet];
      const wait = delays[sheet];
      if (wait > 0) await delay(wait);
      // A function builds a new response for each request, which allows statuses and network
      // errors that a plain body cannot express.
      if (typeof reply === 'function') return reply();
      return HttpResponse.json(reply ?? { code: 0, data: null });
    }),
  ),
);

// A request to an address without a handler counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Get.deleteAll();
  // The limits lie well above the 40 ms delays used below, so a slow reply is still a reply and
  // not a timeout.
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  // The objects are refilled in place because the server's handlers hold on to them; the request
  // log and the toasts are emptied through their length for the same reason.
  Object.assign(replies, { profit: null, balance: null, cash: null });
  Object.assign(delays, { profit: 0, balance: 0, cash: 0 });
  requests.length = 0;
  ui.toasts.length = 0;
  ui.overlaysOpen = 0;
  ui.overlaysShown = 0;
  // A failed statement is printed as the error zone prints uncaught errors.
  expectPrintedErrors();
});
afterEach(async () => {
  // A test may leave a request in flight; its overlay closes before the next test counts overlays.
  await vi.waitFor(() => expect(ui.overlaysOpen).toBe(0));
  vi.restoreAllMocks();
});

function open(args: { name?: string; code?: string; index?: string }): StockDetailsThreeTablesController {
  // The width of 375 is fixed, so the column widths checked below do not depend on the test
  // environment.
  return Get.put(new StockDetailsThreeTablesController(args, 375));
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Waits until every request sent so far has been answered and applied. */
async function untilIdle(): Promise<void> {
  // The first pause gives a request time to show its overlay, so that a count of 0 is not read
  // before anything has begun. The last one gives the reply time to be applied after the overlay
  // has closed.
  await settled();
  await vi.waitFor(() => expect(ui.overlaysOpen).toBe(0));
  await settled();
}

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
/**
 * Periods that carry a title and no amounts, for tests that look at the columns alone.
 */
const periods = (...times: string[]) => times.map((time) => ({ time }));

/** Every cell of one row, column by column. */
function rowTexts(c: StockDetailsThreeTablesController, row: number): string[] {
  // The column comes first in getContentValue, the row second.
  return Array.from({ length: c.getTitleCount() }, (_, column) => c.getContentValue(column, row));
}

function titles(c: StockDetailsThreeTablesController): string[] {
  return Array.from({ length: c.getTitleCount() }, (_, column) => c.getTimeValue(column));
}

/**
 * Key to row number and row title. The keys cover rows 0 to 37 except row 30, which reads no key
 * and must stay empty. The order of the keys does not matter for the rows, but it decides which
 * amount distinctAmounts gives each of them.
 */
const PROFIT_KEYS: Record<string, readonly [number, string]> = {
  thsOperatingTotalRevenueStock: [0, '营业总收入'],
  thsRevenueStock: [1, '其中:营业收入'],
  thsOperatingTaxesAndSurchargeStock: [4, '营业税金及附加'],
  thsAssetImpairmentLossStock: [11, '资产减值损失'],
  thsCreditImpairmentLossStock: [12, '信用减值损失'],
  thsFvChgIncomeStock: [13, '加:公允价值变动收益'],
  thsInvestIncomeStock: [14, '投资收益'],
  thsAssetDisposalGainStock: [16, '资产处置收益'],
  thsOtherIncomeStock: [17, '其他收益'],
  thsOpStock: [18, '营业利润'],
  thsNonOperatingIncomeStock: [19, '加:营业外收入'],
  thsNonoperatingCostStock: [21, '减:营业外支出'],
  thsTotalProfitStock: [22, '利润总额'],
  thsIncomeTaxCostStock: [23, '减:所得税费用'],
  thsNpStock: [25, '净利润'],
  thsContinuedOperatingNpStock: [26, '(一)持续经营净利润'],
  thsNpAtoopcStock: [27, '归属于母公司所有者的净利润'],
  thsBasicEpsStock: [31, '(一)基本每股收益'],
  thsDltEarningsPerShareStock: [32, '(二)稀释每股收益'],
  thsOtherCompreIncomeStock: [33, '其他综合收益'],
  thsOthrcompreIncomeAtoopcStock: [34, '归属母公司所有者的其他综合收益'],
  thsTotalCompreIncomeStock: [35, '综合收益总额'],
  thsOperatingTotalCostStock: [2, '营业总成本'],
  thsOperatingCostStock: [3, '其中:营业成本'],
  thsSalesFeeStock: [5, '销售费用'],
  thsManageFeeStock: [6, '管理费用'],
  thsRadCostSumStock: [7, '研发费用'],
  thsFinancingExpensesStock: [8, '财务费用'],
  thsFinanceCostInterestFeeStock: [9, '其中:利息费用'],
  thsFcInterestIncomeStock: [10, '利息收入'],
  thsIiFromJcEtcStock: [15, '其中:对联营企业和合营企业的投资收益'],
  thsNoncurrentAssetDisposeGainStock: [20, '其中:非流动资产处置损失'],
  thsNpDiffTbiStock: [24, '净利润差额 (合计平衡项目)'],
  thsMinorityGalStock: [28, '少数股东损益'],
  thsTotalCompreIncomeAtsopcStock: [36, '归属于母公司般东的综合收益总额'],
  thsTotalCompreIncomeAtmsStock: [37, '归属于少数股东的综合收益总额'],
  thsAnalyseNpDnrgalStock: [29, '扣除非经常性损益后的净利润'],
};

/**
 * Grouped by the list of the reply that holds the key. The groups do not follow the rows on
 * screen: currentDebt fills rows 38 to 54, while noncurrentAssets fills 18 to 36. Rows 0, 17, 37,
 * 55 and 67 belong to no key.
 */
const BALANCE_SHEET_KEYS: Record<string, Record<string, readonly [number, string]>> = {
  currentAssets: {
    totalCash: [15, '总现金'],
    thsAccountReceivableStock: [6, '应收账款'],
    thsBillAndAccountReceivableStock: [4, '应收票据及应收账款'],
    thsBillReceivableStock: [5, '其中:应收票据'],
    thsCurrencyFundStock: [1, '货币资金'],
    thsDividedIntoAssetForSaleStock: [12, '划分为持有待售的资产'],
    thsInterestReceivableStock: [9, '其中:应收利息'],
    thsInventoryStock: [11, '存货'],
    thsLendingFundStock: [2, '拆出资金'],
    thsNoncurrentAssetDueWithin1yStock: [13, '一年内到期的非流动资产'],
    thsOtherCunrrenAssetsStock: [14, '其他流动资产'],
    thsOtherReceivablesStock: [10, '其他应收款'],
    thsOtherReceivablesSumStock: [8, '其他应收款合计'],
    thsPrepaysStock: [7, '预付款项'],
    thsTotalCurrentAssetsStock: [16, '流动资产合计'],
    thsTradableFnnclAssetsStock: [3, '交易性金融资产'],
  },
  currentDebt: {
    thsAccountsPayableStock: [43, '应付账款'],
    thsAdvancePaymentStock: [44, '预收款项'],
    thsBillAndAccountPayableStock: [41, '应付票据及应付账款'],
    thsBillPayableStock: [42, '其中:应付票据'],
    thsContractLiabStock: [45, '合同负债'],
    thsDerivativeFnnclLiabStock: [40, '衍生金融负债'],
    thsDividendPayableStock: [50, '应付股利'],
    thsInterestPayableStock: [49, '其中:应付利息'],
    thsNoncurrentLiabDueIn1yStock: [52, '一年内到期的非流动负值'],
    thsOtherCurrentLiabStock: [53, '其他流动负债'],
    thsOtherPayablesStock: [51, '其他应付款'],
    thsOtherPayablesSumStock: [48, '其他应付款合计'],
    thsPayrollPayableStock: [46, '应付职工薪酬'],
    thsStBorrowStock: [38, '短期借款'],
    thsTaxPayableStock: [47, '应交税费'],
    thsTotalCurrentLiabStock: [54, '流动负债合计'],
    thsTradableFnnclLiabStock: [39, '以公允价值计量且其变动计入当期损益的金融负债'],
  },
  noncurrentAssets: {
    thsConstructionInProcessStock: [28, '其中:在建工程'],
    thsConstructionInProcessSumStock: [27, '在建工程合计'],
    thsDtAssetsStock: [33, '递延所得税资产'],
    thsFixedAssetStock: [25, '其中:固定资产'],
    thsFixedAssetSumStock: [24, '固定资产合计'],
    thsFixedAssetsDisposalStock: [26, '固定资产清理'],
    thsGoodwillStock: [31, '商誉'],
    thsHeldToMaturityInvestStock: [19, '持有至到期投资'],
    thsIntangibleAssetsStock: [30, '无形资产'],
    thsInvestPropertyStock: [23, '投资性房地产'],
    thsLtDeferredExpenseStock: [32, '长期待摊费用'],
    thsLtEquityInvestStock: [20, '长期股权投资'],
    thsOtherEiInvestStock: [21, '其他权益工具投资'],
    thsOtherUncurrentFaStock: [22, '其他非流动金融资产'],
    thsOthrNoncurrentAssetsStock: [34, '其他非流动资产'],
    thsProjectGoodsAndMaterialStock: [29, '工程物资'],
    thsSaleableFinacialAssetsStock: [18, '可供出售金融资产'],
    thsTotalAssetsStock: [36, '资产合计'],
    thsTotalNoncurrentAssetsStock: [35, '非流动资产合计'],
  },
  noncurrentDebt: {
    thsBondPayableStock: [57, '应付债券'],
    thsDifferedIncomenclStock: [63, '递延收益-非流动负债'],
    thsDtLiabStock: [62, '递延所得税负债'],
    thsEstimatedLiabStock: [61, '预计负债'],
    thsLtLoanStock: [56, '长期借款'],
    thsLtPayableStock: [59, '其中:长期应付款'],
    thsLtPayableSumStock: [58, '长期应付款合计'],
    thsOthrNoncurrentLiabStock: [64, '其他非流动负债'],
    thsSpecialPayableStock: [60, '专项应付款'],
    thsTotalLiabStock: [66, '负债合计'],
    thsTotalNoncurrentLiabStock: [65, '非流动负债合计'],
  },
  ownerEquity: {
    thsActualReceivedCapitalStock: [68, '实收资本 (或股本)'],
    thsBsOtherCompreIncomeStock: [71, '其他综合收益'],
    thsCapitalReserveStock: [69, '资本公积'],
    thsEarnedSurplusStock: [72, '盈余公积'],
    thsMinorityEquityStock: [75, '少数股东权益'],
    thsTotalEquityAtoopcStock: [74, '归属于母公司所有者权益合计'],
    thsTotalLiabAndOwnerEquityStock: [77, '负债和所有者权益 (或股东权益) 合计'],
    thsTotalOwnerEquityStock: [76, '所有者权益 (或股东权益) 合计'],
    thsTreasuryStockStock: [70, '减:库存股'],
    thsUndstrbtdProfitStock: [73, '未分配利润'],
  },
};

/**
 * Some figures look alike but have their own key and row: operating net cash flow is at row 10 and
 * again, by the indirect method, at row 61; the net increase in cash is at 38 and 71. Rows 0, 11,
 * 24, 41, 42, 62 and 66 belong to no key.
 */
const CASH_STATEMENT_KEYS: Record<string, Record<string, readonly [number, string]>> = {
  oaCashFlow: {
    thsCashReceivedOfSalesServiceStock: [1, '销售商品、提供劳务收到的现金'],
    thsRefundOfTaxAndLeviesStock: [2, '收到的税费与返还'],
    thsCashReceivedOfOtherOaStock: [3, '收到其他与经营活动有关的现金'],
    thsSubTotalOfCiFromOaStock: [4, '经营活动现金流入小计'],
    thsGoodsBuyAndServiceCashPayStock: [5, '购买商品、接受劳务支付的现金'],
    thsCashPaidToStaffEtcStock: [6, '支付给职工以及为职工支付的现金'],
    thsPaymentsOfAllTaxesStock: [7, '支付的各项税费'],
    thsOtherCashPaidRelatedToOaStock: [8, '支付其他与经营活动有关的现金'],
    thsSubTotalOfCosFromOaStock: [9, '经营活动现金流出小计'],
    thsNcfFromOaStock: [10, '经营活动产生的现金流量净额'],
  },
  iaCashFlow: {
    thsCashReceivedOfDspslInvestStock: [12, '收回投资收到的现金'],
    thsInvestIncomeCashReceivedStock: [13, '取得投资收益收到的现金'],
    thsNetCashOfDisposalAssetsStock: [14, '处置固定资产、无形资产和其他长期资产收回的现金净额'],
    thsNetCashOfDisposalBranchStock: [15, '处置子公司及其他营业单位收到的现金净额'],
    thsCashReceivedOfOtherFaStock: [16, '收到其他与投资活动有关的现金'],
    thsSubTotalOfCiFromIaStock: [17, '投资活动现金流入小计'],
    thsCashPaidForAssetsStock: [18, '购建固定资产、无形资产和其他长期资产支付的现金'],
    thsInvestPaidCashStock: [19, '投资支付的现金'],
    thsNetCashAmtFromBranchStock: [20, '取得子公司及其他营业单位支付的现金净额'],
    thsOtherCashPaidRelatedToIaStock: [21, '支付其他与投资活动有关的现金'],
    thsSubTotalOfCosFromIaStock: [22, '投资活动现金流出小计'],
    thsNcfFromIaStock: [23, '投资活动产生的现金流量净额'],
  },
  faCashFlow: {
    thsCashReceivedOfAbsorbInvestStock: [25, '吸收投资收到的现金'],
    thsCrFromMinorityHoldersStock: [26, '其中:子公司吸收少数股东投资收到的现金'],
    thsCashReceivedOfBorrowingStock: [27, '取得借款收到的现金'],
    thsCashReceivedFromBondIssueStock: [28, '发行债券收到的现金'],
    thsCashReceivedOfOthrFaStock: [29, '收到其他与筹资活动有关的现金'],
    thsSubTotalOfCiFromFaStock: [30, '筹资活动现金流入小计'],
    thsCashPayForDebtStock: [31, '偿还债务支付的现金'],
    thsCashPaidOfDistributionStock: [32, '分配股利、利润或偿付利息支付的现金'],
    thsDapPaidToMinorityHolderStock: [33, '其中:子公司支付给少数股东的股利、利润'],
    thsOthrcashPaidRelatingToFaStock: [34, '支付其他与筹资活动有关的现金'],
    thsSubTotalOfCosFromFaStock: [35, '筹资活动现金流出小计'],
    thsNcfFromFaStock: [36, '筹资活动产生的现金流量净额'],
  },
  cceNetIncrease: {
    thsNetIncreaseInCceStock: [38, '现金及现金等价物净增加额'],
    thsInitialCceBalanceStock: [39, '加:期初现金及现金等价物余额'],
    thsFinalBalanceOfCceStock: [40, '期末现金及现金等价物余额'],
    thsEffectOfExchangeChgOnCceStock: [37, '汇率变动对现金及现金等价物的影响'],
  },
  shareSupplementaryInfo: {
    thsNpCfsStock: [43, '净利润'],
    thsAssetImpairmentReserveStock: [44, '加:资产减值准备'],
    thsDepreciationEtcStock: [45, '固定资产折旧、油气资产折耗、生产性生物资产折旧'],
    thsIntangibleAssetsAmortizedStock: [46, '无形资产摊销'],
    thsLtDeferredExpensesAmrtztStock: [47, '长期待挺费用摊销'],
    thsDeferredExpenseReduceStock: [59, '待摊费用减少'],
    thsIncreaseInAccruedExpensesStock: [60, '预提费用增加'],
    thsLossOfDisposalAssetsStock: [48, '处置固定资产、无形资产和其他长期资产的损失'],
    thsFixedAssetsScrapLossStock: [49, '固定资产报废损失'],
    thsLossFromFvChgStock: [50, '公允价值变动损失'],
    thsFinanceCostCfsStock: [51, '财务费用'],
    thsInvestLossStock: [52, '投资损失'],
    thsDtAssetsDecreaseStock: [53, '递延所得税资产减少'],
    thsDtLiabIncreaseStock: [54, '递延所得税负债增加'],
    thsInventoryDecreaseStock: [55, '存货的减少'],
    thsOperatingItemsDecreaseStock: [56, '经营性应收项目的减少'],
    thsIncreaseOfOperatingItemStock: [57, '经营性应付项目的增加'],
    thsSiOtherStock: [58, '其他'],
    thsNcfFromOaImStock: [61, '间接法-经营活动产生的现金流量净额'],
    thsDebtTranferToCapitalStock: [63, '债务转为资本'],
    thsCbDueWithin1yStock: [64, '一年内到期的可转换公司债券'],
    thsFinanceLeaseFixedAssetsStock: [65, '融资租入固定资产'],
    thsEndingBalanceOfCashStock: [67, '现金的期末余额'],
    thsInitialBalanceOfCashStock: [68, '减:现金的期初余额'],
    thsSiFinalBalanceOfCceStock: [69, '加: 现金等价物的期末余额'],
    thsInitialBalanceOfCceStock: [70, '减:现金等价物的期初余额'],
    thsNetIncreaseInCceImStock: [71, '间接法-现金及现金等价物净增加额'],
  },
};

describe('opening', () => {
  // Label, index argument, expected tab, expected statement and the number of rows that statement
  // has.
  it.each([
    ['"2"', '2', 2, 'cash', 72],
    ['"1"', '1', 1, 'balance', 78],
    ['"0"', '0', 0, 'profit', 38],
    ['no index', undefined, 0, 'profit', 38],
    // A text that names no tab would leave the page without a table: it opens like no index.
    ['"7"', '7', 0, 'profit', 38],
    ['"abc"', 'abc', 0, 'profit', 38],
  ])(
    'with index %s selects tab %#, asks for that statement once and shows its rows',
    async (_, index, tab, sheet, rows) => {
      const c = open({ name: '贵州茅台', code: '600519', index });
      // Tab and rows are read before any waiting: they must be right at once and cannot depend on
      // the reply.
      expect(c.tabController.index).toBe(tab);
      expect(c.leftTitleList).toHaveLength(rows);
      await untilIdle();
      // Comparing the whole log also proves that the other two statements were not asked for.
      expect(requests).toEqual([{ sheet, code: '600519' }]);
      expect(ui.overlaysShown).toBe(1);
    },
  );

  it('without a code asks for nothing and shows the row titles without periods', async () => {
    const c = open({ name: '贵州茅台', index: '1' });
    // A plain pause is enough, since no overlay is expected; it leaves time for an unwanted
    // request to show up in the log.
    await settled();
    expect(requests).toEqual([]);
    expect(ui.overlaysShown).toBe(0);
    expect(c.leftTitleList).toHaveLength(78);
    expect(c.getTitleCount()).toBe(0);
    expect(c.headerTitle).toBe('贵州茅台()');
  });

  it('splits the screen: half for the titles, a quarter for each period', () => {
    const c = open({ name: '五粮液', code: '000858' });
    // 375 / 2 = 187.5 and 375 / 4 = 93.75, so two periods fit beside the titles.
    expect([c.leftWidth, c.cellWidth]).toEqual([187.5, 93.75]);
    expect(c.headerTitle).toBe('五粮液(000858)');
  });
});

describe('tabs', () => {
  it('a tap on the selected tab asks for its statement again, with the overlay', async () => {
    const c = open({ code: '600519' });
    await untilIdle();
    // Tab 0 is already selected, so this tap works as a reload: a second request and a second
    // overlay.
    c.onTapTab(0);
    await untilIdle();
    expect(requests.map((r) => r.sheet)).toEqual(['profit', 'profit']);
    expect(ui.overlaysShown).toBe(2);
  });

  it('switching shows the other rows at once and keeps each statement until its own reply replaces it', async () => {
    replies.profit = ok(periods('2025中报', '2024年报'));
    const c = open({ code: '600519' });
    await untilIdle();
    expect(titles(c)).toEqual(['2025中报', '2024年报']);

    replies.balance = ok({ currentAssets: periods('2025中报') });
    // A reply after 40 ms outlasts the first 30 ms pause of untilIdle, which then has to wait for
    // the overlay to close.
    delays.balance = 40;
    c.onTapTab(1);
    expect(c.leftTitleList).toHaveLength(78);
    // The balance sheet has not arrived yet, so there are no columns; the two periods of the
    // profit statement must not show under its rows.
    expect(c.getTitleCount()).toBe(0);
    await untilIdle();
    expect(titles(c)).toEqual(['2025中报']);

    replies.profit = ok(periods('2025三季报', '2025中报', '2024年报'));
    delays.profit = 40;
    c.onTapTab(0);
    // Read right after the tap: the profit statement loaded earlier is back with its two periods,
    // and the third appears once the new reply is in.
    expect(titles(c)).toEqual(['2025中报', '2024年报']);
    await untilIdle();
    expect(titles(c)).toEqual(['2025三季报', '2025中报', '2024年报']);
  });

  it('a reply for a tab that is no longer selected changes nothing shown until that tab comes back', async () => {
    replies.balance = ok({ currentAssets: periods('2025中报', '2024年报') });
    delays.balance = 40;
    replies.cash = ok({ oaCashFlow: periods('2024年报') });
    const c = open({ code: '600519', index: '1' });
    // Tapped while the balance request is still running. The cash reply has no delay and comes
    // first; the balance reply lands when its tab is no longer selected.
    c.onTapTab(2);
    await untilIdle();
    expect(c.tabController.index).toBe(2);
    expect(titles(c)).toEqual(['2024年报']);
    delays.balance = 0;
    c.onTapTab(1);
    // No waiting before this check: the two periods come from the late reply, which was kept for
    // its own tab. The request this tap sends has not been answered yet.
    expect(titles(c)).toEqual(['2025中报', '2024年报']);
  });
});

type Json = Record<string, unknown>;

/** Gives every key its own amount, 1万, 2万, ... in the order listed, and says which text each row should show. */
function distinctAmounts(keys: Record<string, readonly [number, string]>, start: number) {
  const record: Json = { time: '2024年报' };
  const expected = new Map<number, [string, string]>();
  Object.entries(keys).forEach(([key, [row, title]], i) => {
    // With start 16 the first key gets 17 * 10000 = 170000, which reads "17万". The largest group
    // set has 73 keys, so all amounts stay in the 万 range and each text is unique within its
    // statement.
    record[key] = (start + i + 1) * 10000;
    expected.set(row, [title, `${start + i + 1}万`]);
  });
  return { record, expected };
}

function sheetOf(groups: Record<string, Record<string, readonly [number, string]>>) {
  const data: Json = {};
  const expected = new Map<number, [string, string]>();
  // The numbering runs on from list to list. If each list began at 1万 again, a row reading from
  // the wrong list could still show the expected text.
  let start = 0;
  for (const [list, keys] of Object.entries(groups)) {
    const built = distinctAmounts(keys, start);
    start += Object.keys(keys).length;
    // One period per list, so the statement has a single column.
    data[list] = [built.record];
    for (const [row, cell] of built.expected) expected.set(row, cell);
  }
  return { data, expected };
}

describe('cells', () => {
  // The profit statement is one flat list of periods; the other two are objects of several lists
  // and go through sheetOf.
  const profit = distinctAmounts(PROFIT_KEYS, 0);
  it.each([
    ['profit', '0', ok([profit.record]), profit.expected],
    ['balance', '1', ok(sheetOf(BALANCE_SHEET_KEYS).data), sheetOf(BALANCE_SHEET_KEYS).expected],
    ['cash', '2', ok(sheetOf(CASH_STATEMENT_KEYS).data), sheetOf(CASH_STATEMENT_KEYS).expected],
  ] as const)(
    'every %s row shows the amount under its own key, and the rows without a key stay empty',
    async (sheet, index, reply, expected) => {
      replies[sheet] = reply;
      const c = open({ code: '600519', index });
      await untilIdle();
      expect(c.getTitleCount()).toBe(1);
      const shown = c.leftTitleList.map((row, i) => [i, row.title, c.getContentValue(0, i)]);
      const wanted = c.leftTitleList.map((row, i) => {
        // A row without a key is compared with its own title, so for such rows the check is just
        // that the cell is empty.
        const cell = expected.get(i);
        return [i, cell ? cell[0] : row.title, cell ? cell[1] : ''];
      });
      // Titles and texts are compared together, row by row, so a swapped pair of rows fails even
      // when both amounts are present. The counts must then add up: 37 keys and 1 empty row make
      // 38 for profit, 73 and 5 make 78 for balance, 65 and 7 make 72 for cash.
      expect(shown).toEqual(wanted);
      // Only the rows that read no key are empty: every listed key has its row.
      expect(expected.size + shown.filter(([, , text]) => text === '').length).toBe(c.leftTitleList.length);
    },
  );

  it('takes the columns and their titles from the first list; a shorter list shows "--" in the periods it lacks', async () => {
    // The title "x" must not appear among the columns, since titles come from the first list.
    const equity = (n: number) => ({ time: 'x', thsTotalOwnerEquityStock: n });
    replies.balance = ok({
      currentAssets: [
        { time: '2025三季报', thsCurrencyFundStock: 1.5e9 },
        { time: '2025中报', thsCurrencyFundStock: 1.2e9 },
        { time: '2025一季报', thsCurrencyFundStock: 1e9 },
        { time: '2024年报', thsCurrencyFundStock: 9e8 },
      ],
      ownerEquity: [equity(3e10), equity(2.9e10), equity(2.8e10)],
    });
    const c = open({ code: '600519', index: '1' });
    await untilIdle();
    expect(titles(c)).toEqual(['2025三季报', '2025中报', '2025一季报', '2024年报']);
    expect(rowTexts(c, 1)).toEqual(['15亿', '12亿', '10亿', '9亿']);
    // Lists are matched by position and not by title: the three equity periods fill columns 0 to
    // 2, and column 3 has nothing to read. 3e10 / 1e8 gives 300亿.
    expect(rowTexts(c, 76)).toEqual(['300亿', '290亿', '280亿', '--']);
    // a list the reply left out has no period at all
    expect(rowTexts(c, 38)).toEqual(['--', '--', '--', '--']);
    // section rows
    expect(rowTexts(c, 0)).toEqual(['', '', '', '']);
    // A section row is empty even in periods that exist, whereas a row with a key shows "--" when
    // its amount is missing.
    expect(rowTexts(c, 67)).toEqual(['', '', '', '']);
  });

  it('has no columns when the first list is missing, whatever the other lists hold', async () => {
    // The first list of this statement is oaCashFlow, and it alone decides the number of columns.
    replies.cash = ok({ iaCashFlow: periods('2024年报'), shareSupplementaryInfo: periods('2024年报') });
    const c = open({ code: '600519', index: '2' });
    await untilIdle();
    expect(c.getTitleCount()).toBe(0);
  });

  it('shows a period without a title as an empty title', async () => {
    // An empty object still counts as a period and takes up a column.
    replies.profit = ok([{}, { time: '2024年报' }]);
    const c = open({ code: '600519' });
    await untilIdle();
    expect(titles(c)).toEqual(['', '2024年报']);
    expect(rowTexts(c, 25)).toEqual(['--', '--']);
  });

  // The unit is chosen by size regardless of sign and before rounding. -12345.6 / 10000 = -1.23456
  // reads -1.23万, while 9999.999 is still below 万, so it rounds to 10000 and not to 1万.
  it.each([
    ['absent', undefined, '--'],
    ['null', null, '--'],
    ['zero', 0, '--'],
    ['a whole number', 12, '12'],
    ['negative, in 万', -12345.6, '-1.23万'],
    ['just below 万, rounded', 9999.999, '10000'],
    ['one 亿', 100000000, '1亿'],
    ['in 亿', 250000000, '2.5亿'],
    ['a negative 亿', -3.456e9, '-34.56亿'],
  ])('an amount that is %s shows as %s', async (_, amount, text) => {
    // JSON leaves out a key whose value is undefined, so the absent case really sends no key,
    // while null is sent as null.
    replies.profit = ok([{ time: '2024年报', thsNpStock: amount }]);
    const c = open({ code: '600519' });
    await untilIdle();
    expect(c.getContentValue(0, 25)).toBe(text);
  });

  it('keeps the section rows that carry amounts apart from the ones that read none', async () => {
    replies.profit = ok([{ time: '2024年报', thsOperatingTotalRevenueStock: 1e9, thsNpStock: 5e8 }]);
    replies.cash = ok({
      oaCashFlow: periods('2024年报'),
      cceNetIncrease: [{ thsNetIncreaseInCceStock: 2e8 }],
    });
    const c = open({ code: '600519' });
    await untilIdle();
    // Row 0 is the first row and still carries an amount here, unlike row 0 of the balance sheet;
    // row 30 is the profit statement's one row without a key.
    expect([0, 25, 30].map((row) => c.getContentValue(0, row))).toEqual(['10亿', '5亿', '']);
    c.onTapTab(2);
    await untilIdle();
    // Row 38 is filled from the cceNetIncrease list, whose period has no title; the column comes
    // from oaCashFlow.
    expect([38, 41, 42].map((row) => c.getContentValue(0, row))).toEqual(['2亿', '', '']);
  });
});

describe('failures', () => {
  // Name, the failing response and the error text that must be printed. The dropped key has no row
  // in the table, yet a value of the wrong type under it still fails the whole statement.
  it.each([
    ['an HTTP error', () => new HttpResponse('oops', { status: 500 }), 'status 500'],
    [
      'a refused reply code',
      () => HttpResponse.json({ code: 500, msg: '未找到该股票' }),
      'CustomException: 未找到该股票',
    ],
    [
      'an amount sent as text',
      () => HttpResponse.json(ok([{ time: '2024年报', thsNpStock: '12' }])),
      "type 'String' is not a subtype of type 'num'",
    ],
    [
      'a dropped key of the wrong type',
      () => HttpResponse.json(ok([{ thsExchangeGainStock: 'x' }])),
      "type 'String' is not a subtype of type 'num'",
    ],
    ['no connection', () => HttpResponse.error(), 'network unreachable'],
  ])('%s closes the overlay, says nothing and keeps the statement it had', async (_, failure, printed) => {
    expectPrintedErrors(printed);
    // A good statement is loaded first, so that there is something the failure could wipe out.
    replies.profit = ok([{ time: '2024年报', thsNpStock: 5e8 }]);
    const c = open({ code: '600519' });
    await untilIdle();
    replies.profit = failure;
    // A tap on the selected tab asks again, this time for the failing reply.
    c.onTapTab(0);
    await untilIdle();
    // The first load and the failed one; a failure is not retried.
    expect(requests).toHaveLength(2);
    expect(ui.overlaysOpen).toBe(0);
    expect(ui.toasts).toEqual([]);
    expect(titles(c)).toEqual(['2024年报']);
    expect(c.getContentValue(0, 25)).toBe('5亿');
  });
});

describe('sideways scrolling', () => {
  it('keeps the period titles and the grid at one offset, each move followed once', () => {
    const c = open({});
    const titleJumps = vi.spyOn(c.titleScrollController, 'jumpTo');
    const gridJumps = vi.spyOn(c.contentScrollController, 'jumpTo');
    // Without an attached element jumpTo keeps the offset it is given. The listener moves the grid
    // to 120, and the grid's own change must not send the titles a second jump, hence one call
    // each.
    c.titleScrollController.jumpTo(120);
    expect(c.contentScrollController.offset).toBe(120);
    expect([titleJumps.mock.calls.length, gridJumps.mock.calls.length]).toEqual([1, 1]);
    c.contentScrollController.jumpTo(40);
    expect(c.titleScrollController.offset).toBe(40);
    // The counts are totals: the move back to 40 starts at the grid and adds one call on either
    // side.
    expect([titleJumps.mock.calls.length, gridJumps.mock.calls.length]).toEqual([2, 2]);
  });

  it('stops following once the page is closed', () => {
    const c = open({});
    Get.delete(StockDetailsThreeTablesController);
    // The titles' position still accepts the jump after the controller is removed, but no listener
    // carries it over, so the grid stays at its initial 0.
    c.titleScrollController.jumpTo(80);
    expect(c.contentScrollController.offset).toBe(0);
  });
});
