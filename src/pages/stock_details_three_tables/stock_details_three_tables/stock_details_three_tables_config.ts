/*
 * Defines the rows of three financial statements and, for each row, where its amount is found in
 * the loaded data. Each table is written once as a list of tuples, and two helpers split that list
 * into the rows to draw and the cell sources to read. Both results keep the tuple order, so one
 * row number addresses the title, the height and the source alike. The model types are imported
 * for checking only: they limit the keys a tuple may name and leave nothing at run time. The split
 * happens once, when the module loads, and the exported arrays are frozen.
 */
import type {
  AssetsDebtSheetModel,
  CashFlowSheetModel,
  StockDetailsProfitTablesModel,
} from './stock_details_three_tables_model';

/** One row of a statement table as the page draws it. The tables are constant. */
export interface StatementRow {
  /**
   * The title is a label and not an identifier. The same text occurs in more than one table: 净利润
   * is row 25 of the profit statement and row 43 of the cash-flow statement, and the two read
   * different keys. Rows are therefore found by their number, and the wording can change without
   * touching the cell source.
   */
  readonly title: string;
  /** Left indent of an ordinary row's title; 0 is drawn a little in from the column's edge. */
  readonly le: number;
  /** 1 marks a section row (red bar, larger title). */
  readonly header: 0 | 1;
  /** Help text opened by a tap on the title; empty for none. */
  readonly note: string;
  /** Row height, the same in the title column and in the value grid. */
  readonly he: number;
}

/** The keys of a record that hold an amount. */
export type AmountKey<R> = { [K in keyof R]-?: R[K] extends number | null ? K : never }[keyof R] & string;

/** A list of a sheet with one amount key of its records: where a row's cells come from. */
export type SheetCell<M> = {
  /**
   * Turns each list of the sheet into a pair of the list's name and an amount key of that list's
   * own records; a property that is not a list becomes never. Indexing the result with keyof M
   * then joins the pairs into one union. Because name and key are tied together inside each pair,
   * a key can't be combined with a list whose records lack it. For example, ['currentAssets',
   * 'totalCash'] compiles because the currentAssets records hold an amount under totalCash. Two
   * independent unions for name and key would lose that check.
   */
  [L in keyof M]: M[L] extends readonly (infer R)[] ? readonly [L, AmountKey<R>] : never;
}[keyof M];

/** Title, section flag, indent, height, cell source (null: the row shows no amounts), note. */
type RowDef<C> = readonly [
  title: string,
  header: 0 | 1,
  le: number,
  he: number,
  cell: C | null,
  note?: string,
];

/**
 * This constant has to stand above the balance-sheet rows, because their array literal reads it
 * while the module loads. It becomes the sixth tuple element of row 1 and from there the row's
 * note. The formula is only explained to the user and is not calculated here: the amount shown
 * comes from thsCurrencyFundStock. The config test repeats the sentence word for word, so both
 * have to be edited together.
 */
const CURRENCY_FUND_NOTE =
  '货币资金指企业拥有的以货币形式存在的资产,为同花顺按照A股统计口径计算得出,计算公式为现金及现金等价物+受限制货币资金+定期存款';
/**
 * Explains row 15 of the balance sheet. The formula has one term more than the note above, 短期投资:
 * with 5 of cash and equivalents, 1 restricted, 2 in fixed deposits and 3 in short-term
 * investments, the first note describes 8 and this one 11. As there, the text is display only, and
 * the amount is read from totalCash.
 */
const TOTAL_CASH_NOTE =
  '总现金指企业所有能支取的现金及能随时变现的短期资产为同花顺加工数据。计算公式为现金及现金等价物+受限制货币资金+定期存款+短期投资';

