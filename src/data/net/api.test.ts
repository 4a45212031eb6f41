import { stringify } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _$AwardHomeDetailModelFromJson,
  _$AwardHomeDetailModelToJson,
  _$AwardHomeModelFromJson,
  _$AwardHomeModelToJson,
  AwardHomeDetailModel,
  AwardHomeModel,
} from '../../pages/award/award_home/award_home_model';
import {
  _$MyFrieldsHomeModelFromJson,
  _$MyFrieldsHomeModelToJson,
  MyFrieldsHomeModel,
} from '../../pages/award/my_frields_home/my_frields_home_model';
import {
  _$BannerDetailModelFromJson,
  _$BannerDetailModelToJson,
  BannerDetailModel,
} from '../../pages/home/banner_detail/banner_detail_model';
import {
  _$HomeBannerModelFromJson,
  _$HomeBannerModelToJson,
  HomeBannerModel,
} from '../../pages/home/home/home_model';
import {
  _$HomeRankingListModelFromJson,
  _$HomeRankingListModelToJson,
  HomeRankingListModel,
} from '../../pages/home/home_ranking_list/home_ranking_list_model';
import {
  _$LoginToPhoneModelFromJson,
  _$UserFromJson,
  LoginToPhoneModel,
  User,
} from '../../pages/login/login_to_phone/login_to_phone_model';
import {
  _$MeOrderCountModelFromJson,
  _$MeOrderCountModelToJson,
  MeOrderCountModel,
  updateUserInfoBody,
} from '../../pages/me/me/me_model';
import {
  _$OrderDetailGiveAwayProductFromJson,
  _$OrderDetailGiveAwayProductToJson,
  _$OrderDetailModelFromJson,
  _$OrderDetailModelToJson,
  _$ProductFromJson,
  _$ProductToJson,
  OrderDetailGiveAwayProduct,
  OrderDetailModel,
  Product,
} from '../../pages/order/order_detail/order_detail_model';
import {
  _$OrderListGiveAwayProductFromJson,
  _$OrderListGiveAwayProductToJson,
  _$OrderListModelFromJson,
  _$OrderListModelToJson,
  _$OrderListProductFromJson,
  _$OrderListProductToJson,
  OrderListGiveAwayProduct,
  OrderListModel,
  OrderListProduct,
} from '../../pages/order/order_list/order_list_model';
import {
  _$AddressListModelFromJson,
  _$AddressListModelToJson,
  AddressListModel,
} from '../../pages/shopping/address_list/address_list_model';
import {
  _$GiveAwayProductFromJson,
  _$GiveAwayProductToJson,
  _$ShoppingDetailModelFromJson,
  _$ShoppingDetailModelToJson,
  GiveAwayProduct,
  ShoppingDetailModel,
} from '../../pages/shopping/shopping_detail/shopping_detail_model';
import {
  _$ShoppingHomeListFromJson,
  ShoppingHomeList,
} from '../../pages/shopping/shopping_home_list/shopping_home_list_model';
import {
  _$InvoiceFromJson,
  _$InvoiceToJson,
  Invoice,
  membershipOrderBody,
  ShoppingSubmitOrderModel,
  submitOrderBody,
} from '../../pages/shopping/shopping_submit_order/shopping_submit_order_model';
import {
  _$DeepAnalysisContentModelFromJson,
  _$DeepAnalysisContentModelToJson,
  _$DeepAnalysisModelFromJson,
  _$DeepAnalysisModelToJson,
  DeepAnalysisContentModel,
  DeepAnalysisModel,
} from '../../pages/specimen/deep_analysis/deep_analysis_model';
import {
  _$DeepAnalysisDetailModelFromJson,
  _$DeepAnalysisDetailModelToJson,
  DeepAnalysisDetailModel,
} from '../../pages/specimen/deep_analysis_detail/deep_analysis_detail_model';
import {
  _$DeepAnalysisUpdateRecordModelFromJson,
  _$DeepAnalysisUpdateRecordModelToJson,
  DeepAnalysisUpdateRecordModel,
} from '../../pages/specimen/deep_analysis_update_record/deep_analysis_update_record_model';
import {
  _$BeginingDataModelFromJson,
  _$BeginingDataModelToJson,
  _$HistoryDataListModelFromJson,
  _$HistoryDataListModelToJson,
  _$HistoryDataModelFromJson,
  _$HistoryDataModelToJson,
  BeginingDataModel,
  HistoryDataListModel,
  HistoryDataModel,
} from '../../pages/specimen/history_data/history_data_model';
import {
  _$SpecimenModelFromJson,
  _$SpecimenModelToJson,
  SpecimenModel,
} from '../../pages/specimen/specimen/specimen_model';
import {
  _$ExpectProfitsFromJson,
  _$ExpectProfitsToJson,
  _$StockDetailsModelFromJson,
  _$StockDetailsModelToJson,
  ExpectProfits,
  StockDetailsModel,
} from '../../pages/specimen/stock_details/stock_details_model';
import {
  _$CceNetIncreaseFromJson,
  _$CurrentAssetsFromJson,
  _$CurrentDebtFromJson,
  _$FaCashFlowFromJson,
  _$IaCashFlowFromJson,
  _$NoncurrentAssetsFromJson,
  _$NoncurrentDebtFromJson,
  _$OaCashFlowFromJson,
  _$OwnerEquityFromJson,
  _$ShareSupplementaryInfoFromJson,
  _$StockDetailsProfitTablesModelFromJson,
  CceNetIncrease,
  CurrentAssets,
  CurrentDebt,
  FaCashFlow,
  IaCashFlow,
  NoncurrentAssets,
  NoncurrentDebt,
  OaCashFlow,
  OwnerEquity,
  ShareSupplementaryInfo,
  StockDetailsProfitTablesModel,
} from '../../pages/stock_details_three_tables/stock_details_three_tables/stock_details_three_tables_model';
import {
  _$OneAlgDetailModelFromJson,
  _$OneAlgDetailModelToJson,
  OneAlgDetailModel,
} from '../../pages/two_algorithms/one_algorithms_detail/one_algorithms_detail_model';
import {
  _$TyeTableDetailAppDetailModelFromJson,
  _$TyeTableDetailAppDetailModelToJson,
  _$TyeTableDetailAppListModelFromJson,
  _$TyeTableDetailAppListModelToJson,
  _$TyeTableDetailAppModelFromJson,
  _$TyeTableDetailAppModelToJson,
  _$TyeTableDetailModelFromJson,
  _$TyeTableDetailModelToJson,
  TyeTableDetailAppDetailModel,
  TyeTableDetailAppListModel,
  TyeTableDetailAppModel,
  TyeTableDetailModel,
} from '../../pages/two_algorithms/ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import {
  _$ExpectProfitModelFromJson,
  _$ExpectProfitModelToJson,
  _$TwoAlgModelFromJson,
  _$TwoAlgModelToJson,
  _$TwoAlgSearchModelFromJson,
  _$TwoAlgSearchModelToJson,
  _$YearExpectProfitsModelFromJson,
  _$YearExpectProfitsModelToJson,
  ExpectProfitModel,
  TwoAlgModel,
  TwoAlgSearchModel,
  YearExpectProfitsModel,
} from '../../pages/two_algorithms/two_algorithms/two_algorithms_model';
import {
  _$TwoAlgDetailModelFromJson,
  _$TwoAlgDetailModelToJson,
  TwoAlgDetailModel,
} from '../../pages/two_algorithms/two_algorithms_detail/two_algorithms_detail_model';
import { MyPref } from '../my_pref';
import type { Api } from './api';
import { type JsonObject, parseJson } from './json_reader';
import { RestClient } from './rest_client';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const BASE = 'http://localhost/gateway/';
const server = setupServer();

