/*
 * Fetches the sample-stock data over the shared client and picks for each reply the reader that
 * fits its shape: one object, an array, a page of records or a raw value. Queries go out in two
 * ways: some methods pass a `query` object, others build the query string themselves and run the
 * value through `q`. The second kind must keep `q` around each value, or a reserved character in
 * it would change the query. No argument is checked here, so an empty code is passed on like any
 * other.
 */
import {
  _$DeepAnalysisModelFromJson,
  type DeepAnalysisModel,
} from '../../pages/specimen/deep_analysis/deep_analysis_model';
import {
  _$DeepAnalysisDetailModelFromJson,
  type DeepAnalysisDetailModel,
} from '../../pages/specimen/deep_analysis_detail/deep_analysis_detail_model';
import {
  _$DeepAnalysisUpdateRecordModelFromJson,
  type DeepAnalysisUpdateRecordModel,
} from '../../pages/specimen/deep_analysis_update_record/deep_analysis_update_record_model';
import {
  _$BeginingDataModelFromJson,
  _$HistoryDataModelFromJson,
  type BeginingDataModel,
  type HistoryDataModel,
} from '../../pages/specimen/history_data/history_data_model';
import { _$SpecimenModelFromJson, type SpecimenModel } from '../../pages/specimen/specimen/specimen_model';
import {
  _$StockDetailsModelFromJson,
  type StockDetailsModel,
} from '../../pages/specimen/stock_details/stock_details_model';
import { type Id, listOf, model, pageOf, q, untyped } from './api';
import type { BaseResponse } from './base_response';
import type { BaseResponseRecords } from './base_response_records';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

/**
 * Sent as the JSON body of `readAlldeepAnalyse`, giving `{"code":"600519"}`; the other methods
 * that take a stock code put it in the query.
 */
export type StockCodeBody = { code: string };

/**
 * Kept as a function so that importing this module does not touch `RestClient.instance` yet.
 */
const api = () => RestClient.instance.api;

/** The sample-stock tab's endpoints: the samples, their details, deep analyses and history. */
export const SpecimenApi = {
  /** `data`: the stock's G value. */
  getShareGValue(code: string): Promise<BaseResponse<JsonValue>> {
    // `untyped` leaves `data` as a `JsonValue`, so the caller has to check its type before using
    // it.
    return api().request('GET', 'zorv-share/twoAlgorithm/getShareGValue', untyped, { query: { code } });
  },

  exampleList(): Promise<BaseResponse<SpecimenModel[]>> {
    return api().request('GET', 'zorv-share/example/list', listOf(_$SpecimenModelFromJson));
  },

  shareDetail(code: string): Promise<BaseResponse<StockDetailsModel>> {
    return api().request('GET', 'zorv-share/share/detail', model(_$StockDetailsModelFromJson), {
      query: { code },
    });
  },

  // The `?` is already part of the path, so the value is encoded here: a code containing `&` would
  // otherwise end early and begin another parameter.
  deepAnalyse(code: string): Promise<BaseResponse<DeepAnalysisModel>> {
    return api().request(
      'GET',
      `zorv-share/example/deepAnalyse?code=${q(code)}`,
      model(_$DeepAnalysisModelFromJson),
    );
  },

  readAlldeepAnalyse(body: StockCodeBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-share/example/readAlldeepAnalyse', untyped, { body });
  },

  // Takes an `Id` instead of a stock code: 31 arrives as `id=31`.
  deepAnalyseDetail(id: Id): Promise<BaseResponse<DeepAnalysisDetailModel>> {
    return api().request(
      'GET',
      `zorv-share/example/deepAnalyseDetail?id=${q(id)}`,
      model(_$DeepAnalysisDetailModelFromJson),
    );
  },

  // One code yields an array of records, hence `listOf`, where `deepAnalyse` reads a single model
  // for the same argument.
  deepAnalyseUpateRecord(code: string): Promise<BaseResponse<DeepAnalysisUpdateRecordModel[]>> {
    return api().request(
      'GET',
      `zorv-share/example/deepAnalyseUpateRecord?code=${q(code)}`,
      listOf(_$DeepAnalysisUpdateRecordModelFromJson),
    );
  },

  /** The search text first, the page number (as text) second; the query puts `pageNo` first. */
  beginningData(
    key: string,
    pageNo: string,
  ): Promise<BaseResponse<BaseResponseRecords<BeginingDataModel[]>>> {
    // Both arguments are texts, so the compiler accepts them swapped. `beginningData('茅台', '2')`
    // sends `pageNo=2` and then `key=茅台`; the key order of this object sets the order in the URL.
    return api().request('GET', 'zorv-share/example/beginningData', pageOf(_$BeginingDataModelFromJson), {
      query: { pageNo, key },
    });
  },

  /** The end date first, the start date second; the query puts `startDate` first. */
  exampleHistory(endDate: string, startDate: string): Promise<BaseResponse<HistoryDataModel[]>> {
    // Swapped dates compile too. `exampleHistory('2024-12-31', '2024-01-01')` sends
    // `startDate=2024-01-01` and then `endDate=2024-12-31`.
    return api().request('GET', 'zorv-share/example/history', listOf(_$HistoryDataModelFromJson), {
      query: { startDate, endDate },
    });
  },
};
