/*
 * Requests the financial statements of a stock by its code, each from its own path, and turns the
 * replies into models. The methods pass the code as a `query` object whose key is the parameter's
 * name, so renaming `code` would change the request. They keep no state and leave the code
 * unchecked.
 */
import {
  _$AssetsDebtSheetModelFromJson,
  _$CashFlowSheetModelFromJson,
  _$StockDetailsProfitTablesModelFromJson,
  type AssetsDebtSheetModel,
  type CashFlowSheetModel,
  type StockDetailsProfitTablesModel,
} from '../../pages/stock_details_three_tables/stock_details_three_tables/stock_details_three_tables_model';
import { listOf, model } from './api';
import type { BaseResponse } from './base_response';
import { RestClient } from './rest_client';

const api = () => RestClient.instance.api;

/** The financial statements page's endpoints: one per statement. */
export const StatementsApi = {
  // Resolves to an array of models, unlike the other two sheets, so callers have to handle several
  // entries or none.
  shareProfitSheet(code: string): Promise<BaseResponse<StockDetailsProfitTablesModel[]>> {
    return api().request(
      'GET',
      'zorv-share/share/profitSheet',
      listOf(_$StockDetailsProfitTablesModelFromJson),
      { query: { code } },
    );
  },

  assetsDebtSheet(code: string): Promise<BaseResponse<AssetsDebtSheetModel>> {
    return api().request('GET', 'zorv-share/share/assetsDebtSheet', model(_$AssetsDebtSheetModelFromJson), {
      query: { code },
    });
  },

  cashFlowSheet(code: string): Promise<BaseResponse<CashFlowSheetModel>> {
    return api().request('GET', 'zorv-share/share/cashFlowSheet', model(_$CashFlowSheetModelFromJson), {
      query: { code },
    });
  },
};