// Every profit cell reads the period's own record, so a row names only its key.
const PROFIT_ROWS: readonly RowDef<AmountKey<StockDetailsProfitTablesModel>>[] = [
  /* 0 */ ['营业总收入', 1, 0, 30, 'thsOperatingTotalRevenueStock'],
  /* 1 */ ['其中:营业收入', 0, 0, 30, 'thsRevenueStock'],
  /* 2 */ ['营业总成本', 1, 0, 30, 'thsOperatingTotalCostStock'],
  /* 3 */ ['其中:营业成本', 0, 0, 30, 'thsOperatingCostStock'],
  /* 4 */ ['营业税金及附加', 0, 34, 30, 'thsOperatingTaxesAndSurchargeStock'],
  /* 5 */ ['销售费用', 0, 34, 30, 'thsSalesFeeStock'],
  /* 6 */ ['管理费用', 0, 34, 30, 'thsManageFeeStock'],
  /* 7 */ ['研发费用', 0, 34, 30, 'thsRadCostSumStock'],
  /* 8 */ ['财务费用', 0, 34, 30, 'thsFinancingExpensesStock'],
  /* 9 */ ['其中:利息费用', 0, 34, 30, 'thsFinanceCostInterestFeeStock'],
  /* 10 */ ['利息收入', 0, 61.5, 30, 'thsFcInterestIncomeStock'],
  /* 11 */ ['资产减值损失', 0, 34, 30, 'thsAssetImpairmentLossStock'],
  /* 12 */ ['信用减值损失', 0, 34, 30, 'thsCreditImpairmentLossStock'],
  /* 13 */ ['加:公允价值变动收益', 0, 0, 30, 'thsFvChgIncomeStock'],
  /* 14 */ ['投资收益', 0, 34, 30, 'thsInvestIncomeStock'],
  /* 15 */ ['其中:对联营企业和合营企业的投资收益', 0, 34, 42, 'thsIiFromJcEtcStock'],
  /* 16 */ ['资产处置收益', 0, 34, 30, 'thsAssetDisposalGainStock'],
  /* 17 */ ['其他收益', 0, 34, 30, 'thsOtherIncomeStock'],
  /* 18 */ ['营业利润', 1, 0, 30, 'thsOpStock'],
  /* 19 */ ['加:营业外收入', 0, 0, 30, 'thsNonOperatingIncomeStock'],
  /* 20 */ ['其中:非流动资产处置损失', 0, 34, 42, 'thsNoncurrentAssetDisposeGainStock'],
  /* 21 */ ['减:营业外支出', 0, 0, 30, 'thsNonoperatingCostStock'],
  /* 22 */ ['利润总额', 1, 0, 30, 'thsTotalProfitStock'],
  /* 23 */ ['减:所得税费用', 0, 0, 30, 'thsIncomeTaxCostStock'],
  /* 24 */ ['净利润差额 (合计平衡项目)', 0, 34, 42, 'thsNpDiffTbiStock'],
  /* 25 */ ['净利润', 1, 0, 30, 'thsNpStock'],
  /* 26 */ ['(一)持续经营净利润', 0, 0, 30, 'thsContinuedOperatingNpStock'],
  /* 27 */ ['归属于母公司所有者的净利润', 0, 0, 42, 'thsNpAtoopcStock'],
  /* 28 */ ['少数股东损益', 0, 0, 30, 'thsMinorityGalStock'],
  /* 29 */ ['扣除非经常性损益后的净利润', 0, 0, 42, 'thsAnalyseNpDnrgalStock'],
  /* 30 */ ['每股收益', 1, 0, 30, null],
  /* 31 */ ['(一)基本每股收益', 0, 0, 30, 'thsBasicEpsStock'],
  /* 32 */ ['(二)稀释每股收益', 0, 0, 30, 'thsDltEarningsPerShareStock'],
  /* 33 */ ['其他综合收益', 1, 0, 30, 'thsOtherCompreIncomeStock'],
  /* 34 */ ['归属母公司所有者的其他综合收益', 0, 0, 42, 'thsOthrcompreIncomeAtoopcStock'],
  /* 35 */ ['综合收益总额', 1, 0, 30, 'thsTotalCompreIncomeStock'],
  /* 36 */ ['归属于母公司般东的综合收益总额', 0, 0, 42, 'thsTotalCompreIncomeAtsopcStock'],
  /* 37 */ ['归属于少数股东的综合收益总额', 0, 0, 42, 'thsTotalCompreIncomeAtmsStock'],
];

/**
 * The five section rows read nothing, and the rows below each one read a single list: 1 to 16
 * currentAssets, 18 to 36 noncurrentAssets, 38 to 54 currentDebt, 56 to 66 noncurrentDebt, 68 to
 * 77 ownerEquity. Totals that span several lists sit in the last list of their part, so 资产合计 (36)
 * is read from noncurrentAssets and 负债合计 (66) from noncurrentDebt. An indent of 34 marks the rows
 * that continue an unindented 其中 row, as 6 does after 5. The numbers in front are comments only;
 * the position in the array is what counts.
 */
