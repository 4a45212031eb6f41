/*
 * Turns the decoded JSON of three financial statements (profit, balance sheet, cash flow) into
 * plain mutable records. Control runs one way: a static fromJson hands the JSON to a module-level
 * parser, which builds one init object with the json_reader helpers and passes it to the
 * constructor, where it overlays the field defaults. The two sheet models add a level, giving the
 * section parsers to readListOr as element callbacks. Parsers keep no state between calls. What
 * ties the sections of a sheet together is list position, because most sections drop their own
 * period label.
 */
import {
  castDouble,
  castString,
  dropKeys,
  type JsonObject,
  readDoubleOpt,
  readListOr,
  readStringOr,
} from '../../../data/net/json_reader';

// The statement records keep the amounts the statements page shows. The server sends more; those keys
// are type-checked and dropped. An amount the server leaves out stays absent and shows as "--".

/** One report period of the profit statement. */
export class StockDetailsProfitTablesModel {
  /**
   * The one string among the fields, and never typed as null, so it can serve as a title without a
   * null check, unlike the amounts below.
   */
  time = '';
  /**
   * Null means that no amount was given, which differs from a reported 0. Code that reads these
   * fields has to compare with null: a truthiness test would treat a real 0 as missing.
   */
  thsOperatingTotalRevenueStock: number | null = null;
  thsRevenueStock: number | null = null;
  thsOperatingTaxesAndSurchargeStock: number | null = null;
  /**
   * Not the same figure as thsAssetImpairmentLossPublishStock, which the parser drops. The credit
   * field on the next line has a dropped "Publish" twin as well, so check the full key before
   * rewiring either one.
   */
  thsAssetImpairmentLossStock: number | null = null;
  thsCreditImpairmentLossStock: number | null = null;
  thsFvChgIncomeStock: number | null = null;
  thsInvestIncomeStock: number | null = null;
  thsAssetDisposalGainStock: number | null = null;
  thsOtherIncomeStock: number | null = null;
  thsOpStock: number | null = null;
  thsNonOperatingIncomeStock: number | null = null;
  thsNonoperatingCostStock: number | null = null;
  /**
   * Totals are read under their own keys like any other amount and are not summed from the
   * neighbouring fields. A total can therefore be present while some of its parts are null, and
   * changing a part on a record leaves the total as it was.
   */
  thsTotalProfitStock: number | null = null;
  thsIncomeTaxCostStock: number | null = null;
  thsNpStock: number | null = null;
  thsContinuedOperatingNpStock: number | null = null;
  thsNpAtoopcStock: number | null = null;
  thsBasicEpsStock: number | null = null;
  thsDltEarningsPerShareStock: number | null = null;
  thsOtherCompreIncomeStock: number | null = null;
  thsOthrcompreIncomeAtoopcStock: number | null = null;
  thsTotalCompreIncomeStock: number | null = null;
  thsOperatingTotalCostStock: number | null = null;
  thsOperatingCostStock: number | null = null;
  thsSalesFeeStock: number | null = null;
  thsManageFeeStock: number | null = null;
  thsRadCostSumStock: number | null = null;
  thsFinancingExpensesStock: number | null = null;
  thsFinanceCostInterestFeeStock: number | null = null;
  thsFcInterestIncomeStock: number | null = null;
  thsIiFromJcEtcStock: number | null = null;
  /**
   * Read from a different key than thsAssetDisposalGainStock above, and the two are stored side by
   * side without one filling in for the other.
   */
  thsNoncurrentAssetDisposeGainStock: number | null = null;
  thsNpDiffTbiStock: number | null = null;
  thsMinorityGalStock: number | null = null;
  /**
   * This field and the next differ by a few letters near the end of the name and share the type
   * number | null, so swapping them in the parser would still compile and would show one amount
   * under the other's row.
   */
  thsTotalCompreIncomeAtsopcStock: number | null = null;
  thsTotalCompreIncomeAtmsStock: number | null = null;
  thsAnalyseNpDnrgalStock: number | null = null;

