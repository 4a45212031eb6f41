/*
 * Loads the ten-year valuation data of one stock with GET requests that differ in path and model.
 * Each method writes the code into the URL itself, encoded by `q`, and therefore calls `request`
 * without a `query` option. The replies are single objects, so the readers are wrapped in `model`.
 */
import {
  _$TyeTableDetailAppModelFromJson,
  _$TyeTableDetailModelFromJson,
  type TyeTableDetailAppModel,
  type TyeTableDetailModel,
} from '../../pages/two_algorithms/ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import {
  _$TwoAlgDetailListModelFromJson,
  type TwoAlgDetailListModel,
} from '../../pages/two_algorithms/two_algorithms_detail/two_algorithms_detail_model';
import { model, q } from './api';
import type { BaseResponse } from './base_response';
import { RestClient } from './rest_client';

const api = () => RestClient.instance.api;

/** The ten-year valuation pages' endpoints, opened from the two-algorithm and sample-stock tabs. */
export const TenYearApi = {
  // Takes the code inside an object, as in `tenYearAppraisement({ code: '600519' })`, while the
  // other two methods take the bare text. Both forms send `code=600519`.
  tenYearAppraisement({ code }: { code: string }): Promise<BaseResponse<TyeTableDetailAppModel>> {
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisement?code=${q(code)}`,
      model(_$TyeTableDetailAppModelFromJson),
    );
  },

  tenYearAppraisementChartData(code: string): Promise<BaseResponse<TwoAlgDetailListModel>> {
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisementChartData?code=${q(code)}`,
      model(_$TwoAlgDetailListModelFromJson),
    );
  },

  tenYearAppraisementDetail(code: string): Promise<BaseResponse<TyeTableDetailModel>> {
    return api().request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisementDetail?code=${q(code)}`,
      model(_$TyeTableDetailModelFromJson),
    );
  },
};