interface Arrived {
  method: string;
  path: string;
  query: [string, string][];
  body: string | null;
  contentType: string | null;
}

let arrived: Arrived[] = [];
let replyData: unknown = {};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  RestClient.resetForTest(BASE);
  arrived = [];
  replyData = {};
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      arrived.push({
        method: request.method,
        path: url.pathname.slice('/gateway/'.length),
        query: [...url.searchParams],
        body: text === '' ? null : text,
        contentType: request.headers.get('content-type'),
      });
      // Written losslessly, so that a reply can carry an id above 2^53.
      return new HttpResponse(stringify({ code: 0, msg: 'ok', data: replyData }), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});

const api = (): Api => RestClient.instance.api;

/** A 64-bit user id that a double cannot hold. */
const BIG_ID = 9007199254740993n;

type Row = [
  name: string,
  call: (a: Api) => Promise<unknown>,
  method: string,
  path: string,
  query: string[][],
  body?: string,
];

// The JSON bodies are compared as text: key order and every digit of an id matter.
const user: Row[] = [
  ['myInfo', (a) => a.myInfo(), 'GET', 'zorv-user/user/myInfo', []],
  ['cfgp', (a) => a.cfgp(), 'GET', 'zorv-user/user/cfgp', []],
  [
    'wechatLogin',
    (a) => a.wechatLogin({ authCode: 'c1', recommendUserId: '10086' }),
    'POST',
    'zorv-user/user/wechatLogin',
    [],
    '{"authCode":"c1","recommendUserId":"10086"}',
  ],
  [
    'addWechat',
    (a) => a.addWechat({ authCode: 'c2' }),
    'POST',
    'zorv-user/user/addWechat',
    [],
    '{"authCode":"c2"}',
  ],
  [
    'mobileLogin',
    (a) => a.mobileLogin({ mobile: '13800000000', verifyCode: '1234', recommendUserId: '' }),
    'POST',
    'zorv-user/user/mobileLogin',
    [],
    '{"mobile":"13800000000","verifyCode":"1234","recommendUserId":""}',
  ],
  [
    'addMobile',
    (a) => a.addMobile({ mobile: '13800000000', verifyCode: '1234' }),
    'POST',
    'zorv-user/user/addMobile',
    [],
    '{"mobile":"13800000000","verifyCode":"1234"}',
  ],
  [
    'getVerifyCode',
    (a) => a.getVerifyCode({ mobile: '13800000000' }),
    'POST',
    'zorv-user/sms/getVerifyCode',
    [],
    '{"mobile":"13800000000"}',
  ],
  [
    'updateMobile',
    (a) => a.updateMobile({ mobile: '13900000000', verifyCode: '4321' }),
    'POST',
    'zorv-user/user/updateMobile',
    [],
    '{"mobile":"13900000000","verifyCode":"4321"}',
  ],
  [
    'userSwitch keeps a 64-bit id whole',
    (a) => a.userSwitch({ id: BIG_ID }),
    'POST',
    'zorv-user/user/switch',
    [],
    '{"id":9007199254740993}',
  ],
  ['relativeUsers', (a) => a.relativeUsers(), 'GET', 'zorv-user/user/relativeUsers', []],
  [
    'delRelativeUser sends its id in the body of a DELETE',
    (a) => a.delRelativeUser({ id: 42 }),
    'DELETE',
    'zorv-user/user/delRelativeUser',
    [],
    '{"id":42}',
  ],
  ['userPolicy', (a) => a.userPolicy(), 'GET', 'zorv-user/user/policy', []],
  [
    'updateUserInfo with a name',
    (a) => a.updateUserInfo(updateUserInfoBody('小明', 1)),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"name":"小明","gender":1}',
  ],
  [
    'updateUserInfo with an empty name sends only the gender',
    (a) => a.updateUserInfo(updateUserInfoBody('', 2)),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"gender":2}',
  ],
  [
    'updateUserInfo with a signature',
    (a) => a.updateUserInfo({ sign: '价值投资' }),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"sign":"价值投资"}',
  ],
  [
    'updateIconBase64',
    (a) => a.updateIconBase64({ content: 'iVBORw0KGgo=' }),
    'POST',
    'zorv-user/file/updateIconBase64',
    [],
    '{"content":"iVBORw0KGgo="}',
  ],
  ['deRegistry', (a) => a.deRegistry(), 'GET', 'zorv-user/user/deRegistry', []],
  ['bannersList', (a) => a.bannersList(), 'GET', 'zorv-user/banners/list', []],
  ['bannersDetail', (a) => a.bannersDetail(7), 'GET', 'zorv-user/banners', [['id', '7']]],
  ['rankingList', (a) => a.rankingList(), 'GET', 'zorv-user/user/rankingList', []],
  ['ownersList', (a) => a.ownersList(2), 'GET', 'zorv-user/wechat-group-owners/list', [['pageNo', '2']]],
  [
    'awardHome with an empty text',
    (a) => a.awardHome(''),
    'GET',
    'zorv-user/user/award',
    [['autoReceive', '']],
  ],
  [
    'receiveGoldBeans',
    (a) => a.receiveGoldBeans({ rewardType: 1, userId: BIG_ID }),
    'POST',
    'zorv-user/user/receive-gold-beans',
    [],
    '{"rewardType":1,"userId":9007199254740993}',
  ],
  ['rewardDetail', (a) => a.rewardDetail(2), 'GET', 'zorv-user/user/reward-detail', [['rewardType', '2']]],
  ['awardRules', (a) => a.awardRules(), 'GET', 'zorv-user/user/award-rules', []],
  ['userFriends', (a) => a.userFriends(), 'GET', 'zorv-user/user/friends', []],
  [
    'updateRecommendUser',
    (a) => a.updateRecommendUser({ id: '10086' }),
    'POST',
    'zorv-user/user/updateRecommendUser',
    [],
    '{"id":"10086"}',
  ],
  [
    'userFriendsList with effective false',
    (a) => a.userFriendsList(false, 1, 0),
    'GET',
    'zorv-user/user/friends-list',
    [
      ['effective', 'false'],
      ['pageNo', '1'],
      ['userId', '0'],
    ],
  ],
  [
    'userFriendsList of a friend with a 64-bit id',
    (a) => a.userFriendsList(true, 3, BIG_ID),
    'GET',
    'zorv-user/user/friends-list',
    [
      ['effective', 'true'],
      ['pageNo', '3'],
      ['userId', '9007199254740993'],
    ],
  ],
];

