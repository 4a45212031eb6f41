/*
 * Runs the app's own API client against a live demo server, to prove that the client's readers
 * accept what the server sends. A table of calls covers the client's endpoints, each run as its
 * own test with the envelope code it should give. Further tests look at values the readers
 * produce, and at the errors that the server's fault switches turn into. Every test starts from
 * fresh server data, empty local storage and a new sign-in as Alice, so calls that delete or
 * change things don't affect each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../src/data/my_pref';
import type { Api } from '../src/data/net/api';
import { AwardApi } from '../src/data/net/api_award';
import { DictApi } from '../src/data/net/api_dict';
import { HomeApi } from '../src/data/net/api_home';
import { MeApi } from '../src/data/net/api_me';
import { OrderApi } from '../src/data/net/api_order';
import { ShopApi } from '../src/data/net/api_shop';
import { SpecimenApi } from '../src/data/net/api_specimen';
import { StatementsApi } from '../src/data/net/api_statements';
import { TenYearApi } from '../src/data/net/api_ten_year';
import { everyOperation } from '../src/data/net/api_test_kit';
import { TwoAlgorithmsApi } from '../src/data/net/api_two_algorithms';
import type { BaseResponse } from '../src/data/net/base_response';
import { CustomException } from '../src/data/net/custom_exception';
import { HttpError } from '../src/data/net/http_error';
import { JsonTypeError } from '../src/data/net/json_reader';
import { RestClient } from '../src/data/net/rest_client';
import { type DemoServer, startServer } from './app.ts';
import type { Fault } from './faults.ts';
import { ALICE_ID, BOB_ID } from './fixtures/users.ts';

// Vitest moves vi.mock above the imports, so the client modules load these stubs instead of the
// real ones. showLoading has to return a function, because its caller gets one back to end the
// loading display.
vi.mock('../src/platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
vi.mock('../src/data/net/session_exit', () => ({ exitToLogin: vi.fn() }));

let server: DemoServer;

beforeAll(async () => {
  // Port 0 takes whatever port is free; the client learns the result through server.url in
  // beforeEach.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * Looked up for every call and not kept in a constant, as beforeEach resets RestClient between
 * tests.
 */
const api = (): Api => RestClient.instance.api;

beforeEach(async () => {
  // Server data, local storage and preferences go back first, then the client is pointed at this
  // server's gateway. Signing in comes last: it needs that address, and a token from before the
  // reset belongs to data that has been replaced.
  server.reset();
  localStorage.clear();
  MyPref.resetForTest();
  RestClient.resetForTest(`${server.url}/gateway/`);
  const login = await api().wechatLogin({ authCode: 'demo-wx-alice', recommendUserId: '' });
  // Stored for the calls that need a signed-in user. Were the sign-in reply without a token, the
  // empty string would be stored and those calls would be refused with 401.
  RestClient.persistToken(login.data?.token ?? '');
});

/**
 * A function, because server.state is a new object after each reset; a list taken once would hold
 * orders the server no longer knows.
 */
const aliceOrders = () => server.state.ordersOf(ALICE_ID);
/**
 * Finds the first of Alice's orders in the given state; the refund state counts only when passed.
 * orderIn(2) takes any order in state 2, while orderIn(3, 1) also wants refundState 1. Comparing
 * with undefined lets a refund state of 0 be asked for as well.
 */
const orderIn = (state: number, refundState?: number) => {
  const order = aliceOrders().find(
    (o) => o.state === state && (refundState === undefined || o.refundState === refundState),
  );
  // Fails with the state's number, so a change in the fixtures shows up as a missing order and not
  // as an error about reading id of undefined.
  if (order === undefined) throw new Error(`no fixture order in state ${state}`);
  return order;
};

/**
 * Sent as it stands, with id 0, to add an address. The editAddress row copies it and puts in the
 * id of Alice's first stored address.
 */
const address = {
  city: '成都市',
  cityCode: '',
  consignee: '李四',
  detailedAddress: '人民南路一段1号',
  district: '武侯区',
  districtCode: '',
  id: 0,
  mobile: '13512345678',
  province: '四川省',
  provinceCode: '',
  isSelected: false,
};

/**
 * Shared by the rows that exchange a product and change an order's address; the latter overrides
 * the address with another one.
 */
const delivery = {
  address: '四川省成都市锦江区红星路三段1号',
  consignee: '艾小姐',
  mobile: '13800138000',
  remark: '无备注',
  invoice: null,
};