  /**
   * Field initialisers run before this body, so the defaults are in place first and Object.assign
   * then overwrites just the keys present in init. A key that is present with the value undefined
   * also overwrites, which would replace a null or '' default, so callers should leave a key out
   * instead of passing undefined.
   */
  constructor(init: Partial<StockDetailsProfitTablesModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Delegates to the module-level parser and does not use "this", so it can also be passed around
   * as a bare callback. Changes to the mapping belong in the parser, because code that calls the
   * parser directly would bypass anything added here.
   */
  static fromJson(json: JsonObject): StockDetailsProfitTablesModel {
    return _$StockDetailsProfitTablesModelFromJson(json);
  }
}

/**
 * Maps one JSON object to one period. Because the constructor takes a Partial, the compiler does
 * not complain when a class field has no line here; such a field would silently stay null. To keep
 * another amount, add the field, add its readDoubleOpt line, and take the key out of the dropKeys
 * list.
 */
export function _$StockDetailsProfitTablesModelFromJson(json: JsonObject): StockDetailsProfitTablesModel {
  // The init object is built in source order, with the kept fields first and the dropKeys check
  // last, all before the constructor runs. If a reader or a cast throws, no half-filled record
  // exists. For example, { time: 'P1', thsNpStock: 5 } gives a record with time 'P1', thsNpStock 5
  // and null in the other amounts.
  return new StockDetailsProfitTablesModel({
    time: readStringOr(json, 'time', ''),
    thsOperatingTotalRevenueStock: readDoubleOpt(json, 'thsOperatingTotalRevenueStock'),
    thsRevenueStock: readDoubleOpt(json, 'thsRevenueStock'),
    thsOperatingTaxesAndSurchargeStock: readDoubleOpt(json, 'thsOperatingTaxesAndSurchargeStock'),
    thsAssetImpairmentLossStock: readDoubleOpt(json, 'thsAssetImpairmentLossStock'),
    thsCreditImpairmentLossStock: readDoubleOpt(json, 'thsCreditImpairmentLossStock'),
    thsFvChgIncomeStock: readDoubleOpt(json, 'thsFvChgIncomeStock'),
    thsInvestIncomeStock: readDoubleOpt(json, 'thsInvestIncomeStock'),
    thsAssetDisposalGainStock: readDoubleOpt(json, 'thsAssetDisposalGainStock'),
    thsOtherIncomeStock: readDoubleOpt(json, 'thsOtherIncomeStock'),
    thsOpStock: readDoubleOpt(json, 'thsOpStock'),
    thsNonOperatingIncomeStock: readDoubleOpt(json, 'thsNonOperatingIncomeStock'),
    thsNonoperatingCostStock: readDoubleOpt(json, 'thsNonoperatingCostStock'),
    thsTotalProfitStock: readDoubleOpt(json, 'thsTotalProfitStock'),
    thsIncomeTaxCostStock: readDoubleOpt(json, 'thsIncomeTaxCostStock'),
    thsNpStock: readDoubleOpt(json, 'thsNpStock'),
    thsContinuedOperatingNpStock: readDoubleOpt(json, 'thsContinuedOperatingNpStock'),
    thsNpAtoopcStock: readDoubleOpt(json, 'thsNpAtoopcStock'),
    thsBasicEpsStock: readDoubleOpt(json, 'thsBasicEpsStock'),
    thsDltEarningsPerShareStock: readDoubleOpt(json, 'thsDltEarningsPerShareStock'),
    thsOtherCompreIncomeStock: readDoubleOpt(json, 'thsOtherCompreIncomeStock'),
    thsOthrcompreIncomeAtoopcStock: readDoubleOpt(json, 'thsOthrcompreIncomeAtoopcStock'),
    thsTotalCompreIncomeStock: readDoubleOpt(json, 'thsTotalCompreIncomeStock'),
    thsOperatingTotalCostStock: readDoubleOpt(json, 'thsOperatingTotalCostStock'),
    thsOperatingCostStock: readDoubleOpt(json, 'thsOperatingCostStock'),
    thsSalesFeeStock: readDoubleOpt(json, 'thsSalesFeeStock'),
    thsManageFeeStock: readDoubleOpt(json, 'thsManageFeeStock'),
    thsRadCostSumStock: readDoubleOpt(json, 'thsRadCostSumStock'),
    thsFinancingExpensesStock: readDoubleOpt(json, 'thsFinancingExpensesStock'),
    thsFinanceCostInterestFeeStock: readDoubleOpt(json, 'thsFinanceCostInterestFeeStock'),
    thsFcInterestIncomeStock: readDoubleOpt(json, 'thsFcInterestIncomeStock'),
    thsIiFromJcEtcStock: readDoubleOpt(json, 'thsIiFromJcEtcStock'),
    thsNoncurrentAssetDisposeGainStock: readDoubleOpt(json, 'thsNoncurrentAssetDisposeGainStock'),
    thsNpDiffTbiStock: readDoubleOpt(json, 'thsNpDiffTbiStock'),
    thsMinorityGalStock: readDoubleOpt(json, 'thsMinorityGalStock'),
    thsTotalCompreIncomeAtsopcStock: readDoubleOpt(json, 'thsTotalCompreIncomeAtsopcStock'),
    thsTotalCompreIncomeAtmsStock: readDoubleOpt(json, 'thsTotalCompreIncomeAtmsStock'),
    thsAnalyseNpDnrgalStock: readDoubleOpt(json, 'thsAnalyseNpDnrgalStock'),
    ...dropKeys(
      json,
      [
        'thsInterestIncomeStock',
        'thsFeeAndCommiIncomeStock',
        'thsInterestPayoutStock',
        'thsChargeAndCommiExpensesStock',
        'thsAssetImpairmentLossPublishStock',
        'thsCreditImpairmentLossPublishStock',
        'thsAmortizedCostFnnclAssCfrmStock',
        'thsExchangeGainStock',
        'thsCanntReclassToGalStock',
        'thsOtherEquityInvestFvcStock',
        'thsReclassToGalStock',
        'thsFcConvertDiffStock',
        'thsOtherDebtRightInvestFvcStock',
        'thsOtherDebtRightInvestIrStock',
      ],
      castDouble,
    ),
  });
}

/** The balance sheet: five sections, each a list of report periods in the same order. */
export class AssetsDebtSheetModel {
  /**
   * The list to go by when labelling columns, since its entries are the ones in this sheet that
   * keep a time. Index i means the same period in the other four lists: the title for
   * currentDebt[2] is currentAssets[2].time. Sorting, filtering or reversing one list alone would
   * put amounts under the wrong period, so apply such a step to all five together.
   */
  currentAssets: CurrentAssets[] = [];
  currentDebt: CurrentDebt[] = [];
  noncurrentAssets: NoncurrentAssets[] = [];
  noncurrentDebt: NoncurrentDebt[] = [];
  /**
   * These entries hold no period label of their own, so an OwnerEquity taken out of this list can
   * no longer be dated. Pass the index along with it when the period matters.
   */
  ownerEquity: OwnerEquity[] = [];

  /**
   * The copy is shallow: an array given in init becomes the model's own array and is not cloned.
   * Later changes to that array by the caller show up in the model. Without init, each instance
   * gets new empty arrays from the field initialisers, so two blank models never share a list.
   */
  constructor(init: Partial<AssetsDebtSheetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Expects the object that holds the five section lists, not a single period. A single period
   * goes to the fromJson of its section class.
   */
  static fromJson(json: JsonObject): AssetsDebtSheetModel {
    return _$AssetsDebtSheetModelFromJson(json);
  }
}

/**
 * Parses the five sections independently, each by its own key. The element parsers are passed by
 * name and called once readListOr needs them; they are function declarations, so it does not
 * matter that they stand further down in the module.
 */
export function _$AssetsDebtSheetModelFromJson(json: JsonObject): AssetsDebtSheetModel {
  // Each [] is a fresh literal made on every call, so a fallback list is not shared between models
  // or between sections. Sections are not padded to a common length here: if one falls back to an
  // empty list while currentAssets has 4 periods, index 0 to 3 in that section yields undefined,
  // which differs from a record full of nulls.
  return new AssetsDebtSheetModel({
    currentAssets: readListOr(json, 'currentAssets', _$CurrentAssetsFromJson, []),
    currentDebt: readListOr(json, 'currentDebt', _$CurrentDebtFromJson, []),
    noncurrentAssets: readListOr(json, 'noncurrentAssets', _$NoncurrentAssetsFromJson, []),
    noncurrentDebt: readListOr(json, 'noncurrentDebt', _$NoncurrentDebtFromJson, []),
    ownerEquity: readListOr(json, 'ownerEquity', _$OwnerEquityFromJson, []),
  });
}

/** Current assets of one report period; its list carries the column titles. */
export class CurrentAssets {
  /**
   * Has no "ths" prefix, unlike the other amounts of this class. The JSON key is spelled the same
   * way, so adding the prefix to the key string would make the lookup miss.
   */
  totalCash: number | null = null;
  thsAccountReceivableStock: number | null = null;
  /**
   * Read under its own key and not calculated from the separate receivable fields above and below
   * it. Adding all three together could count the same money twice.
   */
  thsBillAndAccountReceivableStock: number | null = null;
  thsBillReceivableStock: number | null = null;
  thsCurrencyFundStock: number | null = null;
  thsDividedIntoAssetForSaleStock: number | null = null;
  thsInterestReceivableStock: number | null = null;
  thsInventoryStock: number | null = null;
  thsLendingFundStock: number | null = null;
  thsNoncurrentAssetDueWithin1yStock: number | null = null;
  /**
   * The spelling is the one the JSON key uses. The field could be renamed along with its users,
   * but the key string in the parser has to stay exactly as it is or the amount would come out as
   * absent.
   */
  thsOtherCunrrenAssetsStock: number | null = null;
  thsOtherReceivablesStock: number | null = null;
  /**
   * A separate amount from thsOtherReceivablesStock on the line above, despite the near-identical
   * name. Both are kept, and neither stands in for the other when one is null.
   */
  thsOtherReceivablesSumStock: number | null = null;
  thsPrepaysStock: number | null = null;
  /**
   * Covers this section alone. The figure for total assets is held by NoncurrentAssets, in the
   * entry with the same index.
   */
  thsTotalCurrentAssetsStock: number | null = null;
  thsTradableFnnclAssetsStock: number | null = null;
  /**
   * Serves the whole balance sheet: the other four section classes have no such field, so losing
   * this value would leave their entries at this index without a title as well.
   */
  time = '';

