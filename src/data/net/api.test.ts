/*
 * Runs the API clients against a recording mock server and checks both directions of the wire
 * format. A table of rows describes the requests of the shared client: the call, its method, its
 * path and the body it has to send. For replies, a test puts the data into seen.data, makes the
 * call and looks at the parsed result. The model tests at the end need no server: they fill the
 * fields of each listed model with sample values, send them through JSON text into the model's
 * reader and, where the row has one, on through its writer.
 */
import { stringify } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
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
import type { Api } from './api';
import { AwardApi } from './api_award';
import { HomeApi } from './api_home';
import { MeApi } from './api_me';
import { SpecimenApi } from './api_specimen';
import {
  BASE,
  BIG_ID,
  describeEndpoints,
  type EndpointRow,
  everyOperation,
  recordingServer,
} from './api_test_kit';
import { type JsonObject, parseJson } from './json_reader';
import { RestClient } from './rest_client';

// Vitest moves vi.mock calls above the imports, so the client already gets these stubs when it
// loads. For the same reason a factory must not use variables of this file that are set up later.
// showLoading returns a function that does nothing, so code that calls its result to close the
// loading box still works.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

/**
 * One server and one record are shared by the whole file. Writing seen.data chooses the data of
 * the next replies, and the endpoint tests get the same record to look at, so a test that depends
 * on the reply's data has to set it itself before its call.
 */
const { server, seen } = recordingServer();

/**
 * A function and not a value, so that RestClient.instance is looked up when a test makes its call
 * and not while the file loads. describeEndpoints is handed the function itself.
 */
const api = (): Api => RestClient.instance.api;

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<Api>[] = [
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
  ['userPolicy', (a) => a.userPolicy(), 'GET', 'zorv-user/user/policy', []],
];

// Rows of calls that send no body end after the fifth element; the POST rows carry the exact body
// text as a sixth. The mobileLogin row also pins that an empty recommendUserId is sent as "" and
// not dropped.
describeEndpoints(api, rows, seen);

describe('the endpoint clients together', () => {
  it('hold all 65 operations, each once', () => {
    // The two checks catch different mistakes: the length notices an operation that was added or
    // removed, the set one that is listed twice. Two equal entries among 65 would pass the first
    // check but leave 64 in the set. Adding an operation means raising both numbers.
    const operations = everyOperation();
    expect(operations).toHaveLength(65);
    expect(new Set(operations).size).toBe(65);
  });
});

describe('reply shapes', () => {
  // What becomes of the data depends on the kind of call, and each row shows one case of it.
  // toEqual compares by content and ignores undefined fields, so new User() stands for a model
  // that has nothing but its defaults.
  it.each([
    ['a model reads data null as an empty object', null, () => api().myInfo(), new User()],
    ['a list reads data null as an empty list', null, () => HomeApi.bannersList(), []],
    ['a list reads an object as an empty list', { id: 1 }, () => SpecimenApi.exampleList(), []],
    ['untyped data comes as it is', ['规则一', '规则二'], () => AwardApi.awardRules(), ['规则一', '规则二']],
  ])('%s', async (_, data, call, expected) => {
    // Has to come before the call, because the reply is made from what stands here when the
    // request arrives.
    seen.data = data;
    expect((await call()).data).toEqual(expected);
  });

  it('reads a page, and its records when they are no list as an empty list', async () => {
    // The records are a text on purpose: the page numbers beside them must still come through,
    // while the records fall back to an empty list instead of failing the whole page.
    seen.data = { current: 2, pages: 5, total: 90, records: 'none' };
    const reply = await HomeApi.rankingList();
    // toMatchObject looks only at the fields named here, so the total that was sent is not
    // compared. The empty list is still a strict demand, as lists must agree in length.
    expect(reply.data).toMatchObject({ current: 2, pages: 5, records: [] });
  });

  it('keeps a 64-bit id of a reply whole', async () => {
    // A 64-bit id can lie above 2^53 - 1, where a JavaScript number no longer holds every integer:
    // JSON.parse reads 9007199254740993 as 9007199254740992. The id therefore has to pass the
    // whole way from the reply's text to the model without becoming an ordinary number.
    seen.data = { token: 't', user: { id: BIG_ID } };
    const reply = await MeApi.userSwitch({ id: 1 });
    // If the data or the user were missing, the optional chain would give undefined and the
    // comparison would fail, so no separate check for them is needed.
    expect(reply.data?.user?.id).toBe(BIG_ID);
  });

  // The strict side of the reply rules. Null data, or an object where a list is due, reads as
  // empty, but a list where an object is due, a list item that is no object, or a field of the
  // wrong type is an error. The text "5" is not turned into the number 5 for goldBeans.
  it.each([
    ['a model whose data is a list', [], () => api().myInfo()],
    ['a list item that is no object', [1], () => MeApi.relativeUsers()],
    ['a page whose data is a list', [], () => HomeApi.ownersList(1)],
    ['a value of the wrong type', { goldBeans: '5' }, () => api().myInfo()],
  ])('fails on %s', async (_, data, call) => {
    seen.data = data;
    // The error has to arrive through the returned promise: a call that threw at once would break
    // the test before expect could look at it. Without the await the test would end before the
    // check is made.
    await expect(call()).rejects.toThrow(TypeError);
  });

  // All three replies have status 200, so it is the body alone that makes the call fail. They
  // break at different points: nothing to parse, valid JSON of the wrong shape, and text that is
  // no JSON. That is why any error will do here, where the cases above insist on a TypeError.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a body that is a JSON list', () => HttpResponse.json([{ code: 0 }])],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('fails on %s', async (_, reply) => {
    // The added handler goes in front of the earlier ones for this address, so seen.data plays no
    // part in the reply. It stays in place until the server's handlers are reset; among several
    // for one address the newest answers.
    server.use(http.get(`${BASE}zorv-user/user/myInfo`, reply));
    await expect(api().myInfo()).rejects.toThrow();
  });
});