/**
 * The name starts with the client's method name, and a space and a remark may follow. The call is
 * wrapped in a function so that it runs inside its test, after beforeEach has signed in and the
 * fixture orders exist. The code is the one expected in the envelope, 0 when left out.
 */
type Call = [name: string, call: () => Promise<BaseResponse<unknown>>, code?: number];

// Every endpoint the app calls, read by the app's own client and readers: a reply that a reader
// refuses fails its case, whatever the code says.
const calls: Call[] = [
  ['myInfo', () => api().myInfo()],
  ['cfgp', () => api().cfgp()],
  ['wechatLogin', () => api().wechatLogin({ authCode: 'demo-wx-carol', recommendUserId: `${ALICE_ID}` })],
  ['addWechat', () => api().addWechat({ authCode: 'demo-wx-dave' })],
  ['addWechat of a linked account', () => api().addWechat({ authCode: 'demo-wx-bob' }), 5001],
  [
    'mobileLogin',
    () => api().mobileLogin({ mobile: '13700001111', verifyCode: '123456', recommendUserId: '' }),
  ],
  ['addMobile', () => api().addMobile({ mobile: '13700002222', verifyCode: '123456' })],
  ['getVerifyCode', () => api().getVerifyCode({ mobile: '13700003333' })],
  ['updateMobile', () => MeApi.updateMobile({ mobile: '13700004444', verifyCode: '123456' })],
  ['userSwitch', () => MeApi.userSwitch({ id: BOB_ID })],
  ['relativeUsers', () => MeApi.relativeUsers()],
  ['delRelativeUser', () => MeApi.delRelativeUser({ id: BOB_ID })],
  ['userPolicy', () => api().userPolicy()],
  ['updateUserInfo (name, gender)', () => MeApi.updateUserInfo({ name: '新昵称', gender: 1 })],
  ['updateUserInfo (sign)', () => MeApi.updateUserInfo({ sign: 'value first' })],
  [
    'updateIconBase64',
    () =>
      MeApi.updateIconBase64({
        content:
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      }),
  ],
  ['deRegistry', () => MeApi.deRegistry()],
  ['bannersList', () => HomeApi.bannersList()],
  ['bannersDetail', () => HomeApi.bannersDetail(1)],
  ['rankingList', () => HomeApi.rankingList()],
  ['ownersList', () => HomeApi.ownersList(2)],
  ['awardHome', () => AwardApi.awardHome('')],
  ['awardHome reload', () => AwardApi.awardHome('reload')],
  ['receiveGoldBeans', () => AwardApi.receiveGoldBeans({ rewardType: 2, userId: ALICE_ID })],
  ['rewardDetail', () => AwardApi.rewardDetail(1)],
  ['awardRules', () => AwardApi.awardRules()],
  ['userFriends', () => AwardApi.userFriends()],
  ['updateRecommendUser', () => AwardApi.updateRecommendUser({ id: `${BOB_ID}` })],
  ['userFriendsList', () => AwardApi.userFriendsList(false, 1, 0)],
  ['userFriendsList one level down', () => AwardApi.userFriendsList(true, 1, 200_001n)],
  ['orderStat', () => MeApi.orderStat()],
  ['orderDetail', () => OrderApi.orderDetail(orderIn(2).id)],
  ['orderList', () => OrderApi.orderList({ pageNo: 1, size: 20, status: -1 })],
  ['orderList of a tab', () => OrderApi.orderList({ pageNo: 1, size: 20, status: 3 })],
  ['orderDelete', () => OrderApi.orderDelete(orderIn(4).id)],
  ['orderCancel', () => OrderApi.orderCancel(orderIn(0).id)],
  ['orderCancelRefund', () => OrderApi.orderCancelRefund(orderIn(3, 1).id)],
  ['orderReceive', () => OrderApi.orderReceive(orderIn(2).id)],
  ['orderRepay', () => OrderApi.orderRepay({ orderNo: orderIn(0).orderNo, payWay: 1 })],
  [
    'orderUpdateAddress',
    () =>
      OrderApi.orderUpdateAddress({ ...delivery, address: '北京市朝阳区建国路1号', orderId: orderIn(0).id }),
  ],
  ['orderExchange', () => ShopApi.orderExchange({ productId: 11, count: 1, useGoldBean: true, ...delivery })],
  [
    'orderSubmit',
    () =>
      ShopApi.orderSubmit({
        productId: 2,
        count: 1,
        invoice: null,
        address: null,
        consignee: null,
        mobile: null,
        remark: null,
        useGoldBean: false,
        payWay: '1',
      }),
  ],
  ['productsMall', () => ShopApi.productsMall()],
  ['productsDetail', () => ShopApi.productsDetail(1)],
  ['productsExchange', () => AwardApi.productsExchange()],
  ['addressList', () => ShopApi.addressList()],
  ['addressDefault', () => ShopApi.addressDefault()],
  ['addAddress', () => ShopApi.addAddress(address)],
  [
    'editAddress',
    () => ShopApi.editAddress({ ...address, id: server.state.addressesOf(ALICE_ID)[0]?.id ?? 0 }),
  ],
  [
    'deleteAddress',
    () =>
      ShopApi.deleteAddress(
        server.state
          .addressesOf(ALICE_ID)
          .map((x) => x.id)
          .join(','),
      ),
  ],
  ['gateway', () => TwoAlgorithmsApi.gateway('60')],
  ['twoAlgorithmIndex', () => TwoAlgorithmsApi.twoAlgorithmIndex('600519', '', '')],
  ['twoAlgorithmIndex with own H and PEG', () => TwoAlgorithmsApi.twoAlgorithmIndex('600276', '1.2', '2')],
  [
    'twoAlgorithmIndex with an H out of range',
    () => TwoAlgorithmsApi.twoAlgorithmIndex('600276', '1.8', ''),
    5004,
  ],
  ['twoAlgorithmIndex without forecasts', () => TwoAlgorithmsApi.twoAlgorithmIndex('300999', '', ''), 5005],
  [
    'twoAlgorithmIndex while the data is updated',
    () => TwoAlgorithmsApi.twoAlgorithmIndex('002594', '', ''),
    5004,
  ],
  ['expectProfit', () => TwoAlgorithmsApi.expectProfit('600519')],
  ['twoAlgorithmDetail', () => TwoAlgorithmsApi.twoAlgorithmDetail('600519')],
  ['tenYearAppraisement', () => TenYearApi.tenYearAppraisement({ code: '000333' })],
  ['tenYearAppraisementChartData', () => TenYearApi.tenYearAppraisementChartData('000333')],
  ['tenYearAppraisementChartData without history', () => TenYearApi.tenYearAppraisementChartData('300760')],
  ['tenYearAppraisementDetail', () => TenYearApi.tenYearAppraisementDetail('000333')],
  ['getShareGValue', () => SpecimenApi.getShareGValue('600519')],
  ['getShareDict', () => DictApi.getShareDict()],
  ['getShareDict share_url', () => DictApi.getShareDict({ code: 'share_url' })],
  ['exampleList', () => SpecimenApi.exampleList()],
  ['shareDetail', () => SpecimenApi.shareDetail('600519')],
  ['deepAnalyse', () => SpecimenApi.deepAnalyse('600519')],
  ['readAlldeepAnalyse', () => SpecimenApi.readAlldeepAnalyse({ code: '000858' })],
  ['deepAnalyseDetail', () => SpecimenApi.deepAnalyseDetail(203)],
  ['deepAnalyseUpateRecord', () => SpecimenApi.deepAnalyseUpateRecord('600519')],
  ['beginningData', () => SpecimenApi.beginningData('', '2')],
  ['exampleHistory', () => SpecimenApi.exampleHistory('2025-12-31', '2018-01-01')],
  ['shareProfitSheet', () => StatementsApi.shareProfitSheet('600519')],
  ['assetsDebtSheet', () => StatementsApi.assetsDebtSheet('600519')],
  ['cashFlowSheet', () => StatementsApi.cashFlowSheet('600519')],
];