const BALANCE_SHEET_ROWS: readonly RowDef<SheetCell<AssetsDebtSheetModel>>[] = [
  /* 0 */ ['流动资产', 1, 0, 30, null],
  /* 1 */ ['货币资金', 0, 0, 30, ['currentAssets', 'thsCurrencyFundStock'], CURRENCY_FUND_NOTE],
  /* 2 */ ['拆出资金', 0, 0, 30, ['currentAssets', 'thsLendingFundStock']],
  /* 3 */ ['交易性金融资产', 0, 0, 30, ['currentAssets', 'thsTradableFnnclAssetsStock']],
  /* 4 */ ['应收票据及应收账款', 0, 0, 30, ['currentAssets', 'thsBillAndAccountReceivableStock']],
  /* 5 */ ['其中:应收票据', 0, 0, 30, ['currentAssets', 'thsBillReceivableStock']],
  /* 6 */ ['应收账款', 0, 34, 30, ['currentAssets', 'thsAccountReceivableStock']],
  /* 7 */ ['预付款项', 0, 0, 30, ['currentAssets', 'thsPrepaysStock']],
  /* 8 */ ['其他应收款合计', 0, 0, 30, ['currentAssets', 'thsOtherReceivablesSumStock']],
  /* 9 */ ['其中:应收利息', 0, 0, 30, ['currentAssets', 'thsInterestReceivableStock']],
  /* 10 */ ['其他应收款', 0, 34, 30, ['currentAssets', 'thsOtherReceivablesStock']],
  /* 11 */ ['存货', 0, 0, 30, ['currentAssets', 'thsInventoryStock']],
  /* 12 */ ['划分为持有待售的资产', 0, 0, 30, ['currentAssets', 'thsDividedIntoAssetForSaleStock']],
  /* 13 */ ['一年内到期的非流动资产', 0, 0, 30, ['currentAssets', 'thsNoncurrentAssetDueWithin1yStock']],
  /* 14 */ ['其他流动资产', 0, 0, 30, ['currentAssets', 'thsOtherCunrrenAssetsStock']],
  /* 15 */ ['总现金', 0, 0, 30, ['currentAssets', 'totalCash'], TOTAL_CASH_NOTE],
  /* 16 */ ['流动资产合计', 0, 0, 30, ['currentAssets', 'thsTotalCurrentAssetsStock']],
  /* 17 */ ['非流动资产', 1, 0, 30, null],
  /* 18 */ ['可供出售金融资产', 0, 0, 30, ['noncurrentAssets', 'thsSaleableFinacialAssetsStock']],
  /* 19 */ ['持有至到期投资', 0, 0, 30, ['noncurrentAssets', 'thsHeldToMaturityInvestStock']],
  /* 20 */ ['长期股权投资', 0, 0, 30, ['noncurrentAssets', 'thsLtEquityInvestStock']],
  /* 21 */ ['其他权益工具投资', 0, 0, 30, ['noncurrentAssets', 'thsOtherEiInvestStock']],
  /* 22 */ ['其他非流动金融资产', 0, 0, 30, ['noncurrentAssets', 'thsOtherUncurrentFaStock']],
  /* 23 */ ['投资性房地产', 0, 0, 30, ['noncurrentAssets', 'thsInvestPropertyStock']],
  /* 24 */ ['固定资产合计', 0, 0, 30, ['noncurrentAssets', 'thsFixedAssetSumStock']],
  /* 25 */ ['其中:固定资产', 0, 0, 30, ['noncurrentAssets', 'thsFixedAssetStock']],
  /* 26 */ ['固定资产清理', 0, 34, 30, ['noncurrentAssets', 'thsFixedAssetsDisposalStock']],
  /* 27 */ ['在建工程合计', 0, 0, 30, ['noncurrentAssets', 'thsConstructionInProcessSumStock']],
  /* 28 */ ['其中:在建工程', 0, 0, 30, ['noncurrentAssets', 'thsConstructionInProcessStock']],
  /* 29 */ ['工程物资', 0, 34, 30, ['noncurrentAssets', 'thsProjectGoodsAndMaterialStock']],
  /* 30 */ ['无形资产', 0, 0, 30, ['noncurrentAssets', 'thsIntangibleAssetsStock']],
  /* 31 */ ['商誉', 0, 0, 30, ['noncurrentAssets', 'thsGoodwillStock']],
  /* 32 */ ['长期待摊费用', 0, 0, 30, ['noncurrentAssets', 'thsLtDeferredExpenseStock']],
  /* 33 */ ['递延所得税资产', 0, 0, 30, ['noncurrentAssets', 'thsDtAssetsStock']],
  /* 34 */ ['其他非流动资产', 0, 0, 30, ['noncurrentAssets', 'thsOthrNoncurrentAssetsStock']],
  /* 35 */ ['非流动资产合计', 0, 0, 30, ['noncurrentAssets', 'thsTotalNoncurrentAssetsStock']],
  /* 36 */ ['资产合计', 0, 0, 30, ['noncurrentAssets', 'thsTotalAssetsStock']],
  /* 37 */ ['流动负债', 1, 0, 30, null],
  /* 38 */ ['短期借款', 0, 0, 30, ['currentDebt', 'thsStBorrowStock']],
  /* 39 */ [
    '以公允价值计量且其变动计入当期损益的金融负债',
    0,
    0,
    42,
    ['currentDebt', 'thsTradableFnnclLiabStock'],
  ],
  /* 40 */ ['衍生金融负债', 0, 0, 30, ['currentDebt', 'thsDerivativeFnnclLiabStock']],
  /* 41 */ ['应付票据及应付账款', 0, 0, 30, ['currentDebt', 'thsBillAndAccountPayableStock']],
  /* 42 */ ['其中:应付票据', 0, 0, 30, ['currentDebt', 'thsBillPayableStock']],
  /* 43 */ ['应付账款', 0, 34, 30, ['currentDebt', 'thsAccountsPayableStock']],
  /* 44 */ ['预收款项', 0, 0, 30, ['currentDebt', 'thsAdvancePaymentStock']],
  /* 45 */ ['合同负债', 0, 0, 30, ['currentDebt', 'thsContractLiabStock']],
  /* 46 */ ['应付职工薪酬', 0, 0, 30, ['currentDebt', 'thsPayrollPayableStock']],
  /* 47 */ ['应交税费', 0, 0, 30, ['currentDebt', 'thsTaxPayableStock']],
  /* 48 */ ['其他应付款合计', 0, 0, 30, ['currentDebt', 'thsOtherPayablesSumStock']],
  /* 49 */ ['其中:应付利息', 0, 0, 30, ['currentDebt', 'thsInterestPayableStock']],
  /* 50 */ ['应付股利', 0, 34, 30, ['currentDebt', 'thsDividendPayableStock']],
  /* 51 */ ['其他应付款', 0, 34, 30, ['currentDebt', 'thsOtherPayablesStock']],
  /* 52 */ ['一年内到期的非流动负值', 0, 0, 30, ['currentDebt', 'thsNoncurrentLiabDueIn1yStock']],
  /* 53 */ ['其他流动负债', 0, 0, 30, ['currentDebt', 'thsOtherCurrentLiabStock']],
  /* 54 */ ['流动负债合计', 0, 0, 30, ['currentDebt', 'thsTotalCurrentLiabStock']],
  /* 55 */ ['非流动负债', 1, 0, 30, null],
  /* 56 */ ['长期借款', 0, 0, 30, ['noncurrentDebt', 'thsLtLoanStock']],
  /* 57 */ ['应付债券', 0, 0, 30, ['noncurrentDebt', 'thsBondPayableStock']],
  /* 58 */ ['长期应付款合计', 0, 0, 30, ['noncurrentDebt', 'thsLtPayableSumStock']],
  /* 59 */ ['其中:长期应付款', 0, 0, 30, ['noncurrentDebt', 'thsLtPayableStock']],
  /* 60 */ ['专项应付款', 0, 34, 30, ['noncurrentDebt', 'thsSpecialPayableStock']],
  /* 61 */ ['预计负债', 0, 0, 30, ['noncurrentDebt', 'thsEstimatedLiabStock']],
  /* 62 */ ['递延所得税负债', 0, 0, 30, ['noncurrentDebt', 'thsDtLiabStock']],
  /* 63 */ ['递延收益-非流动负债', 0, 0, 30, ['noncurrentDebt', 'thsDifferedIncomenclStock']],
  /* 64 */ ['其他非流动负债', 0, 0, 30, ['noncurrentDebt', 'thsOthrNoncurrentLiabStock']],
  /* 65 */ ['非流动负债合计', 0, 0, 30, ['noncurrentDebt', 'thsTotalNoncurrentLiabStock']],
  /* 66 */ ['负债合计', 0, 0, 30, ['noncurrentDebt', 'thsTotalLiabStock']],
  /* 67 */ ['所有者权益 (或股东权益)', 1, 0, 48, null],
  /* 68 */ ['实收资本 (或股本)', 0, 0, 30, ['ownerEquity', 'thsActualReceivedCapitalStock']],
  /* 69 */ ['资本公积', 0, 0, 30, ['ownerEquity', 'thsCapitalReserveStock']],
  /* 70 */ ['减:库存股', 0, 0, 30, ['ownerEquity', 'thsTreasuryStockStock']],
  /* 71 */ ['其他综合收益', 0, 0, 30, ['ownerEquity', 'thsBsOtherCompreIncomeStock']],
  /* 72 */ ['盈余公积', 0, 0, 30, ['ownerEquity', 'thsEarnedSurplusStock']],
  /* 73 */ ['未分配利润', 0, 0, 30, ['ownerEquity', 'thsUndstrbtdProfitStock']],
  /* 74 */ ['归属于母公司所有者权益合计', 0, 0, 42, ['ownerEquity', 'thsTotalEquityAtoopcStock']],
  /* 75 */ ['少数股东权益', 0, 0, 30, ['ownerEquity', 'thsMinorityEquityStock']],
  /* 76 */ ['所有者权益 (或股东权益) 合计', 0, 0, 48, ['ownerEquity', 'thsTotalOwnerEquityStock']],
  /* 77 */ [
    '负债和所有者权益 (或股东权益) 合计',
    0,
    0,
    42,
    ['ownerEquity', 'thsTotalLiabAndOwnerEquityStock'],
  ],
];

