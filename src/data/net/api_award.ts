/*
 * Maps the reward calls onto HTTP endpoints, each through the shared Api's request method. A call
 * picks the method, the path and a reader for `data`: model for one object, listOf for an array,
 * pageOf for a page of records, untyped for the raw JSON. Query values and bodies are handed on as
 * given, without checks. The promise rejects with a TypeError when the reply is not a JSON object.
 */
import {
  _$AwardHomeDetailModelFromJson,
  _$AwardHomeModelFromJson,
  type AwardHomeDetailModel,
  type AwardHomeModel,
} from '../../pages/award/award_home/award_home_model';
import {
  _$MyFrieldsHomeModelFromJson,
  type MyFrieldsHomeModel,
} from '../../pages/award/my_frields_home/my_frields_home_model';
import { _$UserFromJson, type User } from '../../pages/login/login_to_phone/login_to_phone_model';
import {
  _$ShoppingDetailModelFromJson,
  type ShoppingDetailModel,
} from '../../pages/shopping/shopping_detail/shopping_detail_model';
import { type Id, listOf, model, pageOf, untyped } from './api';
import type { BaseResponse } from './base_response';
import type { BaseResponseRecords } from './base_response_records';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

export type ReceiveGoldBeansBody = { rewardType: number; userId: Id };
/** The inviter id as typed. */
export type RecommendUserBody = { id: string };

/**
 * Looked up anew on each call, so importing this module does not touch RestClient, and a call uses
 * whatever instance is current at that moment.
 */
const api = () => RestClient.instance.api;

/** The rewards tab's endpoints: awards, friends and the gold-bean exchange. */
export const AwardApi = {
  /** `autoReceive`: "" or "reload". */
  awardHome(autoReceive: string): Promise<BaseResponse<AwardHomeModel>> {
    // An empty autoReceive is still sent as a parameter with an empty value, not dropped.
    return api().request('GET', 'zorv-user/user/award', model(_$AwardHomeModelFromJson), {
      query: { autoReceive },
    });
  },

  receiveGoldBeans(body: ReceiveGoldBeansBody): Promise<BaseResponse<JsonValue>> {
    // The body is written by lossless-json, so a bigint userId such as 9007199254740993 keeps its
    // last digit; JSON.stringify would throw on a bigint.
    return api().request('POST', 'zorv-user/user/receive-gold-beans', untyped, { body });
  },

  /** `rewardType`: 1 gold, 2 silver. */
  rewardDetail(rewardType: number): Promise<BaseResponse<AwardHomeDetailModel>> {
    return api().request('GET', 'zorv-user/user/reward-detail', model(_$AwardHomeDetailModelFromJson), {
      query: { rewardType },
    });
  },

  /** `data`: the list of rule texts. */
  awardRules(): Promise<BaseResponse<JsonValue>> {
    return api().request('GET', 'zorv-user/user/award-rules', untyped);
  },

  userFriends(): Promise<BaseResponse<MyFrieldsHomeModel>> {
    return api().request('GET', 'zorv-user/user/friends', model(_$MyFrieldsHomeModelFromJson));
  },

  updateRecommendUser(body: RecommendUserBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-user/user/updateRecommendUser', untyped, { body });
  },

  /** `userId` 0 asks for the signed-in user's own friends. */
  userFriendsList(
    effective: boolean,
    pageNo: number,
    userId: Id,
  ): Promise<BaseResponse<BaseResponseRecords<User[]>>> {
    // False and 0 are real values here and must reach the query: (false, 1, 0) sends
    // effective=false, pageNo=1 and userId=0. A truthiness filter on the way would lose two of the
    // three.
    return api().request('GET', 'zorv-user/user/friends-list', pageOf(_$UserFromJson), {
      query: { effective, pageNo, userId },
    });
  },

  productsExchange(): Promise<BaseResponse<ShoppingDetailModel[]>> {
    // listOf turns `data` that is not an array, null included, into an empty list, so callers
    // cannot tell that case from an exchange without products.
    return api().request('GET', 'zorv-mall/products/exchange', listOf(_$ShoppingDetailModelFromJson));
  },
};