  /**
   * Called without an argument it gives a blank period, with null in every amount, which can be
   * filled in afterwards because the fields are not readonly.
   */
  constructor(init: Partial<CurrentAssets> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAssets {
    return _$CurrentAssetsFromJson(json);
  }
}

/**
 * Also the element callback for the currentAssets list, so it runs once per period. Here time is
 * read and kept, while the parsers of the other balance sheet sections send it to dropKeys.
 */
export function _$CurrentAssetsFromJson(json: JsonObject): CurrentAssets {
  return new CurrentAssets({
    totalCash: readDoubleOpt(json, 'totalCash'),
    thsAccountReceivableStock: readDoubleOpt(json, 'thsAccountReceivableStock'),
    thsBillAndAccountReceivableStock: readDoubleOpt(json, 'thsBillAndAccountReceivableStock'),
    thsBillReceivableStock: readDoubleOpt(json, 'thsBillReceivableStock'),
    thsCurrencyFundStock: readDoubleOpt(json, 'thsCurrencyFundStock'),
    thsDividedIntoAssetForSaleStock: readDoubleOpt(json, 'thsDividedIntoAssetForSaleStock'),
    thsInterestReceivableStock: readDoubleOpt(json, 'thsInterestReceivableStock'),
    thsInventoryStock: readDoubleOpt(json, 'thsInventoryStock'),
    thsLendingFundStock: readDoubleOpt(json, 'thsLendingFundStock'),
    thsNoncurrentAssetDueWithin1yStock: readDoubleOpt(json, 'thsNoncurrentAssetDueWithin1yStock'),
    thsOtherCunrrenAssetsStock: readDoubleOpt(json, 'thsOtherCunrrenAssetsStock'),
    thsOtherReceivablesStock: readDoubleOpt(json, 'thsOtherReceivablesStock'),
    thsOtherReceivablesSumStock: readDoubleOpt(json, 'thsOtherReceivablesSumStock'),
    thsPrepaysStock: readDoubleOpt(json, 'thsPrepaysStock'),
    thsTotalCurrentAssetsStock: readDoubleOpt(json, 'thsTotalCurrentAssetsStock'),
    thsTradableFnnclAssetsStock: readDoubleOpt(json, 'thsTradableFnnclAssetsStock'),
    time: readStringOr(json, 'time', ''),
    ...dropKeys(
      json,
      [
        'thsBuyResaleFnnclAssetsStock',
        'thsContractAssetStock',
        'thsDerivativeFnnclAssetsStock',
        'thsDividendReceivableStock',
        'thsFlowAssetsDiffSriStock',
        'thsFlowAssetsDiffTbiStock',
        'thsPremiumReceivableStock',
        'thsReceivableFinancingStock',
        'thsReinAccountReceivableStock',
        'thsReinContractReserveStock',
        'thsRestriAssestStock',
        'thsRestriCashStock',
        'thsSettleReservesStock',
      ],
      castDouble,
    ),
  });
}

/** Current liabilities of one report period. */
export class CurrentDebt {
  /**
   * This class has no time field. The period of an entry is known just from its index in
   * AssetsDebtSheetModel.currentDebt, matched against currentAssets.
   */
  thsAccountsPayableStock: number | null = null;
  thsAdvancePaymentStock: number | null = null;
  thsBillAndAccountPayableStock: number | null = null;
  thsBillPayableStock: number | null = null;
  thsContractLiabStock: number | null = null;
  /**
   * Kept here, whereas the similarly named thsDerivativeFnnclAssetsStock is dropped by the
   * CurrentAssets parser. The same goes for thsContractLiabStock above and the dropped
   * thsContractAssetStock, so a row cannot be assumed to have a counterpart on the asset side.
   */
  thsDerivativeFnnclLiabStock: number | null = null;
  thsDividendPayableStock: number | null = null;
  thsInterestPayableStock: number | null = null;
  thsNoncurrentLiabDueIn1yStock: number | null = null;
  thsOtherCurrentLiabStock: number | null = null;
  thsOtherPayablesStock: number | null = null;
  /**
   * Stored next to thsOtherPayablesStock as a second, independent amount. Both have the same type,
   * so mixing up the two keys would not be caught by the compiler.
   */
  thsOtherPayablesSumStock: number | null = null;
  thsPayrollPayableStock: number | null = null;
  thsStBorrowStock: number | null = null;
  thsTaxPayableStock: number | null = null;
  /**
   * Taken as sent, not added up from the fields above. Since some of the section's amounts are
   * dropped by the parser, the kept fields need not add up to it: with kept parts of 70 and a
   * dropped one of 30, a total of 100 is still consistent.
   */
  thsTotalCurrentLiabStock: number | null = null;
  thsTradableFnnclLiabStock: number | null = null;

