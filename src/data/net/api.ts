import { stringify } from 'lossless-json';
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
import {
  _$BannerDetailModelFromJson,
  type BannerDetailModel,
} from '../../pages/home/banner_detail/banner_detail_model';
import { _$HomeBannerModelFromJson, type HomeBannerModel } from '../../pages/home/home/home_model';
import {
  _$HomeRankingListModelFromJson,
  type HomeRankingListModel,
} from '../../pages/home/home_ranking_list/home_ranking_list_model';
import {
  _$LoginToPhoneModelFromJson,
  _$UserFromJson,
  type LoginToPhoneModel,
  type User,
} from '../../pages/login/login_to_phone/login_to_phone_model';
import {
  _$MeOrderCountModelFromJson,
  type MeOrderCountModel,
  type UpdateUserInfoBody,
} from '../../pages/me/me/me_model';
import {
  _$OrderDetailModelFromJson,
  type OrderDetailModel,
} from '../../pages/order/order_detail/order_detail_model';
import { _$OrderListModelFromJson, type OrderListModel } from '../../pages/order/order_list/order_list_model';
import {
  _$AddressListModelFromJson,
  type AddressListJson,
  type AddressListModel,
} from '../../pages/shopping/address_list/address_list_model';
import {
  _$ShoppingDetailModelFromJson,
  type ShoppingDetailModel,
} from '../../pages/shopping/shopping_detail/shopping_detail_model';
import {
  _$ShoppingHomeListFromJson,
  type ShoppingHomeList,
} from '../../pages/shopping/shopping_home_list/shopping_home_list_model';
import type {
  OrderBody,
  OrderSubmitBody,
} from '../../pages/shopping/shopping_submit_order/shopping_submit_order_model';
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
import {
  _$AssetsDebtSheetModelFromJson,
  _$CashFlowSheetModelFromJson,
  _$StockDetailsProfitTablesModelFromJson,
  type AssetsDebtSheetModel,
  type CashFlowSheetModel,
  type StockDetailsProfitTablesModel,
} from '../../pages/stock_details_three_tables/stock_details_three_tables/stock_details_three_tables_model';
import {
  _$OneAlgDetailModelFromJson,
  type OneAlgDetailModel,
} from '../../pages/two_algorithms/one_algorithms_detail/one_algorithms_detail_model';
import {
  _$TyeTableDetailAppModelFromJson,
  _$TyeTableDetailModelFromJson,
  type TyeTableDetailAppModel,
  type TyeTableDetailModel,
} from '../../pages/two_algorithms/ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import {
  _$ExpectProfitModelFromJson,
  _$TwoAlgModelFromJson,
  _$TwoAlgSearchModelFromJson,
  type ExpectProfitModel,
  type TwoAlgModel,
  type TwoAlgSearchModel,
} from '../../pages/two_algorithms/two_algorithms/two_algorithms_model';
import {
  _$TwoAlgDetailListModelFromJson,
  type TwoAlgDetailListModel,
} from '../../pages/two_algorithms/two_algorithms_detail/two_algorithms_detail_model';
import { BaseResponse } from './base_response';
import { BaseResponseRecords } from './base_response_records';
import type { HttpClient, Method } from './http_client';
import { castObject, isJsonObject, type JsonObject, type JsonValue, parseJson } from './json_reader';

/** Query values as the endpoints send them: integers, texts, truth values and 64-bit ids. */
export type Query = Record<string, string | number | boolean | bigint>;
/** A JSON body built by the caller; ids may be bigints, written with every digit. */
export type Body = Record<string, unknown>;

/** A 64-bit user id or any other integer id. */
export type Id = number | bigint;

export type WechatLoginBody = { authCode: string; recommendUserId: string };
export type AddWechatBody = { authCode: string };
export type MobileLoginBody = { mobile: string; verifyCode: string; recommendUserId: string };
export type MobileBody = { mobile: string; verifyCode: string };
export type VerifyCodeBody = { mobile: string };
/** The account to switch to or to unlink. */
export type UserIdBody = { id: Id };
export type IconBody = { content: string };
export type ReceiveGoldBeansBody = { rewardType: number; userId: Id };
/** The inviter id as typed. */
export type RecommendUserBody = { id: string };
export type OrderListBody = { pageNo: number; size: number; status: number };
export type OrderRepayBody = { orderNo: string; payWay: number };
export type OrderUpdateAddressBody = { address: string; mobile: string; consignee: string; orderId: number };
export type StockCodeBody = { code: string };

type ModelReader<M> = (json: JsonObject) => M;

/** Reply shapes of `data`. */
export const model =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): M =>
    reader(castObject(data));

export const listOf =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): M[] =>
    Array.isArray(data) ? data.map((item) => reader(castObject(item))) : [];

