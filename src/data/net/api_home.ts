/*
 * Fetches banners and rankings with GET requests through the shared Api, differing in path, query
 * and the reader that shapes `data`. Bare arrays go through listOf, paged replies through pageOf,
 * which applies listOf to the records inside.
 */
import {
  _$BannerDetailModelFromJson,
  type BannerDetailModel,
} from '../../pages/home/banner_detail/banner_detail_model';
import { _$HomeBannerModelFromJson, type HomeBannerModel } from '../../pages/home/home/home_model';
import {
  _$HomeRankingListModelFromJson,
  type HomeRankingListModel,
} from '../../pages/home/home_ranking_list/home_ranking_list_model';
import { _$UserFromJson, type User } from '../../pages/login/login_to_phone/login_to_phone_model';
import { type Id, listOf, model, pageOf } from './api';
import type { BaseResponse } from './base_response';
import type { BaseResponseRecords } from './base_response_records';
import { RestClient } from './rest_client';

const api = () => RestClient.instance.api;

/** The home tab's endpoints: banners and the rankings. */
export const HomeApi = {
  bannersList(): Promise<BaseResponse<HomeBannerModel[]>> {
    return api().request('GET', 'zorv-user/banners/list', listOf(_$HomeBannerModelFromJson));
  },

  // Shares its path prefix with bannersList; the id travels as a query parameter, not as a path
  // segment.
  bannersDetail(id: Id): Promise<BaseResponse<BannerDetailModel>> {
    return api().request('GET', 'zorv-user/banners', model(_$BannerDetailModelFromJson), { query: { id } });
  },

  rankingList(): Promise<BaseResponse<BaseResponseRecords<User[]>>> {
    // The reply is read as a page although no page number is sent, unlike ownersList, where the
    // caller picks the page.
    return api().request('GET', 'zorv-user/user/rankingList', pageOf(_$UserFromJson));
  },

  ownersList(pageNo: number): Promise<BaseResponse<BaseResponseRecords<HomeRankingListModel[]>>> {
    return api().request(
      'GET',
      'zorv-user/wechat-group-owners/list',
      pageOf(_$HomeRankingListModelFromJson),
      { query: { pageNo } },
    );
  },
};