const address = new AddressListModel({ province: '四川省', city: '成都市', consignee: '张三', id: 3 });
const order = new ShoppingSubmitOrderModel({
  address: '四川省成都市锦江区1号',
  consignee: '张三',
  mobile: '13800000000',
});
order.invoice = new Invoice({ title: '个人' });

const mall: Row[] = [
  ['orderStat', (a) => a.orderStat(), 'GET', 'zorv-mall/orders/orderStat', []],
  ['orderDetail', (a) => a.orderDetail(5), 'GET', 'zorv-mall/orders', [['orderId', '5']]],
  [
    'orderList',
    (a) => a.orderList({ pageNo: 1, size: 20, status: 0 }),
    'POST',
    'zorv-mall/orders/list',
    [],
    '{"pageNo":1,"size":20,"status":0}',
  ],
  [
    'orderDelete sends its id in the query',
    (a) => a.orderDelete(5),
    'DELETE',
    'zorv-mall/orders',
    [['orderId', '5']],
  ],
  ['orderCancel', (a) => a.orderCancel(5), 'PUT', 'zorv-mall/orders/cancel', [['orderId', '5']]],
  [
    'orderCancelRefund',
    (a) => a.orderCancelRefund(5),
    'PUT',
    'zorv-mall/orders/cancel-refund',
    [['orderId', '5']],
  ],
  ['orderReceive', (a) => a.orderReceive(5), 'PUT', 'zorv-mall/orders/confirm-receive', [['orderId', '5']]],
  [
    'orderRepay',
    (a) => a.orderRepay({ orderNo: 'NO1', payWay: 1 }),
    'POST',
    'zorv-mall/orders/repay',
    [],
    '{"orderNo":"NO1","payWay":1}',
  ],
  [
    'orderUpdateAddress',
    (a) =>
      a.orderUpdateAddress({ address: '四川省成都市', mobile: '13800000000', consignee: '张三', orderId: 5 }),
    'PUT',
    'zorv-mall/orders/update-address',
    [],
    '{"address":"四川省成都市","mobile":"13800000000","consignee":"张三","orderId":5}',
  ],
  [
    'orderExchange from the submit-order page drops an invoice without e-mail',
    (a) => a.orderExchange(submitOrderBody(order, 12)),
    'POST',
    'zorv-mall/orders/exchange',
    [],
    '{"address":"四川省成都市锦江区1号","consignee":"张三","count":1,"invoice":null,"mobile":"13800000000",' +
      '"productId":12,"remark":"无备注","useGoldBean":true}',
  ],
  [
    'orderSubmit from the membership page adds the pay way last',
    (a) =>
      a.orderSubmit({ ...membershipOrderBody(8, 1, new Invoice({ title: '个人' }), false), payWay: '1' }),
    'POST',
    'zorv-mall/orders/submit',
    [],
    '{"productId":8,"count":1,"invoice":{"bank":"","bankCardNo":"","email":"","enterpriseAddress":"",' +
      '"enterprisePhone":"","invoiceDetail":1,"taxNo":"","title":"个人","titleType":1},"address":null,' +
      '"consignee":null,"mobile":null,"remark":null,"useGoldBean":false,"payWay":"1"}',
  ],
  ['productsMall', (a) => a.productsMall(), 'GET', 'zorv-mall/products/mall', []],
  ['productsDetail', (a) => a.productsDetail(12), 'GET', 'zorv-mall/products/detail', [['id', '12']]],
  ['productsExchange', (a) => a.productsExchange(), 'GET', 'zorv-mall/products/exchange', []],
  ['addressList', (a) => a.addressList(), 'GET', 'zorv-mall/address/list', []],
  ['addressDefault', (a) => a.addressDefault(), 'GET', 'zorv-mall/address/default', []],
  [
    'addAddress',
    (a) => a.addAddress(new AddressListModel({ consignee: '李四' }).toJson()),
    'POST',
    'zorv-mall/address',
    [],
    '{"city":"","cityCode":"","consignee":"李四","detailedAddress":"","district":"","districtCode":"","id":0,' +
      '"mobile":"","province":"","provinceCode":"","isSelected":false}',
  ],
  [
    'editAddress',
    (a) => a.editAddress(address.toJson()),
    'PUT',
    'zorv-mall/address',
    [],
    '{"city":"成都市","cityCode":"","consignee":"张三","detailedAddress":"","district":"","districtCode":"",' +
      '"id":3,"mobile":"","province":"四川省","provinceCode":"","isSelected":false}',
  ],
  [
    'deleteAddress sends its ids in the query',
    (a) => a.deleteAddress('3,4'),
    'DELETE',
    'zorv-mall/address',
    [['id', '3,4']],
  ],
];