export const pageOf =
  <M>(reader: ModelReader<M>) =>
  (data: JsonValue): BaseResponseRecords<M[]> =>
    BaseResponseRecords.fromJson(castObject(data), listOf(reader));

export const untyped = (data: JsonValue): JsonValue => data;

/** A path with its query written in: the value percent-encoded as one query component. */
export function q(value: string | number | bigint): string {
  return encodeURIComponent(String(value));
}

/** The app's whole server protocol: one operation per endpoint. */
export class Api {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}

  private async request<T>(
    method: Method,
    path: string,
    readData: (data: JsonValue) => T,
    { query = {}, body }: { query?: Query; body?: Body } = {},
  ): Promise<BaseResponse<T>> {
    const response = await this.httpClient.request({
      method,
      url: path,
      baseURL: this.baseUrl,
      params: query,
      // Only a body gets a content type.
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      data: body === undefined ? undefined : stringify(body),
    });
    const json = parseJson(response.data);
    if (!isJsonObject(json)) throw new TypeError('The reply is no JSON object');
    return BaseResponse.fromJson(json, readData);
  }

  // ---- zorv-user ----

  myInfo(): Promise<BaseResponse<User>> {
    return this.request('GET', 'zorv-user/user/myInfo', model(_$UserFromJson));
  }

  cfgp(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/cfgp', untyped);
  }

  wechatLogin(body: WechatLoginBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/wechatLogin', model(_$LoginToPhoneModelFromJson), { body });
  }

  addWechat(body: AddWechatBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/addWechat', model(_$LoginToPhoneModelFromJson), { body });
  }

  mobileLogin(body: MobileLoginBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/mobileLogin', model(_$LoginToPhoneModelFromJson), { body });
  }

  addMobile(body: MobileBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/addMobile', model(_$LoginToPhoneModelFromJson), { body });
  }

  getVerifyCode(body: VerifyCodeBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/sms/getVerifyCode', untyped, { body });
  }

  updateMobile(body: MobileBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/updateMobile', model(_$LoginToPhoneModelFromJson), { body });
  }

  userSwitch(body: UserIdBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('POST', 'zorv-user/user/switch', model(_$LoginToPhoneModelFromJson), { body });
  }

  relativeUsers(): Promise<BaseResponse<User[]>> {
    return this.request('GET', 'zorv-user/user/relativeUsers', listOf(_$UserFromJson));
  }

  delRelativeUser(body: UserIdBody): Promise<BaseResponse<LoginToPhoneModel>> {
    return this.request('DELETE', 'zorv-user/user/delRelativeUser', model(_$LoginToPhoneModelFromJson), {
      body,
    });
  }

  /** `data`: `user_plolicy` and `private_policy`, each an HTML document. */
  userPolicy(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/policy', untyped);
  }

  updateUserInfo(body: UpdateUserInfoBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/user/updateUserInfo', untyped, { body });
  }

  /** `data`: the address of the stored avatar. */
  updateIconBase64(body: IconBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/file/updateIconBase64', untyped, { body });
  }

  deRegistry(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/deRegistry', untyped);
  }

  bannersList(): Promise<BaseResponse<HomeBannerModel[]>> {
    return this.request('GET', 'zorv-user/banners/list', listOf(_$HomeBannerModelFromJson));
  }

  bannersDetail(id: number): Promise<BaseResponse<BannerDetailModel>> {
    return this.request('GET', 'zorv-user/banners', model(_$BannerDetailModelFromJson), { query: { id } });
  }

  rankingList(): Promise<BaseResponse<BaseResponseRecords<User[]>>> {
    return this.request('GET', 'zorv-user/user/rankingList', pageOf(_$UserFromJson));
  }

  ownersList(pageNo: number): Promise<BaseResponse<BaseResponseRecords<HomeRankingListModel[]>>> {
    return this.request('GET', 'zorv-user/wechat-group-owners/list', pageOf(_$HomeRankingListModelFromJson), {
      query: { pageNo },
    });
  }

  /** `autoReceive`: "" or "reload". */
  awardHome(autoReceive: string): Promise<BaseResponse<AwardHomeModel>> {
    return this.request('GET', 'zorv-user/user/award', model(_$AwardHomeModelFromJson), {
      query: { autoReceive },
    });
  }

  receiveGoldBeans(body: ReceiveGoldBeansBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/user/receive-gold-beans', untyped, { body });
  }

  /** `rewardType`: 1 gold, 2 silver. */
  rewardDetail(rewardType: number): Promise<BaseResponse<AwardHomeDetailModel>> {
    return this.request('GET', 'zorv-user/user/reward-detail', model(_$AwardHomeDetailModelFromJson), {
      query: { rewardType },
    });
  }

  /** `data`: the list of rule texts. */
  awardRules(): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-user/user/award-rules', untyped);
  }

  userFriends(): Promise<BaseResponse<MyFrieldsHomeModel>> {
    return this.request('GET', 'zorv-user/user/friends', model(_$MyFrieldsHomeModelFromJson));
  }

  updateRecommendUser(body: RecommendUserBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-user/user/updateRecommendUser', untyped, { body });
  }

  /** `userId` 0 asks for the signed-in user's own friends. */
  userFriendsList(
    effective: boolean,
    pageNo: number,
    userId: Id,
  ): Promise<BaseResponse<BaseResponseRecords<User[]>>> {
    return this.request('GET', 'zorv-user/user/friends-list', pageOf(_$UserFromJson), {
      query: { effective, pageNo, userId },
    });
  }

  // ---- zorv-mall ----

  orderStat(): Promise<BaseResponse<MeOrderCountModel>> {
    return this.request('GET', 'zorv-mall/orders/orderStat', model(_$MeOrderCountModelFromJson));
  }

  orderDetail(orderId: number): Promise<BaseResponse<OrderDetailModel>> {
    return this.request('GET', 'zorv-mall/orders', model(_$OrderDetailModelFromJson), { query: { orderId } });
  }

  orderList(body: OrderListBody): Promise<BaseResponse<BaseResponseRecords<OrderListModel[]>>> {
    return this.request('POST', 'zorv-mall/orders/list', pageOf(_$OrderListModelFromJson), { body });
  }

  orderDelete(orderId: number): Promise<BaseResponse<JsonValue>> {
    return this.request('DELETE', 'zorv-mall/orders', untyped, { query: { orderId } });
  }

  orderCancel(orderId: number): Promise<BaseResponse<JsonValue>> {
    return this.request('PUT', 'zorv-mall/orders/cancel', untyped, { query: { orderId } });
  }

  orderCancelRefund(orderId: number): Promise<BaseResponse<JsonValue>> {
    return this.request('PUT', 'zorv-mall/orders/cancel-refund', untyped, { query: { orderId } });
  }

  orderReceive(orderId: number): Promise<BaseResponse<JsonValue>> {
    return this.request('PUT', 'zorv-mall/orders/confirm-receive', untyped, { query: { orderId } });
  }

  /** `data`: the order as it came; `alipayOrderStr` goes to Alipay. */
  orderRepay(body: OrderRepayBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-mall/orders/repay', untyped, { body });
  }

  orderUpdateAddress(body: OrderUpdateAddressBody): Promise<BaseResponse<JsonValue>> {
    return this.request('PUT', 'zorv-mall/orders/update-address', untyped, { body });
  }

  /** `data`: the order as it came; `realPayAmount` above 0 means money is still due. */
  orderExchange(body: OrderBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-mall/orders/exchange', untyped, { body });
  }

  /** `data`: the order as it came; `alipayOrderStr` goes to Alipay. */
  orderSubmit(body: OrderSubmitBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-mall/orders/submit', untyped, { body });
  }

  productsMall(): Promise<BaseResponse<ShoppingHomeList[]>> {
    return this.request('GET', 'zorv-mall/products/mall', listOf(_$ShoppingHomeListFromJson));
  }

  productsDetail(id: number): Promise<BaseResponse<ShoppingDetailModel>> {
    return this.request('GET', 'zorv-mall/products/detail', model(_$ShoppingDetailModelFromJson), {
      query: { id },
    });
  }

  productsExchange(): Promise<BaseResponse<ShoppingDetailModel[]>> {
    return this.request('GET', 'zorv-mall/products/exchange', listOf(_$ShoppingDetailModelFromJson));
  }

  addressList(): Promise<BaseResponse<AddressListModel[]>> {
    return this.request('GET', 'zorv-mall/address/list', listOf(_$AddressListModelFromJson));
  }

  addressDefault(): Promise<BaseResponse<AddressListModel>> {
    return this.request('GET', 'zorv-mall/address/default', model(_$AddressListModelFromJson));
  }

  addAddress(body: AddressListJson): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-mall/address', untyped, { body });
  }

  editAddress(body: AddressListJson): Promise<BaseResponse<JsonValue>> {
    return this.request('PUT', 'zorv-mall/address', untyped, { body });
  }

  /** `id`: one or more address ids joined by ",". */
  deleteAddress(id: string): Promise<BaseResponse<JsonValue>> {
    return this.request('DELETE', 'zorv-mall/address', untyped, { query: { id } });
  }

  // ---- zorv-share ----

  gateway(key: string): Promise<BaseResponse<TwoAlgSearchModel[]>> {
    return this.request('GET', `zorv-share/share/search?key=${q(key)}`, listOf(_$TwoAlgSearchModelFromJson));
  }

  /** Empty H and PEG texts ask for the server's defaults. */
  twoAlgorithmIndex(code: string, hValue: string, pegValue: string): Promise<BaseResponse<TwoAlgModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/index?code=${q(code)}&hValue=${q(hValue)}&pegValue=${q(pegValue)}`,
      model(_$TwoAlgModelFromJson),
    );
  }

  expectProfit(code: string): Promise<BaseResponse<ExpectProfitModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/expectProfit?code=${q(code)}`,
      model(_$ExpectProfitModelFromJson),
    );
  }

  twoAlgorithmDetail(code: string): Promise<BaseResponse<OneAlgDetailModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/detail?code=${q(code)}`,
      model(_$OneAlgDetailModelFromJson),
    );
  }

  tenYearAppraisement({ code }: { code: string }): Promise<BaseResponse<TyeTableDetailAppModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisement?code=${q(code)}`,
      model(_$TyeTableDetailAppModelFromJson),
    );
  }

  tenYearAppraisementChartData(code: string): Promise<BaseResponse<TwoAlgDetailListModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisementChartData?code=${q(code)}`,
      model(_$TwoAlgDetailListModelFromJson),
    );
  }

  tenYearAppraisementDetail(code: string): Promise<BaseResponse<TyeTableDetailModel>> {
    return this.request(
      'GET',
      `zorv-share/twoAlgorithm/tenYearAppraisementDetail?code=${q(code)}`,
      model(_$TyeTableDetailModelFromJson),
    );
  }

  /** `data`: the stock's G value. */
  getShareGValue(code: string): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-share/twoAlgorithm/getShareGValue', untyped, { query: { code } });
  }

  /** `data`: an object whose `dictValue` holds the text. */
  getShareDict({ code = 'share_bg_image' }: { code?: string } = {}): Promise<BaseResponse<JsonValue>> {
    return this.request('GET', 'zorv-share/dict', untyped, { query: { code } });
  }

  exampleList(): Promise<BaseResponse<SpecimenModel[]>> {
    return this.request('GET', 'zorv-share/example/list', listOf(_$SpecimenModelFromJson));
  }

  shareDetail(code: string): Promise<BaseResponse<StockDetailsModel>> {
    return this.request('GET', 'zorv-share/share/detail', model(_$StockDetailsModelFromJson), {
      query: { code },
    });
  }

  deepAnalyse(code: string): Promise<BaseResponse<DeepAnalysisModel>> {
    return this.request(
      'GET',
      `zorv-share/example/deepAnalyse?code=${q(code)}`,
      model(_$DeepAnalysisModelFromJson),
    );
  }

  readAlldeepAnalyse(body: StockCodeBody): Promise<BaseResponse<JsonValue>> {
    return this.request('POST', 'zorv-share/example/readAlldeepAnalyse', untyped, { body });
  }

  deepAnalyseDetail(id: number): Promise<BaseResponse<DeepAnalysisDetailModel>> {
    return this.request(
      'GET',
      `zorv-share/example/deepAnalyseDetail?id=${q(id)}`,
      model(_$DeepAnalysisDetailModelFromJson),
    );
  }

  deepAnalyseUpateRecord(code: string): Promise<BaseResponse<DeepAnalysisUpdateRecordModel[]>> {
    return this.request(
      'GET',
      `zorv-share/example/deepAnalyseUpateRecord?code=${q(code)}`,
      listOf(_$DeepAnalysisUpdateRecordModelFromJson),
    );
  }

  /** The search text first, the page number (as text) second; the query puts `pageNo` first. */
  beginningData(
    key: string,
    pageNo: string,
  ): Promise<BaseResponse<BaseResponseRecords<BeginingDataModel[]>>> {
    return this.request('GET', 'zorv-share/example/beginningData', pageOf(_$BeginingDataModelFromJson), {
      query: { pageNo, key },
    });
  }

  /** The end date first, the start date second; the query puts `startDate` first. */
  exampleHistory(endDate: string, startDate: string): Promise<BaseResponse<HistoryDataModel[]>> {
    return this.request('GET', 'zorv-share/example/history', listOf(_$HistoryDataModelFromJson), {
      query: { startDate, endDate },
    });
  }

  shareProfitSheet(code: string): Promise<BaseResponse<StockDetailsProfitTablesModel[]>> {
    return this.request(
      'GET',
      'zorv-share/share/profitSheet',
      listOf(_$StockDetailsProfitTablesModelFromJson),
      {
        query: { code },
      },
    );
  }

  assetsDebtSheet(code: string): Promise<BaseResponse<AssetsDebtSheetModel>> {
    return this.request('GET', 'zorv-share/share/assetsDebtSheet', model(_$AssetsDebtSheetModelFromJson), {
      query: { code },
    });
  }

  cashFlowSheet(code: string): Promise<BaseResponse<CashFlowSheetModel>> {
    return this.request('GET', 'zorv-share/share/cashFlowSheet', model(_$CashFlowSheetModelFromJson), {
      query: { code },
    });
  }
}