  constructor(init: Partial<CurrentDebt> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentDebt {
    return _$CurrentDebtFromJson(json);
  }
}

/**
 * Calls dropKeys twice because one call applies a single cast to its whole key list: time is
 * checked as a string and the amounts as numbers. Moving 'time' into the longer list would run
 * castDouble on a text label.
 */
export function _$CurrentDebtFromJson(json: JsonObject): CurrentDebt {
  return new CurrentDebt({
    thsAccountsPayableStock: readDoubleOpt(json, 'thsAccountsPayableStock'),
    thsAdvancePaymentStock: readDoubleOpt(json, 'thsAdvancePaymentStock'),
    thsBillAndAccountPayableStock: readDoubleOpt(json, 'thsBillAndAccountPayableStock'),
    thsBillPayableStock: readDoubleOpt(json, 'thsBillPayableStock'),
    thsContractLiabStock: readDoubleOpt(json, 'thsContractLiabStock'),
    thsDerivativeFnnclLiabStock: readDoubleOpt(json, 'thsDerivativeFnnclLiabStock'),
    thsDividendPayableStock: readDoubleOpt(json, 'thsDividendPayableStock'),
    thsInterestPayableStock: readDoubleOpt(json, 'thsInterestPayableStock'),
    thsNoncurrentLiabDueIn1yStock: readDoubleOpt(json, 'thsNoncurrentLiabDueIn1yStock'),
    thsOtherCurrentLiabStock: readDoubleOpt(json, 'thsOtherCurrentLiabStock'),
    thsOtherPayablesStock: readDoubleOpt(json, 'thsOtherPayablesStock'),
    thsOtherPayablesSumStock: readDoubleOpt(json, 'thsOtherPayablesSumStock'),
    thsPayrollPayableStock: readDoubleOpt(json, 'thsPayrollPayableStock'),
    thsStBorrowStock: readDoubleOpt(json, 'thsStBorrowStock'),
    thsTaxPayableStock: readDoubleOpt(json, 'thsTaxPayableStock'),
    thsTotalCurrentLiabStock: readDoubleOpt(json, 'thsTotalCurrentLiabStock'),
    thsTradableFnnclLiabStock: readDoubleOpt(json, 'thsTradableFnnclLiabStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsActUnderwritingSecStock',
        'thsActingTdSecStock',
        'thsBorrowingFundsStock',
        'thsChargeAndCommiPayableStock',
        'thsDifferedIncomeCurrentLiabStock',
        'thsDividedIntoLiabForSaleStock',
        'thsFlowDebtDiffSriStock',
        'thsFlowDebtDiffTbiStock',
        'thsFnnclAssetsSoldForRepurStock',
        'thsInsuranceContractReserveStock',
        'thsLoanFromCentralBankStock',
        'thsReinPayableStock',
        'thsSavingAndInterbankDepositStock',
        'thsStBondPayableStock',
      ],
      castDouble,
    ),
  });
}

/** Non-current assets of one report period. */
export class NoncurrentAssets {
  /**
   * This field and thsConstructionInProcessSumStock below come from two keys, as do
   * thsFixedAssetStock and thsFixedAssetSumStock. Choose by the exact key the row needs; nothing
   * here falls back from one to the other.
   */
  thsConstructionInProcessStock: number | null = null;
  thsConstructionInProcessSumStock: number | null = null;
  thsDtAssetsStock: number | null = null;
  thsFixedAssetStock: number | null = null;
  thsFixedAssetSumStock: number | null = null;
  thsFixedAssetsDisposalStock: number | null = null;
  thsGoodwillStock: number | null = null;
  thsHeldToMaturityInvestStock: number | null = null;
  thsIntangibleAssetsStock: number | null = null;
  thsInvestPropertyStock: number | null = null;
  thsLtDeferredExpenseStock: number | null = null;
  thsLtEquityInvestStock: number | null = null;
  thsOtherEiInvestStock: number | null = null;
  thsOtherUncurrentFaStock: number | null = null;
  thsOthrNoncurrentAssetsStock: number | null = null;
  thsProjectGoodsAndMaterialStock: number | null = null;
  /**
   * As with other unusual spellings in these records, the name matches the JSON key letter for
   * letter, and the key string must keep it.
   */
  thsSaleableFinacialAssetsStock: number | null = null;
  /**
   * The total for both asset sections sits in this class and not on the sheet model. Code that
   * needs it reads noncurrentAssets[i], even when it is otherwise working with currentAssets[i],
   * and finds no value when this section is empty.
   */
  thsTotalAssetsStock: number | null = null;
  thsTotalNoncurrentAssetsStock: number | null = null;

  constructor(init: Partial<NoncurrentAssets> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NoncurrentAssets {
    return _$NoncurrentAssetsFromJson(json);
  }
}

/**
 * Runs once per entry of the noncurrentAssets list. The dropped names are close to kept ones in
 * places, such as thsOtherDebtRightInvestStock beside the kept thsOtherEiInvestStock, so compare
 * whole keys when moving one between the two groups.
 */
export function _$NoncurrentAssetsFromJson(json: JsonObject): NoncurrentAssets {
  return new NoncurrentAssets({
    thsConstructionInProcessStock: readDoubleOpt(json, 'thsConstructionInProcessStock'),
    thsConstructionInProcessSumStock: readDoubleOpt(json, 'thsConstructionInProcessSumStock'),
    thsDtAssetsStock: readDoubleOpt(json, 'thsDtAssetsStock'),
    thsFixedAssetStock: readDoubleOpt(json, 'thsFixedAssetStock'),
    thsFixedAssetSumStock: readDoubleOpt(json, 'thsFixedAssetSumStock'),
    thsFixedAssetsDisposalStock: readDoubleOpt(json, 'thsFixedAssetsDisposalStock'),
    thsGoodwillStock: readDoubleOpt(json, 'thsGoodwillStock'),
    thsHeldToMaturityInvestStock: readDoubleOpt(json, 'thsHeldToMaturityInvestStock'),
    thsIntangibleAssetsStock: readDoubleOpt(json, 'thsIntangibleAssetsStock'),
    thsInvestPropertyStock: readDoubleOpt(json, 'thsInvestPropertyStock'),
    thsLtDeferredExpenseStock: readDoubleOpt(json, 'thsLtDeferredExpenseStock'),
    thsLtEquityInvestStock: readDoubleOpt(json, 'thsLtEquityInvestStock'),
    thsOtherEiInvestStock: readDoubleOpt(json, 'thsOtherEiInvestStock'),
    thsOtherUncurrentFaStock: readDoubleOpt(json, 'thsOtherUncurrentFaStock'),
    thsOthrNoncurrentAssetsStock: readDoubleOpt(json, 'thsOthrNoncurrentAssetsStock'),
    thsProjectGoodsAndMaterialStock: readDoubleOpt(json, 'thsProjectGoodsAndMaterialStock'),
    thsSaleableFinacialAssetsStock: readDoubleOpt(json, 'thsSaleableFinacialAssetsStock'),
    thsTotalAssetsStock: readDoubleOpt(json, 'thsTotalAssetsStock'),
    thsTotalNoncurrentAssetsStock: readDoubleOpt(json, 'thsTotalNoncurrentAssetsStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsAssetDiffSriStock',
        'thsAssetDiffTbiStock',
        'thsDebtRightInvestStock',
        'thsDevExpenditureStock',
        'thsFaCalcByAmortizedCostStock',
        'thsLoansAndPaymentsStock',
        'thsLtReceivableStock',
        'thsNoncurrentAssetsDiffSriStock',
        'thsNoncurrentAssetsDiffTbiStock',
        'thsOilAndGasAssetStock',
        'thsOtherCompreFaByFvStock',
        'thsOtherDebtRightInvestStock',
        'thsProductiveBiologicalAssetsStock',
        'thsRightOfUseAssetsStock',
      ],
      castDouble,
    ),
  });
}

/** Non-current liabilities of one report period. */
export class NoncurrentDebt {
  thsBondPayableStock: number | null = null;
  /**
   * Has a near namesake in thsDifferedIncomeCurrentLiabStock, which belongs to the current section
   * and is dropped there. A value in this field therefore says nothing about the current part.
   */
  thsDifferedIncomenclStock: number | null = null;
  thsDtLiabStock: number | null = null;
  thsEstimatedLiabStock: number | null = null;
  thsLtLoanStock: number | null = null;
  thsLtPayableStock: number | null = null;
  /**
   * Independent of thsLtPayableStock above. When one of the two is null the other is left
   * untouched, so a row bound to the wrong one can look empty although an amount was sent.
   */
  thsLtPayableSumStock: number | null = null;
  thsOthrNoncurrentLiabStock: number | null = null;
  thsSpecialPayableStock: number | null = null;
  /**
   * Total liabilities across both debt sections are kept in this class, while
   * thsTotalCurrentLiabStock is in CurrentDebt and thsTotalNoncurrentLiabStock is on the next
   * line. Showing all three for one period means reading two lists at the same index.
   */
  thsTotalLiabStock: number | null = null;
  thsTotalNoncurrentLiabStock: number | null = null;