const share: Row[] = [
  ['gateway', (a) => a.gateway('茅台'), 'GET', 'zorv-share/share/search', [['key', '茅台']]],
  [
    'gateway keeps "&", "=", "#" and blanks inside the search text',
    (a) => a.gateway('a&b=c #d'),
    'GET',
    'zorv-share/share/search',
    [['key', 'a&b=c #d']],
  ],
  ['gateway with a blank only', (a) => a.gateway(' '), 'GET', 'zorv-share/share/search', [['key', ' ']]],
  [
    'twoAlgorithmIndex',
    (a) => a.twoAlgorithmIndex('600519', '1.0', '1.8'),
    'GET',
    'zorv-share/twoAlgorithm/index',
    [
      ['code', '600519'],
      ['hValue', '1.0'],
      ['pegValue', '1.8'],
    ],
  ],
  [
    'twoAlgorithmIndex still sends empty H and PEG',
    (a) => a.twoAlgorithmIndex('600519', '', ''),
    'GET',
    'zorv-share/twoAlgorithm/index',
    [
      ['code', '600519'],
      ['hValue', ''],
      ['pegValue', ''],
    ],
  ],
  [
    'expectProfit',
    (a) => a.expectProfit('600519'),
    'GET',
    'zorv-share/twoAlgorithm/expectProfit',
    [['code', '600519']],
  ],
  [
    'twoAlgorithmDetail',
    (a) => a.twoAlgorithmDetail('600519'),
    'GET',
    'zorv-share/twoAlgorithm/detail',
    [['code', '600519']],
  ],
  [
    'tenYearAppraisement',
    (a) => a.tenYearAppraisement({ code: '600519' }),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisement',
    [['code', '600519']],
  ],
  [
    'tenYearAppraisementChartData',
    (a) => a.tenYearAppraisementChartData('600519'),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisementChartData',
    [['code', '600519']],
  ],
  [
    'tenYearAppraisementDetail',
    (a) => a.tenYearAppraisementDetail('600519'),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisementDetail',
    [['code', '600519']],
  ],
  [
    'getShareGValue',
    (a) => a.getShareGValue('600519'),
    'GET',
    'zorv-share/twoAlgorithm/getShareGValue',
    [['code', '600519']],
  ],
  [
    'getShareDict without argument',
    (a) => a.getShareDict(),
    'GET',
    'zorv-share/dict',
    [['code', 'share_bg_image']],
  ],
  [
    'getShareDict of the share link',
    (a) => a.getShareDict({ code: 'share_url' }),
    'GET',
    'zorv-share/dict',
    [['code', 'share_url']],
  ],
  ['exampleList', (a) => a.exampleList(), 'GET', 'zorv-share/example/list', []],
  ['shareDetail', (a) => a.shareDetail('600519'), 'GET', 'zorv-share/share/detail', [['code', '600519']]],
  [
    'deepAnalyse',
    (a) => a.deepAnalyse('600519'),
    'GET',
    'zorv-share/example/deepAnalyse',
    [['code', '600519']],
  ],
  [
    'readAlldeepAnalyse',
    (a) => a.readAlldeepAnalyse({ code: '600519' }),
    'POST',
    'zorv-share/example/readAlldeepAnalyse',
    [],
    '{"code":"600519"}',
  ],
  [
    'deepAnalyseDetail',
    (a) => a.deepAnalyseDetail(31),
    'GET',
    'zorv-share/example/deepAnalyseDetail',
    [['id', '31']],
  ],
  [
    'deepAnalyseUpateRecord',
    (a) => a.deepAnalyseUpateRecord('600519'),
    'GET',
    'zorv-share/example/deepAnalyseUpateRecord',
    [['code', '600519']],
  ],
  [
    'beginningData puts the page before the search text',
    (a) => a.beginningData('茅台', '2'),
    'GET',
    'zorv-share/example/beginningData',
    [
      ['pageNo', '2'],
      ['key', '茅台'],
    ],
  ],
  [
    'exampleHistory puts the start date before the end date',
    (a) => a.exampleHistory('2024-12-31', '2024-01-01'),
    'GET',
    'zorv-share/example/history',
    [
      ['startDate', '2024-01-01'],
      ['endDate', '2024-12-31'],
    ],
  ],
  [
    'shareProfitSheet',
    (a) => a.shareProfitSheet('600519'),
    'GET',
    'zorv-share/share/profitSheet',
    [['code', '600519']],
  ],
  [
    'assetsDebtSheet',
    (a) => a.assetsDebtSheet('600519'),
    'GET',
    'zorv-share/share/assetsDebtSheet',
    [['code', '600519']],
  ],
  [
    'cashFlowSheet',
    (a) => a.cashFlowSheet('600519'),
    'GET',
    'zorv-share/share/cashFlowSheet',
    [['code', '600519']],
  ],
];