/**
 * A section row here may carry an amount: 37, 38 and 40 read cceNetIncrease, while 0, 11, 24, 41,
 * 42, 62 and 66 read nothing. So the header flag can't stand in for a null source. Several keys
 * differ by a few letters and are not interchangeable: the closing balance is
 * thsFinalBalanceOfCceStock in row 40 but thsSiFinalBalanceOfCceStock in row 69, and the net
 * increase is thsNetIncreaseInCceStock in row 38 but thsNetIncreaseInCceImStock in row 71. Rows 16
 * and 29 are such a pair too, spelled Other and Othr in different lists.
 */
const CASH_STATEMENT_ROWS: readonly RowDef<SheetCell<CashFlowSheetModel>>[] = [
  /* 0 */ ['经营活动产生的现金流量', 1, 0, 48, null],
  /* 1 */ ['销售商品、提供劳务收到的现金', 0, 0, 48, ['oaCashFlow', 'thsCashReceivedOfSalesServiceStock']],
  /* 2 */ ['收到的税费与返还', 0, 0, 30, ['oaCashFlow', 'thsRefundOfTaxAndLeviesStock']],
  /* 3 */ ['收到其他与经营活动有关的现金', 0, 0, 42, ['oaCashFlow', 'thsCashReceivedOfOtherOaStock']],
  /* 4 */ ['经营活动现金流入小计', 0, 0, 30, ['oaCashFlow', 'thsSubTotalOfCiFromOaStock']],
  /* 5 */ ['购买商品、接受劳务支付的现金', 0, 0, 42, ['oaCashFlow', 'thsGoodsBuyAndServiceCashPayStock']],
  /* 6 */ ['支付给职工以及为职工支付的现金', 0, 0, 42, ['oaCashFlow', 'thsCashPaidToStaffEtcStock']],
  /* 7 */ ['支付的各项税费', 0, 0, 30, ['oaCashFlow', 'thsPaymentsOfAllTaxesStock']],
  /* 8 */ ['支付其他与经营活动有关的现金', 0, 0, 42, ['oaCashFlow', 'thsOtherCashPaidRelatedToOaStock']],
  /* 9 */ ['经营活动现金流出小计', 0, 0, 30, ['oaCashFlow', 'thsSubTotalOfCosFromOaStock']],
  /* 10 */ ['经营活动产生的现金流量净额', 0, 0, 42, ['oaCashFlow', 'thsNcfFromOaStock']],
  /* 11 */ ['投资活动产生的现金流量', 1, 0, 48, null],
  /* 12 */ ['收回投资收到的现金', 0, 0, 30, ['iaCashFlow', 'thsCashReceivedOfDspslInvestStock']],
  /* 13 */ ['取得投资收益收到的现金', 0, 0, 30, ['iaCashFlow', 'thsInvestIncomeCashReceivedStock']],
  /* 14 */ [
    '处置固定资产、无形资产和其他长期资产收回的现金净额',
    0,
    0,
    58,
    ['iaCashFlow', 'thsNetCashOfDisposalAssetsStock'],
  ],
  /* 15 */ [
    '处置子公司及其他营业单位收到的现金净额',
    0,
    0,
    42,
    ['iaCashFlow', 'thsNetCashOfDisposalBranchStock'],
  ],
  /* 16 */ ['收到其他与投资活动有关的现金', 0, 0, 42, ['iaCashFlow', 'thsCashReceivedOfOtherFaStock']],
  /* 17 */ ['投资活动现金流入小计', 0, 0, 30, ['iaCashFlow', 'thsSubTotalOfCiFromIaStock']],
  /* 18 */ [
    '购建固定资产、无形资产和其他长期资产支付的现金',
    0,
    0,
    42,
    ['iaCashFlow', 'thsCashPaidForAssetsStock'],
  ],
  /* 19 */ ['投资支付的现金', 0, 0, 30, ['iaCashFlow', 'thsInvestPaidCashStock']],
  /* 20 */ [
    '取得子公司及其他营业单位支付的现金净额',
    0,
    0,
    42,
    ['iaCashFlow', 'thsNetCashAmtFromBranchStock'],
  ],
  /* 21 */ ['支付其他与投资活动有关的现金', 0, 0, 42, ['iaCashFlow', 'thsOtherCashPaidRelatedToIaStock']],
  /* 22 */ ['投资活动现金流出小计', 0, 0, 30, ['iaCashFlow', 'thsSubTotalOfCosFromIaStock']],
  /* 23 */ ['投资活动产生的现金流量净额', 0, 0, 42, ['iaCashFlow', 'thsNcfFromIaStock']],
  /* 24 */ ['筹资活动产生的现金流量', 1, 0, 48, null],
  /* 25 */ ['吸收投资收到的现金', 0, 0, 30, ['faCashFlow', 'thsCashReceivedOfAbsorbInvestStock']],
  /* 26 */ [
    '其中:子公司吸收少数股东投资收到的现金',
    0,
    18.5,
    42,
    ['faCashFlow', 'thsCrFromMinorityHoldersStock'],
  ],
  /* 27 */ ['取得借款收到的现金', 0, 0, 30, ['faCashFlow', 'thsCashReceivedOfBorrowingStock']],
  /* 28 */ ['发行债券收到的现金', 0, 0, 30, ['faCashFlow', 'thsCashReceivedFromBondIssueStock']],
  /* 29 */ ['收到其他与筹资活动有关的现金', 0, 0, 42, ['faCashFlow', 'thsCashReceivedOfOthrFaStock']],
  /* 30 */ ['筹资活动现金流入小计', 0, 0, 30, ['faCashFlow', 'thsSubTotalOfCiFromFaStock']],
  /* 31 */ ['偿还债务支付的现金', 0, 0, 30, ['faCashFlow', 'thsCashPayForDebtStock']],
  /* 32 */ ['分配股利、利润或偿付利息支付的现金', 0, 0, 42, ['faCashFlow', 'thsCashPaidOfDistributionStock']],
  /* 33 */ [
    '其中:子公司支付给少数股东的股利、利润',
    0,
    18.5,
    42,
    ['faCashFlow', 'thsDapPaidToMinorityHolderStock'],
  ],
  /* 34 */ ['支付其他与筹资活动有关的现金', 0, 0, 42, ['faCashFlow', 'thsOthrcashPaidRelatingToFaStock']],
  /* 35 */ ['筹资活动现金流出小计', 0, 0, 30, ['faCashFlow', 'thsSubTotalOfCosFromFaStock']],
  /* 36 */ ['筹资活动产生的现金流量净额', 0, 0, 42, ['faCashFlow', 'thsNcfFromFaStock']],
  /* 37 */ [
    '汇率变动对现金及现金等价物的影响',
    1,
    0,
    48,
    ['cceNetIncrease', 'thsEffectOfExchangeChgOnCceStock'],
  ],
  /* 38 */ ['现金及现金等价物净增加额', 1, 0, 48, ['cceNetIncrease', 'thsNetIncreaseInCceStock']],
  /* 39 */ ['加:期初现金及现金等价物余额', 0, 0, 42, ['cceNetIncrease', 'thsInitialCceBalanceStock']],
  /* 40 */ ['期末现金及现金等价物余额', 1, 0, 48, ['cceNetIncrease', 'thsFinalBalanceOfCceStock']],
  /* 41 */ ['补充资料:', 1, 0, 30, null],
  /* 42 */ ['将净利润调节为经营活动现金流量:', 1, 0, 48, null],
  /* 43 */ ['净利润', 0, 0, 30, ['shareSupplementaryInfo', 'thsNpCfsStock']],
  /* 44 */ ['加:资产减值准备', 0, 0, 42, ['shareSupplementaryInfo', 'thsAssetImpairmentReserveStock']],
  /* 45 */ [
    '固定资产折旧、油气资产折耗、生产性生物资产折旧',
    0,
    0,
    42,
    ['shareSupplementaryInfo', 'thsDepreciationEtcStock'],
  ],
  /* 46 */ ['无形资产摊销', 0, 0, 30, ['shareSupplementaryInfo', 'thsIntangibleAssetsAmortizedStock']],
  /* 47 */ ['长期待挺费用摊销', 0, 0, 30, ['shareSupplementaryInfo', 'thsLtDeferredExpensesAmrtztStock']],
  /* 48 */ [
    '处置固定资产、无形资产和其他长期资产的损失',
    0,
    0,
    42,
    ['shareSupplementaryInfo', 'thsLossOfDisposalAssetsStock'],
  ],
  /* 49 */ ['固定资产报废损失', 0, 0, 30, ['shareSupplementaryInfo', 'thsFixedAssetsScrapLossStock']],
  /* 50 */ ['公允价值变动损失', 0, 0, 30, ['shareSupplementaryInfo', 'thsLossFromFvChgStock']],
  /* 51 */ ['财务费用', 0, 0, 30, ['shareSupplementaryInfo', 'thsFinanceCostCfsStock']],
  /* 52 */ ['投资损失', 0, 0, 30, ['shareSupplementaryInfo', 'thsInvestLossStock']],
  /* 53 */ ['递延所得税资产减少', 0, 0, 30, ['shareSupplementaryInfo', 'thsDtAssetsDecreaseStock']],
  /* 54 */ ['递延所得税负债增加', 0, 0, 30, ['shareSupplementaryInfo', 'thsDtLiabIncreaseStock']],
  /* 55 */ ['存货的减少', 0, 0, 30, ['shareSupplementaryInfo', 'thsInventoryDecreaseStock']],
  /* 56 */ ['经营性应收项目的减少', 0, 0, 30, ['shareSupplementaryInfo', 'thsOperatingItemsDecreaseStock']],
  /* 57 */ ['经营性应付项目的增加', 0, 0, 30, ['shareSupplementaryInfo', 'thsIncreaseOfOperatingItemStock']],
  /* 58 */ ['其他', 0, 0, 30, ['shareSupplementaryInfo', 'thsSiOtherStock']],
  /* 59 */ ['待摊费用减少', 0, 0, 30, ['shareSupplementaryInfo', 'thsDeferredExpenseReduceStock']],
  /* 60 */ ['预提费用增加', 0, 0, 30, ['shareSupplementaryInfo', 'thsIncreaseInAccruedExpensesStock']],
  /* 61 */ ['间接法-经营活动产生的现金流量净额', 0, 0, 42, ['shareSupplementaryInfo', 'thsNcfFromOaImStock']],
  /* 62 */ ['不涉及现金收支的重大投资和筹资活动:', 1, 0, 48, null],
  /* 63 */ ['债务转为资本', 0, 0, 30, ['shareSupplementaryInfo', 'thsDebtTranferToCapitalStock']],
  /* 64 */ ['一年内到期的可转换公司债券', 0, 0, 42, ['shareSupplementaryInfo', 'thsCbDueWithin1yStock']],
  /* 65 */ ['融资租入固定资产', 0, 0, 30, ['shareSupplementaryInfo', 'thsFinanceLeaseFixedAssetsStock']],
  /* 66 */ ['现金及现金等价物净变动情况:', 1, 0, 48, null],
  /* 67 */ ['现金的期末余额', 0, 0, 30, ['shareSupplementaryInfo', 'thsEndingBalanceOfCashStock']],
  /* 68 */ ['减:现金的期初余额', 0, 0, 30, ['shareSupplementaryInfo', 'thsInitialBalanceOfCashStock']],
  /* 69 */ ['加: 现金等价物的期末余额', 0, 0, 42, ['shareSupplementaryInfo', 'thsSiFinalBalanceOfCceStock']],
  /* 70 */ ['减:现金等价物的期初余额', 0, 0, 42, ['shareSupplementaryInfo', 'thsInitialBalanceOfCceStock']],
  /* 71 */ [
    '间接法-现金及现金等价物净增加额',
    0,
    0,
    42,
    ['shareSupplementaryInfo', 'thsNetIncreaseInCceImStock'],
  ],
];