  constructor(init: Partial<NoncurrentDebt> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NoncurrentDebt {
    return _$NoncurrentDebtFromJson(json);
  }
}

/**
 * The period label is type-checked and then left out, so the caller must preserve the order of the
 * noncurrentDebt list to know which period a record describes.
 */
export function _$NoncurrentDebtFromJson(json: JsonObject): NoncurrentDebt {
  return new NoncurrentDebt({
    thsBondPayableStock: readDoubleOpt(json, 'thsBondPayableStock'),
    thsDifferedIncomenclStock: readDoubleOpt(json, 'thsDifferedIncomenclStock'),
    thsDtLiabStock: readDoubleOpt(json, 'thsDtLiabStock'),
    thsEstimatedLiabStock: readDoubleOpt(json, 'thsEstimatedLiabStock'),
    thsLtLoanStock: readDoubleOpt(json, 'thsLtLoanStock'),
    thsLtPayableStock: readDoubleOpt(json, 'thsLtPayableStock'),
    thsLtPayableSumStock: readDoubleOpt(json, 'thsLtPayableSumStock'),
    thsOthrNoncurrentLiabStock: readDoubleOpt(json, 'thsOthrNoncurrentLiabStock'),
    thsSpecialPayableStock: readDoubleOpt(json, 'thsSpecialPayableStock'),
    thsTotalLiabStock: readDoubleOpt(json, 'thsTotalLiabStock'),
    thsTotalNoncurrentLiabStock: readDoubleOpt(json, 'thsTotalNoncurrentLiabStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsLeaseLibilitiesStock',
        'thsLiabDiffSriStock',
        'thsLiabDiffTbiStock',
        'thsLtStaffSalaryPayableStock',
        'thsNoncurrentLiabDiffSbiStock',
        'thsNoncurrentLiabDiffSriStock',
        'thsPerpetualCapitalSecStock',
        'thsPreferredStock',
      ],
      castDouble,
    ),
  });
}

/** Owners' equity of one report period. */
export class OwnerEquity {
  thsActualReceivedCapitalStock: number | null = null;
  /**
   * A balance sheet amount with its own key, not to be confused with thsOtherCompreIncomeStock in
   * the profit record. The two come from different statements and are never copied into each
   * other.
   */
  thsBsOtherCompreIncomeStock: number | null = null;
  thsCapitalReserveStock: number | null = null;
  thsEarnedSurplusStock: number | null = null;
  thsMinorityEquityStock: number | null = null;
  thsTotalEquityAtoopcStock: number | null = null;
  /**
   * In a balance sheet this side equals total assets, which here is thsTotalAssetsStock of the
   * noncurrentAssets entry at the same index. For instance, liabilities of 60 and equity of 40 go
   * with assets of 100. Both figures are stored as read, with no comparison between them.
   */
  thsTotalLiabAndOwnerEquityStock: number | null = null;
  thsTotalOwnerEquityStock: number | null = null;
  /**
   * The parser applies no sign change, so the amount has whatever sign it was sent with. A display
   * that wants to show it as a deduction has to decide that itself.
   */
  thsTreasuryStockStock: number | null = null;
  thsUndstrbtdProfitStock: number | null = null;

  constructor(init: Partial<OwnerEquity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OwnerEquity {
    return _$OwnerEquityFromJson(json);
  }
}

/**
 * Last of the five balance sheet parsers. The drop list includes keys about liabilities and equity
 * together as well as pure equity keys, so those differences are not available on any record of
 * the sheet.
 */
export function _$OwnerEquityFromJson(json: JsonObject): OwnerEquity {
  return new OwnerEquity({
    thsActualReceivedCapitalStock: readDoubleOpt(json, 'thsActualReceivedCapitalStock'),
    thsBsOtherCompreIncomeStock: readDoubleOpt(json, 'thsBsOtherCompreIncomeStock'),
    thsCapitalReserveStock: readDoubleOpt(json, 'thsCapitalReserveStock'),
    thsEarnedSurplusStock: readDoubleOpt(json, 'thsEarnedSurplusStock'),
    thsMinorityEquityStock: readDoubleOpt(json, 'thsMinorityEquityStock'),
    thsTotalEquityAtoopcStock: readDoubleOpt(json, 'thsTotalEquityAtoopcStock'),
    thsTotalLiabAndOwnerEquityStock: readDoubleOpt(json, 'thsTotalLiabAndOwnerEquityStock'),
    thsTotalOwnerEquityStock: readDoubleOpt(json, 'thsTotalOwnerEquityStock'),
    thsTreasuryStockStock: readDoubleOpt(json, 'thsTreasuryStockStock'),
    thsUndstrbtdProfitStock: readDoubleOpt(json, 'thsUndstrbtdProfitStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsAppropriativeReserveStock',
        'thsEquityRightDiffTbiStock',
        'thsFrgnCurrencyConvertDiffStock',
        'thsGeneralRiskProvisionStock',
        'thsHolderEquityDiffSriStock',
        'thsLiabAndEquityDiffSriStock',
        'thsLiabAndEquityDiffTbiStock',
        'thsOtherEquityInstrumentsStock',
        'thsPerpetualCapitalSecSharesStock',
        'thsPreferredSharesStock',
      ],
      castDouble,
    ),
  });
}

/** The cash-flow statement: five parts, each a list of report periods in the same order. */
export class CashFlowSheetModel {
  /**
   * Supplies the titles for the whole cash-flow sheet: index i in the four lists below refers to
   * the period oaCashFlow[i].time. A change of order, or leaving out a period, must be made in all
   * five lists at once.
   */
  oaCashFlow: OaCashFlow[] = [];
  iaCashFlow: IaCashFlow[] = [];
  faCashFlow: FaCashFlow[] = [];
  cceNetIncrease: CceNetIncrease[] = [];
  /**
   * Some of its amounts have close relatives in oaCashFlow and cceNetIncrease. They are read from
   * other keys, so the entry at the same index may hold a null where its relative has a value.
   */
  shareSupplementaryInfo: ShareSupplementaryInfo[] = [];