describe('every endpoint sends its verb, path, query and body', () => {
  it.each([...user, ...mall, ...share])('%s', async (_, call, method, path, query, body) => {
    await call(api());
    expect(arrived).toHaveLength(1);
    const [request] = arrived;
    expect(request).toMatchObject({ method, path, query, body: body ?? null });
    expect(request?.contentType).toBe(body === undefined ? null : 'application/json');
  });

  it('covers all 65 operations of the client', () => {
    const operations = Object.getOwnPropertyNames(Object.getPrototypeOf(api())).filter(
      (name) => name !== 'constructor' && name !== 'request',
    );
    const tested = new Set([...user, ...mall, ...share].map(([name]) => name.split(' ')[0]));
    expect(operations).toHaveLength(65);
    expect(operations.filter((name) => !tested.has(name))).toEqual([]);
  });
});

describe('reply shapes', () => {
  it.each([
    ['a model reads data null as an empty object', null, (a: Api) => a.myInfo(), new User()],
    ['a list reads data null as an empty list', null, (a: Api) => a.bannersList(), []],
    ['a list reads an object as an empty list', { id: 1 }, (a: Api) => a.exampleList(), []],
    ['untyped data comes as it is', ['规则一', '规则二'], (a: Api) => a.awardRules(), ['规则一', '规则二']],
  ])('%s', async (_, data, call, expected) => {
    replyData = data;
    expect((await call(api())).data).toEqual(expected);
  });

  it('reads a page, and its records when they are no list as an empty list', async () => {
    replyData = { current: 2, pages: 5, total: 90, records: 'none' };
    const reply = await api().rankingList();
    expect(reply.data).toMatchObject({ current: 2, pages: 5, records: [] });
  });

  it('keeps a 64-bit id of a reply whole', async () => {
    replyData = { token: 't', user: { id: BIG_ID } };
    const reply = await api().userSwitch({ id: 1 });
    expect(reply.data?.user?.id).toBe(BIG_ID);
  });

  it.each([
    ['a model whose data is a list', [], (a: Api) => a.myInfo()],
    ['a list item that is no object', [1], (a: Api) => a.relativeUsers()],
    ['a page whose data is a list', [], (a: Api) => a.ownersList(1)],
    ['a value of the wrong type', { goldBeans: '5' }, (a: Api) => a.myInfo()],
  ])('fails on %s', async (_, data, call) => {
    replyData = data;
    await expect(call(api())).rejects.toThrow(TypeError);
  });

  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a body that is a JSON list', () => HttpResponse.json([{ code: 0 }])],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('fails on %s', async (_, reply) => {
    server.use(http.get(`${BASE}zorv-user/user/myInfo`, reply));
    await expect(api().myInfo()).rejects.toThrow();
  });
});

