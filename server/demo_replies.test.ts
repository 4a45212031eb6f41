import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../src/data/my_pref';
import type { Api } from '../src/data/net/api';
import type { BaseResponse } from '../src/data/net/base_response';
import { RestClient } from '../src/data/net/rest_client';
import { type DemoServer, startServer } from './app.ts';
import { ALICE_ID, BOB_ID } from './fixtures/users.ts';

vi.mock('../src/platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
vi.mock('../src/data/net/session_exit', () => ({ exitToLogin: vi.fn() }));

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const api = (): Api => RestClient.instance.api;

beforeEach(async () => {
  server.reset();
  localStorage.clear();
  MyPref.resetForTest();
  RestClient.resetForTest(`${server.url}/gateway/`);
  const login = await api().wechatLogin({ authCode: 'demo-wx-alice', recommendUserId: '' });
  RestClient.persistToken(login.data?.token ?? '');
});

const aliceOrders = () => server.state.ordersOf(ALICE_ID);
const orderIn = (state: number, refundState?: number) => {
  const order = aliceOrders().find(
    (o) => o.state === state && (refundState === undefined || o.refundState === refundState),
  );
  if (order === undefined) throw new Error(`no fixture order in state ${state}`);
  return order;
};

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

const delivery = {
  address: '四川省成都市锦江区红星路三段1号',
  consignee: '艾小姐',
  mobile: '13800138000',
  remark: '无备注',
  invoice: null,
};

type Call = [name: string, call: (a: Api) => Promise<BaseResponse<unknown>>, code?: number];

// Every endpoint the app calls, read by the app's own client and readers: a reply that a reader
// refuses fails its case, whatever the code says.
const calls: Call[] = [
  ['myInfo', (a) => a.myInfo()],
  ['cfgp', (a) => a.cfgp()],
  ['wechatLogin', (a) => a.wechatLogin({ authCode: 'demo-wx-carol', recommendUserId: `${ALICE_ID}` })],
  ['addWechat', (a) => a.addWechat({ authCode: 'demo-wx-dave' })],
  ['addWechat of a linked account', (a) => a.addWechat({ authCode: 'demo-wx-bob' }), 5001],
  ['mobileLogin', (a) => a.mobileLogin({ mobile: '13700001111', verifyCode: '123456', recommendUserId: '' })],
  ['addMobile', (a) => a.addMobile({ mobile: '13700002222', verifyCode: '123456' })],
  ['getVerifyCode', (a) => a.getVerifyCode({ mobile: '13700003333' })],
  ['updateMobile', (a) => a.updateMobile({ mobile: '13700004444', verifyCode: '123456' })],
  ['userSwitch', (a) => a.userSwitch({ id: BOB_ID })],
  ['relativeUsers', (a) => a.relativeUsers()],
  ['delRelativeUser', (a) => a.delRelativeUser({ id: BOB_ID })],
  ['userPolicy', (a) => a.userPolicy()],
  ['updateUserInfo (name, gender)', (a) => a.updateUserInfo({ name: '新昵称', gender: 1 })],
  ['updateUserInfo (sign)', (a) => a.updateUserInfo({ sign: 'value first' })],
  [
    'updateIconBase64',
    (a) =>
      a.updateIconBase64({
        content:
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      }),
  ],
  ['deRegistry', (a) => a.deRegistry()],
  ['bannersList', (a) => a.bannersList()],
  ['bannersDetail', (a) => a.bannersDetail(1)],
  ['rankingList', (a) => a.rankingList()],
  ['ownersList', (a) => a.ownersList(2)],
  ['awardHome', (a) => a.awardHome('')],
  ['awardHome reload', (a) => a.awardHome('reload')],
  ['receiveGoldBeans', (a) => a.receiveGoldBeans({ rewardType: 2, userId: ALICE_ID })],
  ['rewardDetail', (a) => a.rewardDetail(1)],
  ['awardRules', (a) => a.awardRules()],
  ['userFriends', (a) => a.userFriends()],
  ['updateRecommendUser', (a) => a.updateRecommendUser({ id: `${BOB_ID}` })],
  ['userFriendsList', (a) => a.userFriendsList(false, 1, 0)],
  ['userFriendsList one level down', (a) => a.userFriendsList(true, 1, 200_001n)],
  ['orderStat', (a) => a.orderStat()],
  ['orderDetail', (a) => a.orderDetail(orderIn(2).id)],
  ['orderList', (a) => a.orderList({ pageNo: 1, size: 20, status: -1 })],
  ['orderList of a tab', (a) => a.orderList({ pageNo: 1, size: 20, status: 3 })],
  ['orderDelete', (a) => a.orderDelete(orderIn(4).id)],
  ['orderCancel', (a) => a.orderCancel(orderIn(0).id)],
  ['orderCancelRefund', (a) => a.orderCancelRefund(orderIn(3, 1).id)],
  ['orderReceive', (a) => a.orderReceive(orderIn(2).id)],
  ['orderRepay', (a) => a.orderRepay({ orderNo: orderIn(0).orderNo, payWay: 1 })],
  [
    'orderUpdateAddress',
    (a) => a.orderUpdateAddress({ ...delivery, address: '北京市朝阳区建国路1号', orderId: orderIn(0).id }),
  ],
  ['orderExchange', (a) => a.orderExchange({ productId: 11, count: 1, useGoldBean: true, ...delivery })],
  [
    'orderSubmit',
    (a) =>
      a.orderSubmit({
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
  ['productsMall', (a) => a.productsMall()],
  ['productsDetail', (a) => a.productsDetail(1)],
  ['productsExchange', (a) => a.productsExchange()],
  ['addressList', (a) => a.addressList()],
  ['addressDefault', (a) => a.addressDefault()],
  ['addAddress', (a) => a.addAddress(address)],
  ['editAddress', (a) => a.editAddress({ ...address, id: server.state.addressesOf(ALICE_ID)[0]?.id ?? 0 })],
  [
    'deleteAddress',
    (a) =>
      a.deleteAddress(
        server.state
          .addressesOf(ALICE_ID)
          .map((x) => x.id)
          .join(','),
      ),
  ],
  ['gateway', (a) => a.gateway('60')],
  ['twoAlgorithmIndex', (a) => a.twoAlgorithmIndex('600519', '', '')],
  ['twoAlgorithmIndex with own H and PEG', (a) => a.twoAlgorithmIndex('600276', '1.2', '2')],
  ['twoAlgorithmIndex with an H out of range', (a) => a.twoAlgorithmIndex('600276', '1.8', ''), 5004],
  ['twoAlgorithmIndex without forecasts', (a) => a.twoAlgorithmIndex('300999', '', ''), 5005],
  ['twoAlgorithmIndex while the data is updated', (a) => a.twoAlgorithmIndex('002594', '', ''), 5004],
  ['expectProfit', (a) => a.expectProfit('600519')],
  ['twoAlgorithmDetail', (a) => a.twoAlgorithmDetail('600519')],
  ['tenYearAppraisement', (a) => a.tenYearAppraisement({ code: '000333' })],
  ['tenYearAppraisementChartData', (a) => a.tenYearAppraisementChartData('000333')],
  ['tenYearAppraisementChartData without history', (a) => a.tenYearAppraisementChartData('300760')],
  ['tenYearAppraisementDetail', (a) => a.tenYearAppraisementDetail('000333')],
  ['getShareGValue', (a) => a.getShareGValue('600519')],
  ['getShareDict', (a) => a.getShareDict()],
  ['getShareDict share_url', (a) => a.getShareDict({ code: 'share_url' })],
  ['exampleList', (a) => a.exampleList()],
  ['shareDetail', (a) => a.shareDetail('600519')],
  ['deepAnalyse', (a) => a.deepAnalyse('600519')],
  ['readAlldeepAnalyse', (a) => a.readAlldeepAnalyse({ code: '000858' })],
  ['deepAnalyseDetail', (a) => a.deepAnalyseDetail(203)],
  ['deepAnalyseUpateRecord', (a) => a.deepAnalyseUpateRecord('600519')],
  ['beginningData', (a) => a.beginningData('', '2')],
  ['exampleHistory', (a) => a.exampleHistory('2025-12-31', '2018-01-01')],
  ['shareProfitSheet', (a) => a.shareProfitSheet('600519')],
  ['assetsDebtSheet', (a) => a.assetsDebtSheet('600519')],
  ['cashFlowSheet', (a) => a.cashFlowSheet('600519')],
];

describe('every reply is read by the app', () => {
  it('covers all 65 endpoints of the client', () => {
    const proto = Object.getPrototypeOf(api()) as object;
    const methods = Object.getOwnPropertyNames(proto).filter((m) => m !== 'constructor' && m !== 'request');
    const called = new Set(calls.map(([name]) => name.split(' ')[0]));
    expect(methods.filter((m) => !called.has(m))).toEqual([]);
  });

  it.each(calls)('%s', async (_name, call, code = 0) => {
    const reply = await call(api());
    expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code });
  });
});

describe('what the readers make of the replies', () => {
  it('keeps every digit of a user id beyond 2^53', async () => {
    const me = (await api().myInfo()).data;
    expect(BigInt(me?.id ?? 0)).toBe(ALICE_ID);
  });

  it('pages the order list with the page numbers the list relies on', async () => {
    const first = await api().orderList({ pageNo: 1, size: 20, status: -1 });
    const second = await api().orderList({ pageNo: 2, size: 20, status: -1 });
    expect(first.data?.records).toHaveLength(20);
    expect(first.data).toMatchObject({ current: 1, pages: 2 });
    expect(second.currentPage).toBe(2);
    expect(second.totalPages).toBe(aliceOrders().length);
    expect(second.data?.records).toHaveLength(aliceOrders().length - 20);
  });

  it('answers the two-algorithm notice codes with the readable empty model', async () => {
    const reply = await api().twoAlgorithmIndex('300999', '', '');
    expect(reply.code).toBe(5005);
    expect(reply.msg).not.toBe('');
    expect(reply.data?.code).toBe('');
  });
});

describe('the fault switches reach the app as failures', () => {
  it.each([
    ['a field of the wrong type', { wrongType: 'name' }],
    ['a body that is no JSON', { malformed: true }],
    ['an empty body', { emptyBody: true }],
    ['HTTP 401', { status: 401 }],
    ['a refused request', { code: 500, msg: '服务繁忙' }],
  ])('%s', async (_name, fault) => {
    server.faults.set('zorv-user/user/myInfo', fault);
    await expect(api().myInfo()).rejects.toBeTruthy();
  });
});