  constructor(init: Partial<CashFlowSheetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes the object with the five part lists. The five parts are not merged: a period stays
   * spread over five records, joined by index.
   */
  static fromJson(json: JsonObject): CashFlowSheetModel {
    return _$CashFlowSheetModelFromJson(json);
  }
}

/**
 * Built like the balance sheet parser, with one readListOr call per part and a new empty list as
 * each fallback. A renamed part key would lead to that fallback and not to a compile error,
 * because the key is a plain string.
 */
export function _$CashFlowSheetModelFromJson(json: JsonObject): CashFlowSheetModel {
  return new CashFlowSheetModel({
    oaCashFlow: readListOr(json, 'oaCashFlow', _$OaCashFlowFromJson, []),
    iaCashFlow: readListOr(json, 'iaCashFlow', _$IaCashFlowFromJson, []),
    faCashFlow: readListOr(json, 'faCashFlow', _$FaCashFlowFromJson, []),
    cceNetIncrease: readListOr(json, 'cceNetIncrease', _$CceNetIncreaseFromJson, []),
    shareSupplementaryInfo: readListOr(json, 'shareSupplementaryInfo', _$ShareSupplementaryInfoFromJson, []),
  });
}

/** Operating cash flows of one report period; its list carries the column titles. */
export class OaCashFlow {
  /**
   * The label for this index in all parts of the cash-flow sheet, as the other four part classes
   * do not keep one.
   */
  time = '';
  thsCashReceivedOfSalesServiceStock: number | null = null;
  thsRefundOfTaxAndLeviesStock: number | null = null;
  thsCashReceivedOfOtherOaStock: number | null = null;
  /**
   * Subtotal for the inflow fields above it; the outflow fields follow and end in
   * thsSubTotalOfCosFromOaStock. The two names differ by one letter ("Ci" and "Cos" parts), so
   * take care when copying a line.
   */
  thsSubTotalOfCiFromOaStock: number | null = null;
  thsGoodsBuyAndServiceCashPayStock: number | null = null;
  thsCashPaidToStaffEtcStock: number | null = null;
  thsPaymentsOfAllTaxesStock: number | null = null;
  thsOtherCashPaidRelatedToOaStock: number | null = null;
  thsSubTotalOfCosFromOaStock: number | null = null;
  /**
   * The net figure is read and not computed as inflow minus outflow. With subtotals of 100 and 80
   * it would normally be 20, but if it is absent it stays null even when both subtotals are there.
   */
  thsNcfFromOaStock: number | null = null;

  constructor(init: Partial<OaCashFlow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OaCashFlow {
    return _$OaCashFlowFromJson(json);
  }
}

/**
 * Keeps time, so there is no castString check here as in the other cash-flow parsers. Removing the
 * time line would strip the titles from the entire sheet, not just from this part.
 */
export function _$OaCashFlowFromJson(json: JsonObject): OaCashFlow {
  return new OaCashFlow({
    time: readStringOr(json, 'time', ''),
    thsCashReceivedOfSalesServiceStock: readDoubleOpt(json, 'thsCashReceivedOfSalesServiceStock'),
    thsRefundOfTaxAndLeviesStock: readDoubleOpt(json, 'thsRefundOfTaxAndLeviesStock'),
    thsCashReceivedOfOtherOaStock: readDoubleOpt(json, 'thsCashReceivedOfOtherOaStock'),
    thsSubTotalOfCiFromOaStock: readDoubleOpt(json, 'thsSubTotalOfCiFromOaStock'),
    thsGoodsBuyAndServiceCashPayStock: readDoubleOpt(json, 'thsGoodsBuyAndServiceCashPayStock'),
    thsCashPaidToStaffEtcStock: readDoubleOpt(json, 'thsCashPaidToStaffEtcStock'),
    thsPaymentsOfAllTaxesStock: readDoubleOpt(json, 'thsPaymentsOfAllTaxesStock'),
    thsOtherCashPaidRelatedToOaStock: readDoubleOpt(json, 'thsOtherCashPaidRelatedToOaStock'),
    thsSubTotalOfCosFromOaStock: readDoubleOpt(json, 'thsSubTotalOfCosFromOaStock'),
    thsNcfFromOaStock: readDoubleOpt(json, 'thsNcfFromOaStock'),
    ...dropKeys(
      json,
      [
        'thsDepositAndInterbankNetAddStock',
        'thsBorrowingNetAddCentralBankStock',
        'thsLendingNetAddOtherOrgStock',
        'thsCashReceivedFromOrigIcStock',
        'thsNetCashReceivedFromReinStock',
        'thsNaaassuredSavingAndInvestStock',
        'thsNaaOfDisposalFnnclAssetsStock',
        'thsCashReceivedOfInterestEtcStock',
        'thsBorrowingNetIncreaseAmtStock',
        'thsNetAddInRepurCapitalStock',
        'thsOaCashInflowDiffSriStock',
        'thsOaCashInflowDiffTbiStock',
        'thsLoanAndAdvancenetAddStock',
        'thsNaaOfCbAndInterbankStock',
        'thsCashOfOrigIcIndemnityStock',
        'thsCashPaidForInterestsEtcStock',
        'thsCashPaidForPdStock',
        'thsOaCashOutflowDiffSriStock',
        'thsOaCashOutflowDiffTbiStock',
        'thsNcfDiffOfOaSriStock',
        'thsNcfDiffOfOaTbiStock',
      ],
      castDouble,
    ),
  });
}

/** Investing cash flows of one report period. */
export class IaCashFlow {
  thsCashReceivedOfDspslInvestStock: number | null = null;
  thsInvestIncomeCashReceivedStock: number | null = null;
  thsNetCashOfDisposalAssetsStock: number | null = null;
  thsNetCashOfDisposalBranchStock: number | null = null;
  /**
   * Ends in "FaStock" although it belongs to the investing record. The financing record has
   * thsCashReceivedOfOthrFaStock, one letter shorter. They are different keys in different lists,
   * and exchanging them would make both lookups miss.
   */
  thsCashReceivedOfOtherFaStock: number | null = null;
  thsSubTotalOfCiFromIaStock: number | null = null;
  thsCashPaidForAssetsStock: number | null = null;
  /**
   * Amounts on the paying side carry no marker beyond their name, and the parser does not negate
   * them. Code that nets flows has to know which fields are outflows.
   */
  thsInvestPaidCashStock: number | null = null;
  thsNetCashAmtFromBranchStock: number | null = null;
  thsOtherCashPaidRelatedToIaStock: number | null = null;
  thsSubTotalOfCosFromIaStock: number | null = null;
  thsNcfFromIaStock: number | null = null;

