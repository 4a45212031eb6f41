/*
 * Sends the two-algorithm tab's GET requests, with each query written into the path. The values
 * are the caller's text, so they pass through `q` first, which keeps characters such as `&` and
 * `#` inside the value. The search returns an array and the other calls one model each.
 */
import {
  _$OneAlgDetailModelFromJson,
  type OneAlgDetailModel,
} from '../../pages/two_algorithms/one_algorithms_detail/one_algorithms_detail_model';
import {
  _$ExpectProfitModelFromJson,
  _$TwoAlgModelFromJson,
  _$TwoAlgSearchModelFromJson,
  type ExpectProfitModel,
  type TwoAlgModel,
  type TwoAlgSearchModel,
} from '../../pages/two_algorithms/two_algorithms/two_algorithms_model';
import { listOf, model, q } from './api';
import type { BaseResponse } from './base_response';
import { RestClient } from './rest_client';

const api = () => RestClient.instance.api;

/** The two-algorithm tab's endpoints: search, result, profit forecasts and the one-algorithm detail. */
export const TwoAlgorithmsApi = {
  // The text is not trimmed: a single blank is sent as a blank. It depends on `q` for that, as a
  // URL parser drops a raw blank at the end.
  gateway(key: string): Promise<BaseResponse<TwoAlgSearchModel[]>> {
    return api().request('GET', `zorv-share/share/search?key=${q(key)}`, listOf(_$TwoAlgSearchModelFromJson));
  },

  /** Empty H and PEG texts ask for the server's defaults. */
  twoAlgorithmIndex(code: string, hValue: string, pegValue: string): Promise<BaseResponse<TwoAlgModel>> {
    // H and PEG stay texts, so `1.0` arrives as `1.0`; as a number it would become `1`. An empty
    // text still leaves its key in the query, as in `hValue=&pegValue=`.
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/index?code=${q(code)}&hValue=${q(hValue)}&pegValue=${q(pegValue)}`,
      model(_$TwoAlgModelFromJson),
    );
  },

  expectProfit(code: string): Promise<BaseResponse<ExpectProfitModel>> {
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/expectProfit?code=${q(code)}`,
      model(_$ExpectProfitModelFromJson),
    );
  },

  twoAlgorithmDetail(code: string): Promise<BaseResponse<OneAlgDetailModel>> {
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/detail?code=${q(code)}`,
      model(_$OneAlgDetailModelFromJson),
    );
  },
};