type Model = object;
type ModelRow = [
  name: string,
  make: () => Model,
  read: (json: JsonObject) => Model,
  write: ((m: never) => Record<string, unknown>) | null,
  fill?: Record<string, unknown>,
];

// Each record's own fields give a JSON object with a distinct value under every key; reading it back must
// give exactly those values, so a reader line that is missing or spells its key wrong shows up here.
const models: ModelRow[] = [
  [
    'AwardHomeModel',
    () => new AwardHomeModel(),
    _$AwardHomeModelFromJson,
    _$AwardHomeModelToJson,
    { user: undefined },
  ],
  [
    'AwardHomeDetailModel',
    () => new AwardHomeDetailModel(),
    _$AwardHomeDetailModelFromJson,
    _$AwardHomeDetailModelToJson,
  ],
  [
    'MyFrieldsHomeModel',
    () => new MyFrieldsHomeModel(),
    _$MyFrieldsHomeModelFromJson,
    _$MyFrieldsHomeModelToJson,
    { recommendUser: undefined },
  ],
  [
    'BannerDetailModel',
    () => new BannerDetailModel(),
    _$BannerDetailModelFromJson,
    _$BannerDetailModelToJson,
  ],
  ['HomeBannerModel', () => new HomeBannerModel(), _$HomeBannerModelFromJson, _$HomeBannerModelToJson],
  [
    'HomeRankingListModel',
    () => new HomeRankingListModel(),
    _$HomeRankingListModelFromJson,
    _$HomeRankingListModelToJson,
    { user: undefined },
  ],
  ['User', () => new User(), _$UserFromJson, null],
  [
    'LoginToPhoneModel',
    () => new LoginToPhoneModel(),
    _$LoginToPhoneModelFromJson,
    null,
    { user: undefined },
  ],
  [
    'MeOrderCountModel',
    () => new MeOrderCountModel(),
    _$MeOrderCountModelFromJson,
    _$MeOrderCountModelToJson,
  ],
  [
    'OrderDetailModel',
    () => new OrderDetailModel(),
    _$OrderDetailModelFromJson,
    _$OrderDetailModelToJson,
    { product: undefined },
  ],
  ['Product', () => new Product(), _$ProductFromJson, _$ProductToJson, { giveAwayProduct: undefined }],
  [
    'OrderDetailGiveAwayProduct',
    () => new OrderDetailGiveAwayProduct(),
    _$OrderDetailGiveAwayProductFromJson,
    _$OrderDetailGiveAwayProductToJson,
  ],
  [
    'OrderListModel',
    () => new OrderListModel(),
    _$OrderListModelFromJson,
    _$OrderListModelToJson,
    { product: undefined },
  ],
  [
    'OrderListProduct',
    () => new OrderListProduct(),
    _$OrderListProductFromJson,
    _$OrderListProductToJson,
    { giveAwayProduct: undefined },
  ],
  [
    'OrderListGiveAwayProduct',
    () => new OrderListGiveAwayProduct(),
    _$OrderListGiveAwayProductFromJson,
    _$OrderListGiveAwayProductToJson,
  ],
  ['AddressListModel', () => new AddressListModel(), _$AddressListModelFromJson, _$AddressListModelToJson],
  [
    'ShoppingDetailModel',
    () => new ShoppingDetailModel(),
    _$ShoppingDetailModelFromJson,
    _$ShoppingDetailModelToJson,
    { giveAwayProduct: undefined },
  ],
  ['GiveAwayProduct', () => new GiveAwayProduct(), _$GiveAwayProductFromJson, _$GiveAwayProductToJson],
  ['ShoppingHomeList', () => new ShoppingHomeList(), _$ShoppingHomeListFromJson, null],
  ['Invoice', () => new Invoice(), _$InvoiceFromJson, _$InvoiceToJson],
  [
    'DeepAnalysisModel',
    () => new DeepAnalysisModel(),
    _$DeepAnalysisModelFromJson,
    _$DeepAnalysisModelToJson,
    {
      companyProfile: undefined,
      companyBisinessModel: undefined,
      companyCompetitiveEdge: undefined,
      managementFactors: undefined,
      financialStanding: undefined,
      industrySituation: undefined,
      currentScale: undefined,
      competitionPattern: undefined,
      platformPerspective: undefined,
    },
  ],
  [
    'DeepAnalysisContentModel',
    () => new DeepAnalysisContentModel(),
    _$DeepAnalysisContentModelFromJson,
    _$DeepAnalysisContentModelToJson,
  ],
  [
    'DeepAnalysisDetailModel',
    () => new DeepAnalysisDetailModel(),
    _$DeepAnalysisDetailModelFromJson,
    _$DeepAnalysisDetailModelToJson,
  ],
  [
    'DeepAnalysisUpdateRecordModel',
    () => new DeepAnalysisUpdateRecordModel(),
    _$DeepAnalysisUpdateRecordModelFromJson,
    _$DeepAnalysisUpdateRecordModelToJson,
  ],
  ['HistoryDataModel', () => new HistoryDataModel(), _$HistoryDataModelFromJson, _$HistoryDataModelToJson],
  [
    'HistoryDataListModel',
    () => new HistoryDataListModel(),
    _$HistoryDataListModelFromJson,
    _$HistoryDataListModelToJson,
    { adjustInTime: '2024-01-02' },
  ],
  [
    'BeginingDataModel',
    () => new BeginingDataModel(),
    _$BeginingDataModelFromJson,
    _$BeginingDataModelToJson,
  ],
  ['SpecimenModel', () => new SpecimenModel(), _$SpecimenModelFromJson, _$SpecimenModelToJson],
  [
    'StockDetailsModel',
    () => new StockDetailsModel(),
    _$StockDetailsModelFromJson,
    _$StockDetailsModelToJson,
  ],
  ['ExpectProfits', () => new ExpectProfits(), _$ExpectProfitsFromJson, _$ExpectProfitsToJson],
  [
    'StockDetailsProfitTablesModel',
    () => new StockDetailsProfitTablesModel(),
    _$StockDetailsProfitTablesModelFromJson,
    null,
  ],
  ['CurrentAssets', () => new CurrentAssets(), _$CurrentAssetsFromJson, null],
  ['CurrentDebt', () => new CurrentDebt(), _$CurrentDebtFromJson, null],
  ['NoncurrentAssets', () => new NoncurrentAssets(), _$NoncurrentAssetsFromJson, null],
  ['NoncurrentDebt', () => new NoncurrentDebt(), _$NoncurrentDebtFromJson, null],
  ['OwnerEquity', () => new OwnerEquity(), _$OwnerEquityFromJson, null],
  ['OaCashFlow', () => new OaCashFlow(), _$OaCashFlowFromJson, null],
  ['IaCashFlow', () => new IaCashFlow(), _$IaCashFlowFromJson, null],
  ['FaCashFlow', () => new FaCashFlow(), _$FaCashFlowFromJson, null],
  ['CceNetIncrease', () => new CceNetIncrease(), _$CceNetIncreaseFromJson, null],
  ['ShareSupplementaryInfo', () => new ShareSupplementaryInfo(), _$ShareSupplementaryInfoFromJson, null],
  [
    'OneAlgDetailModel',
    () => new OneAlgDetailModel(),
    _$OneAlgDetailModelFromJson,
    _$OneAlgDetailModelToJson,
  ],
  [
    'TyeTableDetailAppListModel',
    () => new TyeTableDetailAppListModel(),
    _$TyeTableDetailAppListModelFromJson,
    _$TyeTableDetailAppListModelToJson,
  ],
  [
    'TyeTableDetailAppModel',
    () => new TyeTableDetailAppModel(),
    _$TyeTableDetailAppModelFromJson,
    _$TyeTableDetailAppModelToJson,
  ],
  [
    'TyeTableDetailAppDetailModel',
    () => new TyeTableDetailAppDetailModel(),
    _$TyeTableDetailAppDetailModelFromJson,
    _$TyeTableDetailAppDetailModelToJson,
  ],
  [
    'TyeTableDetailModel',
    () => new TyeTableDetailModel(),
    _$TyeTableDetailModelFromJson,
    _$TyeTableDetailModelToJson,
  ],
  ['TwoAlgModel', () => new TwoAlgModel(), _$TwoAlgModelFromJson, _$TwoAlgModelToJson],
  [
    'TwoAlgSearchModel',
    () => new TwoAlgSearchModel(),
    _$TwoAlgSearchModelFromJson,
    _$TwoAlgSearchModelToJson,
  ],
  [
    'ExpectProfitModel',
    () => new ExpectProfitModel(),
    _$ExpectProfitModelFromJson,
    _$ExpectProfitModelToJson,
    { yearExpectProfits: undefined },
  ],
  [
    'YearExpectProfitsModel',
    () => new YearExpectProfitsModel(),
    _$YearExpectProfitsModelFromJson,
    _$YearExpectProfitsModelToJson,
  ],
  [
    'TwoAlgDetailModel',
    () => new TwoAlgDetailModel(),
    _$TwoAlgDetailModelFromJson,
    _$TwoAlgDetailModelToJson,
  ],
];