  constructor(init: Partial<IaCashFlow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): IaCashFlow {
    return _$IaCashFlowFromJson(json);
  }
}

/**
 * Reads the twelve kept amounts, then checks time and the remaining amounts. The dropped keys are
 * difference figures apart from thsNetAddInPledgeLoansStock, which is a line of its own and so can
 * account for a gap between the kept rows and the outflow subtotal.
 */
export function _$IaCashFlowFromJson(json: JsonObject): IaCashFlow {
  return new IaCashFlow({
    thsCashReceivedOfDspslInvestStock: readDoubleOpt(json, 'thsCashReceivedOfDspslInvestStock'),
    thsInvestIncomeCashReceivedStock: readDoubleOpt(json, 'thsInvestIncomeCashReceivedStock'),
    thsNetCashOfDisposalAssetsStock: readDoubleOpt(json, 'thsNetCashOfDisposalAssetsStock'),
    thsNetCashOfDisposalBranchStock: readDoubleOpt(json, 'thsNetCashOfDisposalBranchStock'),
    thsCashReceivedOfOtherFaStock: readDoubleOpt(json, 'thsCashReceivedOfOtherFaStock'),
    thsSubTotalOfCiFromIaStock: readDoubleOpt(json, 'thsSubTotalOfCiFromIaStock'),
    thsCashPaidForAssetsStock: readDoubleOpt(json, 'thsCashPaidForAssetsStock'),
    thsInvestPaidCashStock: readDoubleOpt(json, 'thsInvestPaidCashStock'),
    thsNetCashAmtFromBranchStock: readDoubleOpt(json, 'thsNetCashAmtFromBranchStock'),
    thsOtherCashPaidRelatedToIaStock: readDoubleOpt(json, 'thsOtherCashPaidRelatedToIaStock'),
    thsSubTotalOfCosFromIaStock: readDoubleOpt(json, 'thsSubTotalOfCosFromIaStock'),
    thsNcfFromIaStock: readDoubleOpt(json, 'thsNcfFromIaStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsIaCashInflowDiffSriStock',
        'thsIaCashInflowDiffTbiStock',
        'thsNetAddInPledgeLoansStock',
        'thsIaCashOutflowDiffSriStock',
        'thsIaCashOutflowDiffTbiStock',
        'thsNcfDiffFromIaSriStock',
        'thsNcfDiffFromIaTbiStock',
      ],
      castDouble,
    ),
  });
}

/** Financing cash flows of one report period. */
export class FaCashFlow {
  thsCashReceivedOfAbsorbInvestStock: number | null = null;
  /**
   * Stored as a separate row beside thsCashReceivedOfAbsorbInvestStock. If it is a part of that
   * amount, adding both would count it twice, so use thsSubTotalOfCiFromFaStock for the section's
   * inflow and do not sum the rows.
   */
  thsCrFromMinorityHoldersStock: number | null = null;
  thsCashReceivedOfBorrowingStock: number | null = null;
  thsCashReceivedFromBondIssueStock: number | null = null;
  thsCashReceivedOfOthrFaStock: number | null = null;
  thsSubTotalOfCiFromFaStock: number | null = null;
  thsCashPayForDebtStock: number | null = null;
  thsCashPaidOfDistributionStock: number | null = null;
  thsDapPaidToMinorityHolderStock: number | null = null;
  /**
   * The lower-case "cash" in the name is part of the JSON key. Property lookup is case-sensitive,
   * so normalising the capital letter in the key string would lose the amount.
   */
  thsOthrcashPaidRelatingToFaStock: number | null = null;
  thsSubTotalOfCosFromFaStock: number | null = null;
  thsNcfFromFaStock: number | null = null;

  constructor(init: Partial<FaCashFlow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FaCashFlow {
    return _$FaCashFlowFromJson(json);
  }
}

/**
 * Called once per period of the faCashFlow list. The drop list spells "InFlow" and "OutFlow" with
 * a capital F, unlike the investing and operating parsers, and a key copied from there would not
 * match.
 */
export function _$FaCashFlowFromJson(json: JsonObject): FaCashFlow {
  return new FaCashFlow({
    thsCashReceivedOfAbsorbInvestStock: readDoubleOpt(json, 'thsCashReceivedOfAbsorbInvestStock'),
    thsCrFromMinorityHoldersStock: readDoubleOpt(json, 'thsCrFromMinorityHoldersStock'),
    thsCashReceivedOfBorrowingStock: readDoubleOpt(json, 'thsCashReceivedOfBorrowingStock'),
    thsCashReceivedFromBondIssueStock: readDoubleOpt(json, 'thsCashReceivedFromBondIssueStock'),
    thsCashReceivedOfOthrFaStock: readDoubleOpt(json, 'thsCashReceivedOfOthrFaStock'),
    thsSubTotalOfCiFromFaStock: readDoubleOpt(json, 'thsSubTotalOfCiFromFaStock'),
    thsCashPayForDebtStock: readDoubleOpt(json, 'thsCashPayForDebtStock'),
    thsCashPaidOfDistributionStock: readDoubleOpt(json, 'thsCashPaidOfDistributionStock'),
    thsDapPaidToMinorityHolderStock: readDoubleOpt(json, 'thsDapPaidToMinorityHolderStock'),
    thsOthrcashPaidRelatingToFaStock: readDoubleOpt(json, 'thsOthrcashPaidRelatingToFaStock'),
    thsSubTotalOfCosFromFaStock: readDoubleOpt(json, 'thsSubTotalOfCosFromFaStock'),
    thsNcfFromFaStock: readDoubleOpt(json, 'thsNcfFromFaStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsFaCashInFlowDiffSriStock',
        'thsFaCashInFlowDiffTbiStock',
        'thsFaCashOutFlowDiffSriStock',
        'thsFaCashOutFlowDiffTbiStock',
        'thsNcfDiffFromFaSriStock',
        'thsNcfDiffFromFaTbiStock',
      ],
      castDouble,
    ),
  });
}

/** Net increase of cash and cash equivalents of one report period. */
export class CceNetIncrease {
  /**
   * Opening balance plus net increase gives the closing balance, for example 100 + 20 = 120. The
   * three are read separately and none is derived, so changing one on a record does not update the
   * others.
   */
  thsNetIncreaseInCceStock: number | null = null;
  thsInitialCceBalanceStock: number | null = null;
  thsFinalBalanceOfCceStock: number | null = null;
  thsEffectOfExchangeChgOnCceStock: number | null = null;