/**
 * Builds the part of a table that is drawn, one row for each tuple in the same order. The cell
 * source is left out, since cellsOf delivers it from the same tuples; as neither function filters
 * or sorts, entry i of both results belongs to definition i. Balance-sheet tuple 15 thus becomes a
 * row titled 总现金 with height 30 and its note here, and ['currentAssets', 'totalCash'] there.
 * Dropping or reordering rows in just one of the two would put amounts beside the wrong titles.
 */
function rowsOf<C>(defs: readonly RowDef<C>[]): readonly StatementRow[] {
  // The empty place in the pattern skips the cell source. A tuple without a sixth element gets ''
  // as its note, so readers never meet undefined. The tuple has header before le, whereas the
  // object names its fields, and le and he are both plain numbers: swapping them in a tuple still
  // compiles. Each row is frozen as well as the array, because Object.freeze reaches only one
  // level deep.
  return Object.freeze(
    defs.map(([title, header, le, he, , note = '']) => Object.freeze({ title, le, header, note, he })),
  );
}

/**
 * Builds the lookup from row number to cell source. The type parameter carries the shape of the
 * source through unchanged: a bare key for the profit statement, a pair of list and key for the
 * two sheets. A null stays in its place instead of being removed, because taking out the null of
 * balance-sheet row 0 would move the source of row 1 to number 0 and shift all the others.
 */
function cellsOf<C>(defs: readonly RowDef<C>[]): readonly (C | null)[] {
  // Only the fifth element is taken; the four commas skip title, header, le and he, so a new tuple
  // element placed before the source has to be counted here and in rowsOf. The pairs are handed on
  // as they are, not copied, and the freeze covers the outer array alone; the pairs themselves are
  // protected by their readonly type.
  return Object.freeze(defs.map(([, , , , cell]) => cell));
}

/** The profit statement's rows (38). */
export const profitList = rowsOf(PROFIT_ROWS);
/** The balance sheet's rows (78). */
export const balanceSheetList = rowsOf(BALANCE_SHEET_ROWS);
/** The cash-flow statement's rows (72). */
export const cashStatementList = rowsOf(CASH_STATEMENT_ROWS);

/** By row number: the profit key each row shows, or null. */
export const profitCells = cellsOf(PROFIT_ROWS);
/** By row number: the balance-sheet list and key each row shows, or null. */
export const balanceSheetCells = cellsOf(BALANCE_SHEET_ROWS);
/** By row number: the cash-flow list and key each row shows, or null. */
export const cashStatementCells = cellsOf(CASH_STATEMENT_ROWS);