/** A distinct value of the field's own JSON type under each key; absent fields become numbers. */
function sampleOf(make: () => Model, fill: Record<string, unknown> = {}): Record<string, unknown> {
  const sample: Record<string, unknown> = {};
  Object.entries(make()).forEach(([key, value], index) => {
    if (key in fill) {
      if (fill[key] !== undefined) sample[key] = fill[key];
    } else if (typeof value === 'string') sample[key] = `${key}·${index}`;
    else if (typeof value === 'number' || value === null) sample[key] = index + 1;
    else if (typeof value === 'boolean') sample[key] = !value;
    else if (typeof value === 'bigint') sample[key] = BIG_ID;
  });
  return sample;
}

describe('every reply model', () => {
  it.each(models)('%s reads each of its keys', (_, make, read, __, fill) => {
    const sample = sampleOf(make, fill);
    const json = parseJson(stringify(sample) ?? '') as JsonObject;
    expect(read(json)).toEqual(Object.assign(make(), sample));
  });

  it.each(models.filter(([, , , write]) => write !== null))(
    '%s writes every field under its key, in declaration order',
    (_, make, read, write, fill) => {
      const model = read(parseJson(stringify(sampleOf(make, fill)) ?? '') as JsonObject);
      const written = write?.(model as never);
      expect(Object.keys(written ?? {})).toEqual(Object.keys(make()));
      expect(written).toEqual({ ...model });
    },
  );
});