  constructor(init: Partial<CceNetIncrease> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CceNetIncrease {
    return _$CceNetIncreaseFromJson(json);
  }
}

/**
 * With two numeric keys to drop, the list fits on one line, but the split by cast is the same as
 * in the longer parsers: castString for time, castDouble for amounts.
 */
export function _$CceNetIncreaseFromJson(json: JsonObject): CceNetIncrease {
  return new CceNetIncrease({
    thsNetIncreaseInCceStock: readDoubleOpt(json, 'thsNetIncreaseInCceStock'),
    thsInitialCceBalanceStock: readDoubleOpt(json, 'thsInitialCceBalanceStock'),
    thsFinalBalanceOfCceStock: readDoubleOpt(json, 'thsFinalBalanceOfCceStock'),
    thsEffectOfExchangeChgOnCceStock: readDoubleOpt(json, 'thsEffectOfExchangeChgOnCceStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(json, ['thsCceNetAddAmtDiffSriDmStock', 'thsCceNetAddAmtDiffTbiDmStock'], castDouble),
  });
}

/** Supplementary cash-flow information of one report period. */
export class ShareSupplementaryInfo {
  /**
   * Comes from the supplementary part and is read separately from thsNpStock in the profit record;
   * neither is used as a fallback for the other.
   */
  thsNpCfsStock: number | null = null;
  thsAssetImpairmentReserveStock: number | null = null;
  thsDepreciationEtcStock: number | null = null;
  thsIntangibleAssetsAmortizedStock: number | null = null;
  thsLtDeferredExpensesAmrtztStock: number | null = null;
  thsDeferredExpenseReduceStock: number | null = null;
  thsIncreaseInAccruedExpensesStock: number | null = null;
  thsLossOfDisposalAssetsStock: number | null = null;
  thsFixedAssetsScrapLossStock: number | null = null;
  thsLossFromFvChgStock: number | null = null;
  thsFinanceCostCfsStock: number | null = null;
  thsInvestLossStock: number | null = null;
  thsDtAssetsDecreaseStock: number | null = null;
  thsDtLiabIncreaseStock: number | null = null;
  thsInventoryDecreaseStock: number | null = null;
  thsOperatingItemsDecreaseStock: number | null = null;
  thsIncreaseOfOperatingItemStock: number | null = null;
  thsSiOtherStock: number | null = null;
  /**
   * The supplementary counterpart of thsNcfFromOaStock in OaCashFlow, told apart by the "Im" in
   * the key. Dropping those two letters from the key string would look for a key that belongs to a
   * different part of the sheet.
   */
  thsNcfFromOaImStock: number | null = null;
  thsDebtTranferToCapitalStock: number | null = null;
  thsCbDueWithin1yStock: number | null = null;
  thsFinanceLeaseFixedAssetsStock: number | null = null;
  thsEndingBalanceOfCashStock: number | null = null;
  thsInitialBalanceOfCashStock: number | null = null;
  /**
   * Cash balances occur twice in the sheet. This field, thsInitialBalanceOfCceStock and
   * thsNetIncreaseInCceImStock are separate from the three similar fields of CceNetIncrease, whose
   * keys are worded differently. Bind a row to the class its section comes from, since either set
   * can be null on its own.
   */
  thsSiFinalBalanceOfCceStock: number | null = null;
  thsInitialBalanceOfCceStock: number | null = null;
  thsNetIncreaseInCceImStock: number | null = null;

  constructor(init: Partial<ShareSupplementaryInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShareSupplementaryInfo {
    return _$ShareSupplementaryInfoFromJson(json);
  }
}

/**
 * Runs once per entry of shareSupplementaryInfo and, like the other parsers without a time field,
 * depends on list order to identify the period. One dropped key has a digit inside its name,
 * thsCreditImpairmentLoss2Stock; it is not the thsCreditImpairmentLossStock that the profit record
 * keeps.
 */
export function _$ShareSupplementaryInfoFromJson(json: JsonObject): ShareSupplementaryInfo {
  return new ShareSupplementaryInfo({
    thsNpCfsStock: readDoubleOpt(json, 'thsNpCfsStock'),
    thsAssetImpairmentReserveStock: readDoubleOpt(json, 'thsAssetImpairmentReserveStock'),
    thsDepreciationEtcStock: readDoubleOpt(json, 'thsDepreciationEtcStock'),
    thsIntangibleAssetsAmortizedStock: readDoubleOpt(json, 'thsIntangibleAssetsAmortizedStock'),
    thsLtDeferredExpensesAmrtztStock: readDoubleOpt(json, 'thsLtDeferredExpensesAmrtztStock'),
    thsDeferredExpenseReduceStock: readDoubleOpt(json, 'thsDeferredExpenseReduceStock'),
    thsIncreaseInAccruedExpensesStock: readDoubleOpt(json, 'thsIncreaseInAccruedExpensesStock'),
    thsLossOfDisposalAssetsStock: readDoubleOpt(json, 'thsLossOfDisposalAssetsStock'),
    thsFixedAssetsScrapLossStock: readDoubleOpt(json, 'thsFixedAssetsScrapLossStock'),
    thsLossFromFvChgStock: readDoubleOpt(json, 'thsLossFromFvChgStock'),
    thsFinanceCostCfsStock: readDoubleOpt(json, 'thsFinanceCostCfsStock'),
    thsInvestLossStock: readDoubleOpt(json, 'thsInvestLossStock'),
    thsDtAssetsDecreaseStock: readDoubleOpt(json, 'thsDtAssetsDecreaseStock'),
    thsDtLiabIncreaseStock: readDoubleOpt(json, 'thsDtLiabIncreaseStock'),
    thsInventoryDecreaseStock: readDoubleOpt(json, 'thsInventoryDecreaseStock'),
    thsOperatingItemsDecreaseStock: readDoubleOpt(json, 'thsOperatingItemsDecreaseStock'),
    thsIncreaseOfOperatingItemStock: readDoubleOpt(json, 'thsIncreaseOfOperatingItemStock'),
    thsSiOtherStock: readDoubleOpt(json, 'thsSiOtherStock'),
    thsNcfFromOaImStock: readDoubleOpt(json, 'thsNcfFromOaImStock'),
    thsDebtTranferToCapitalStock: readDoubleOpt(json, 'thsDebtTranferToCapitalStock'),
    thsCbDueWithin1yStock: readDoubleOpt(json, 'thsCbDueWithin1yStock'),
    thsFinanceLeaseFixedAssetsStock: readDoubleOpt(json, 'thsFinanceLeaseFixedAssetsStock'),
    thsEndingBalanceOfCashStock: readDoubleOpt(json, 'thsEndingBalanceOfCashStock'),
    thsInitialBalanceOfCashStock: readDoubleOpt(json, 'thsInitialBalanceOfCashStock'),
    thsSiFinalBalanceOfCceStock: readDoubleOpt(json, 'thsSiFinalBalanceOfCceStock'),
    thsInitialBalanceOfCceStock: readDoubleOpt(json, 'thsInitialBalanceOfCceStock'),
    thsNetIncreaseInCceImStock: readDoubleOpt(json, 'thsNetIncreaseInCceImStock'),
    ...dropKeys(json, ['time'], castString),
    ...dropKeys(
      json,
      [
        'thsCreditImpairmentLoss2Stock',
        'thsDepreciationIreStock',
        'thsRouDepreciationStock',
        'thsNcfDiffFromOaImSriStock',
        'thsNcfDiffFromOaImTbiStock',
        'thsCceNetAddDiffImSriStock',
        'thsCceNetAddDiffImTbiStock',
      ],
      castDouble,
    ),
  });
}