describe('every reply is read by the app', () => {
  it('covers all 65 endpoints of the client', () => {
    const methods = everyOperation();
    // Only the word before the first space counts, so "orderList" and "orderList of a tab" both
    // stand for orderList. A row whose name doesn't begin with the exact method name leaves that
    // method reported as uncovered.
    const called = new Set(calls.map(([name]) => name.split(' ')[0]));
    // The number is fixed on purpose of comparison: a method added to the client or removed from
    // it fails here until the count is changed, even if the table has a row for it.
    expect(methods).toHaveLength(65);
    // Compares the list of uncovered methods with an empty one, so a failure prints their names.
    expect(methods.filter((m) => !called.has(m))).toEqual([]);
  });

  // A row without a third entry passes undefined, which the default turns into 0. Rows with 5001,
  // 5004 or 5005 expect a reply that the client returns rather than throws.
  it.each(calls)('%s', async (_name, call, code = 0) => {
    // This await is the main check: a reader that meets a missing or wrongly typed field rejects
    // here, before the code is compared.
    const reply = await call();
    // Only code has to match; msg is put beside it so that a failure also prints what the server
    // said.
    expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code });
  });
});

describe('what the readers make of the replies', () => {
  it('keeps every digit of a user id beyond 2^53', async () => {
    const me = (await api().myInfo()).data;
    // BigInt accepts both a number and a bigint, so the test doesn't depend on which one the
    // reader returns. A rounded id gives a different value and fails, and so does a missing one,
    // which becomes 0.
    expect(BigInt(me?.id ?? 0)).toBe(ALICE_ID);
  });

  it('pages the order list with the page numbers the list relies on', async () => {
    const first = await OrderApi.orderList({ pageNo: 1, size: 20, status: -1 });
    const second = await OrderApi.orderList({ pageNo: 2, size: 20, status: -1 });
    expect(first.data?.records).toHaveLength(20);
    // Two pages of 20 mean that Alice has between 21 and 40 orders; fixtures outside that range
    // would break this test.
    expect(first.data).toMatchObject({ current: 1, pages: 2 });
    expect(second.currentPage).toBe(2);
    // totalPages holds the number of orders, while data.pages holds the number of pages. With 23
    // orders, totalPages would be 23 and pages 2, and the second page would have 3 records.
    expect(second.totalPages).toBe(aliceOrders().length);
    expect(second.data?.records).toHaveLength(aliceOrders().length - 20);
  });

  it('answers the two-algorithm notice codes with the readable empty model', async () => {
    // This stock has no forecasts, which the server reports as 5005. The client hands such a
    // notice back as a reply with a message and a model whose code is empty, whereas the code 500
    // in the fault table below makes it throw.
    const reply = await TwoAlgorithmsApi.twoAlgorithmIndex('300999', '', '');
    expect(reply.code).toBe(5005);
    expect(reply.msg).not.toBe('');
    expect(reply.data?.code).toBe('');
  });
});