/**
 * A row of the model table holds the name for the test title, a factory for a record with its
 * defaults, the reader, the writer or null for a model without one, and optional replacements for
 * sample values. The writer takes never because parameter types are checked in reverse: never fits
 * every parameter type, so writers of quite different models can stand in one array.
 */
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
  // The position of a field makes its value: a text field "name" in third place gets "name·2", a
  // number there gets 3. Numbers start at 1, so none of them equals a default of 0, and a boolean
  // gets the opposite of its default; a reader that skips such a key is then found out. Fields of
  // other kinds, such as lists, are left out of the sample unless the row fills them.
  Object.entries(make()).forEach(([key, value], index) => {
    // Asks whether the key is there and not whether it has a value, since undefined is a
    // meaningful entry: it keeps the field out of the sample. A null default does not tell the
    // field's type and would be sampled as a number, so a row uses fill where that does not suit,
    // as for adjustInTime.
    if (key in fill) {
      // With { user: undefined } the JSON has no user key at all, so the reader is also tried on a
      // missing key.
      if (fill[key] !== undefined) sample[key] = fill[key];
    } else if (typeof value === 'string') sample[key] = `${key}·${index}`;
    else if (typeof value === 'number' || value === null) sample[key] = index + 1;
    else if (typeof value === 'boolean') sample[key] = !value;
    else if (typeof value === 'bigint') sample[key] = BIG_ID;
  });
  return sample;
}

describe('every reply model', () => {
  // Only the name goes into the title. For a row without replacements fill arrives as undefined,
  // and sampleOf then uses its empty default.
  it.each(models)('%s reads each of its keys', (_, make, read, __, fill) => {
    const sample = sampleOf(make, fill);
    // The sample takes the way of a real reply, through text. JSON.stringify would throw on a
    // bigint, while lossless-json writes it as a number with all its digits. The empty string only
    // satisfies the return type, which allows undefined; an object always gives a text.
    const json = parseJson(stringify(sample) ?? '') as JsonObject;
    // The expected record is a fresh one with the sample laid over it. A sampled key that the
    // reader misses keeps its default and differs from the sample; a key that was not sampled has
    // to come back as the default. make() builds a new object for each call, so the assignment
    // changes nothing that is shared.
    expect(read(json)).toEqual(Object.assign(make(), sample));
  });

  // Rows without a writer are dropped here, but the row type still allows null, hence the optional
  // call in the body.
  it.each(models.filter(([, , , write]) => write !== null))(
    '%s writes every field under its key, in declaration order',
    (_, make, read, write, fill) => {
      const model = read(parseJson(stringify(sampleOf(make, fill)) ?? '') as JsonObject);
      // The cast switches off the check that this writer belongs to this model. The pairing rests
      // on the row alone, so a new row must name the reader and writer of the class that its
      // factory creates.
      const written = write?.(model as never);
      // Comparing the key lists as arrays makes the order count: a writer that swaps two keys
      // would pass the comparison of contents below and fail only here. This check also finds a
      // missing key whose field is undefined, which toEqual overlooks.
      expect(Object.keys(written ?? {})).toEqual(Object.keys(make()));
      // The writer is measured against the model that was read and not against the sample. A
      // mistake in the reader would therefore leave both sides equal here; finding it is the task
      // of the test above.
      expect(written).toEqual({ ...model });
    },
  );
});