// Each row gives a fault, the error class the client must throw, and two texts. They differ where
// the client words a failure anew, as for HTTP 401, and are the same where the error's own text is
// passed on, as for a wrong type.
describe('the fault switches reach the app as failures', () => {
  // The failure's own text, as printed, and the message a page's handler is given.
  it.each<[string, Fault, new (...args: never[]) => Error, string, string]>([
    [
      'a field of the wrong type',
      { wrongType: 'name' },
      JsonTypeError,
      "type 'int' is not a subtype of type 'String' in type cast",
      "type 'int' is not a subtype of type 'String' in type cast",
    ],
    [
      'a body that is no JSON',
      { malformed: true },
      SyntaxError,
      "SyntaxError: Colon ':' expected after property name but reached end of input at position 37",
      "SyntaxError: Colon ':' expected after property name but reached end of input at position 37",
    ],
    [
      'an empty body',
      { emptyBody: true },
      SyntaxError,
      'SyntaxError: JSON value expected but reached end of input at position 0',
      'SyntaxError: JSON value expected but reached end of input at position 0',
    ],
    ['HTTP 401', { status: 401 }, HttpError, 'HttpError [badResponse]: status 401', 'token失效,请重新登录'],
    ['HTTP 500', { status: 500 }, HttpError, 'HttpError [badResponse]: status 500', '出现异常'],
    [
      'a dropped connection',
      { drop: true },
      HttpError,
      'HttpError [unknown]: network unreachable',
      '网络异常',
    ],
    ['a refused request', { code: 500, msg: '服务繁忙' }, CustomException, '服务繁忙', '服务繁忙'],
  ])('%s', async (_name, fault, type, text, message) => {
    // Set after beforeEach has signed in and for this one endpoint only, so the sign-in itself
    // isn't hit.
    server.faults.set('zorv-user/user/myInfo', fault);
    // The catch turns the rejection into a value that can be examined. Should the call succeed,
    // its reply ends up here instead and fails the class check.
    const failure = await api()
      .myInfo()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    // Both texts are compared in one go, so a failure shows the two together. Position 37 in the
    // malformed row is the length of the cut-off body: 31 characters up to and including the brace
    // after "data", then 6 for "oops" with its quotes.
    expect([String(failure), RestClient.getErrMsg(failure)]).toEqual([text, message]);
  });
});
