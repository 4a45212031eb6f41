import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALICE_ID } from '../../../../server/fixtures/users';
import { AppLifecycle } from '../../../platform/app_lifecycle';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import {
  fakeAlipay,
  line,
  openPage,
  requestsTo,
  sentBodies,
  shop,
  toasts,
  withShopServer,
} from '../common/shop_test_server';
import { GiveAwayProduct, ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderController } from './shopping_submit_order_controller';
import { Invoice } from './shopping_submit_order_model';
import { ShoppingSubmitOrderPage } from './shopping_submit_order_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../../order/order_list/order_list_page', () => ({
  OrderListPage: ({ index }: { index: number }) => <p>我的订单 第{index}栏</p>,
}));

withShopServer();
beforeEach(() => vi.mocked(showToast).mockClear());

const BOOK = { id: 1, type: 1, name: '《两算法》', price: 199, fullDesc: '全书共十章' };
const EXCHANGE = { id: 11, type: 3, name: '定制笔记本', price: 5, spec: 'A5 / 120页' };

function product(values: Partial<ShoppingDetailModel>): ShoppingDetailModel {
  return new ShoppingDetailModel(values);
}

/** A live controller of the page, as the page would register it. */
function controllerFor(values: Partial<ShoppingDetailModel>, alipay = fakeAlipay()) {
  return Get.put(new ShoppingSubmitOrderController(product(values), alipay));
}

function times(controller: ShoppingSubmitOrderController, n: number): void {
  for (let i = 1; i < n; i++) controller.addNumber();
}

async function openWith(values: Partial<ShoppingDetailModel>, alipay = fakeAlipay()) {
  const controller = controllerFor(values, alipay);
  openPage(<ShoppingSubmitOrderPage model={controller.model} />);
  await waitFor(() => expect(requestsTo('zorv-mall/address/default')).toHaveLength(1));
  await screen.findByText('艾**');
  return controller;
}

const lineText = (label: string) => line(label).textContent;

describe('sums of the submit-order page', () => {
  it.each([
    {
      name: 'a book deducts beans in yuan, capped by nothing but the beans',
      values: { ...BOOK, myGoldBeanCount: 1_234_567 },
      n: 2,
      all: '398.00',
      deduction: 123.4567,
      beans: 1_234_567,
      pay: '274.54',
    },
    {
      name: 'the deduction never passes the total',
      values: { ...BOOK, price: 19.9, myGoldBeanCount: 500_000 },
      n: 2,
      all: '39.80',
      deduction: 39.8,
      beans: 398_000,
      pay: '0.00',
    },
    {
      name: 'no beans deduct nothing',
      values: { ...BOOK, price: 19.9, myGoldBeanCount: 0 },
      n: 1,
      all: '19.90',
      deduction: 0,
      beans: 0,
      pay: '19.90',
    },
  ])('$name', ({ values, n, all, deduction, beans, pay }) => {
    const controller = controllerFor(values);
    times(controller, n);
    expect(controller.allPrice()).toBe(all);
    expect(controller.myDeduction()).toBeCloseTo(deduction, 9);
    expect(controller.deductionBeans()).toBe(beans);
    expect(controller.actualPayment()).toBe(pay);
    expect(controller.payProducts()).toBe(0);
    controller.toggleGoldBean();
    expect(controller.actualPayment()).toBe(all);
    // The deduction line keeps showing what could be deducted.
    expect(controller.myDeduction()).toBeCloseTo(deduction, 9);
  });

  it.each([
    { name: 'beans enough', price: 5, n: 2, beans: 150_000, total: 100_000, deduction: 100_000 },
    { name: 'fewer beans than the total', price: 5, n: 2, beans: 80_000, total: 100_000, deduction: 80_000 },
    { name: 'half a 万 a piece', price: 1.5, n: 1, beans: 150_000, total: 15_000, deduction: 15_000 },
    // 2.3 × 100 × 10,000 is 2299999.9999999995 in floating point
    { name: 'float noise costs no bean', price: 2.3, n: 100, beans: 0, total: 2_300_000, deduction: 0 },
  ])('an exchange item is priced in beans: $name', ({ price, n, beans, total, deduction }) => {
    const controller = controllerFor({ ...EXCHANGE, price, myGoldBeanCount: beans });
    times(controller, n);
    expect(controller.payProducts()).toBe(total);
    expect(controller.deductionBeans()).toBe(deduction);
  });

  it.each([
    { name: 'a book brings at most its gift count', type: 1, giftCount: 1, n: 3, text: 'x1' },
    { name: 'a book below its gift count', type: 1, giftCount: 2, n: 1, text: 'x1' },
    { name: 'a membership brings one a piece', type: 2, giftCount: 1, n: 3, text: 'x3' },
    { name: 'an exchange item brings one a piece', type: 3, giftCount: 0, n: 3, text: 'x3' },
  ])('gift count: $name', ({ type, giftCount, n, text }) => {
    const controller = controllerFor({ type, memberGiveAwayCount: giftCount });
    times(controller, n);
    expect(controller.getBookMaxNumber()).toBe(text);
  });

  it('keeps the quantity at 1 or more, without an upper limit, and the request count with it', () => {
    const controller = controllerFor(BOOK);
    controller.subNumber();
    expect([controller.number, controller.submitOrderModel.count]).toEqual([1, 1]);
    times(controller, 30);
    expect([controller.number, controller.submitOrderModel.count]).toEqual([30, 30]);
    controller.subNumber();
    expect([controller.number, controller.submitOrderModel.count]).toEqual([29, 29]);
  });
});

describe('the submit-order page', () => {
  it('shows the masked default address and the book lines, switch on and off', async () => {
    await openWith({ ...BOOK, myGoldBeanCount: 1_234_567 });
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.getByText('四川省成都市锦江区红星路三段1号国际金融中心2座18楼')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(lineText('商品总价')).toBe('商品总价¥398.00');
    expect(lineText('我的金豆')).toBe('我的金豆123万');
    expect(line('抵扣金豆:123万')).toHaveTextContent('-¥123.46');
    expect(lineText('实付')).toBe('实付¥274.54');
    expect(screen.getByRole('button', { name: '立即购买 ¥274.54' })).toBeInTheDocument();

    fireEvent.click(within(line('抵扣金豆:123万')).getByRole('button'));
    expect(lineText('实付')).toBe('实付¥398.00');
    expect(line('抵扣金豆:123万')).toHaveTextContent('-¥123.46');
    expect(screen.getByAltText('抵扣已关')).toBeInTheDocument();
  });

  it('draws an exchange item in beans, without invoice row or switch', async () => {
    await openWith({ ...EXCHANGE, myGoldBeanCount: 150_000 });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(lineText('奖品总价')).toBe('奖品总价金豆 10万');
    expect(lineText('抵扣金豆')).toBe('抵扣金豆10万');
    expect(lineText('合计')).toBe('合计金豆 10万');
    expect(screen.getByRole('button', { name: '立即兑换 10万金豆' })).toBeInTheDocument();
    expect(document.querySelector('[data-line="发票"]')).toBeNull();
  });

  it('without an address shows the add prompt and sends nothing', async () => {
    shop.server.state.addresses.splice(0);
    const controller = controllerFor(BOOK);
    openPage(<ShoppingSubmitOrderPage model={controller.model} />);
    await waitFor(() => expect(requestsTo('zorv-mall/address/default')).toHaveLength(1));
    expect(await screen.findByText('您还没有收货地址!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /立即购买/ }));
    expect(toasts()).toEqual(['请先选择收货地址']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses an exchange beyond the beans without a request', async () => {
    await openWith({ ...EXCHANGE, myGoldBeanCount: 80_000 });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: /立即兑换/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toEqual(['金豆不足,无法兑换']));
    expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(0);
  });

  it('sends nothing when the confirmation is closed outside its buttons', async () => {
    await openWith(BOOK);
    fireEvent.click(screen.getByRole('button', { name: /立即购买/ }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(0);
  });

  it('places the order with the address, remark and no invoice, then pays the rest with Alipay', async () => {
    const alipay = fakeAlipay();
    const controller = await openWith({ ...BOOK, price: 68, myGoldBeanCount: 128_000 }, alipay);
    // An invoice with a title but no e-mail is not sent.
    controller.submitOrderModel.invoice = new Invoice({ title: '艾小姐' });

    fireEvent.click(screen.getByRole('button', { name: '立即购买 ¥55.20' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '支付方式' });
    const [exchange] = sentBodies('zorv-mall/orders/exchange') as Record<string, unknown>[];
    expect(Object.keys(exchange ?? {})).toEqual([
      'address',
      'consignee',
      'count',
      'invoice',
      'mobile',
      'productId',
      'remark',
      'useGoldBean',
    ]);
    expect(exchange).toEqual({
      address: '四川省成都市锦江区红星路三段1号国际金融中心2座18楼',
      consignee: '艾小姐',
      count: 1,
      invoice: null,
      mobile: '13800138000',
      productId: 1,
      remark: '无备注',
      useGoldBean: true,
    });

    fireEvent.click(within(sheet).getByRole('button', { name: '支付宝支付' }));
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull();
    await waitFor(() => expect(alipay.orders).toHaveLength(1));
    expect(sentBodies('zorv-mall/orders/submit')).toEqual([{ ...exchange, payWay: 1 }]);
    expect(alipay.orders[0]).toMatch(/alipay\.trade\.app\.pay/);
    expect(controller.isPaying).toBe(true);

    // Back from Alipay: one second later the order list takes the page's place, once.
    act(() => AppLifecycle.enterOtherApp()());
    expect(await screen.findByText('我的订单 第0栏', {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(Navigator.routes).toHaveLength(2);
    expect(controller.isPaying).toBe(false);
  });

  it('sends an invoice with its e-mail address as an object', async () => {
    const controller = await openWith({ ...BOOK, myGoldBeanCount: 0 });
    controller.submitOrderModel.invoice = new Invoice({
      title: '某公司',
      titleType: 2,
      taxNo: '9151',
      email: 'a@b.cn',
    });
    controller.buyNow();
    await waitFor(() => expect(sentBodies('zorv-mall/orders/exchange')).toHaveLength(1));
    expect((sentBodies('zorv-mall/orders/exchange')[0] as { invoice: unknown }).invoice).toEqual({
      bank: '',
      bankCardNo: '',
      email: 'a@b.cn',
      enterpriseAddress: '',
      enterprisePhone: '',
      invoiceDetail: 1,
      taxNo: '9151',
      title: '某公司',
      titleType: 2,
    });
  });

  it('places an order and pays it once however often it is tapped', async () => {
    const alipay = fakeAlipay();
    shop.server.faults.set('zorv-mall/orders/exchange', { delay: 100 });
    shop.server.faults.set('zorv-mall/orders/submit', { delay: 100 });
    const controller = await openWith({ ...BOOK, myGoldBeanCount: 0 }, alipay);
    controller.buyNow();
    controller.buyNow();
    await screen.findByRole('dialog', { name: '支付方式' });
    expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(1);
    controller.orderSubmit();
    controller.orderSubmit();
    await waitFor(() => expect(alipay.orders).toHaveLength(1));
    // While the payment is with Alipay, neither button starts another order.
    controller.buyNow();
    controller.orderSubmit();
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(1);
    expect(requestsTo('zorv-mall/orders/submit')).toHaveLength(1);
  });

  it('an exchange covered by the beans ends on the order list with its toast', async () => {
    const controller = await openWith({ ...EXCHANGE, price: 1.5, myGoldBeanCount: 128_000 });
    controller.buyNow();
    expect(await screen.findByText('我的订单 第0栏')).toBeInTheDocument();
    expect(toasts()).toEqual(['兑换成功']);
    expect(shop.server.state.user(ALICE_ID)?.goldBeans).toBe(128_000 - 15_000);
  });

  it.each([
    {
      name: 'a money product short of beans opens the sheet',
      type: 1,
      msg: '金豆不足，请补足差价',
      sheet: true,
      toast: [],
    },
    {
      name: 'other failures of a money product show nothing',
      type: 1,
      msg: '库存不足',
      sheet: false,
      toast: [],
    },
    {
      name: 'an exchange item shows its failure',
      type: 3,
      msg: '库存不足',
      sheet: false,
      toast: ['库存不足'],
    },
  ])('failed order: $name', async ({ type, msg, sheet, toast }) => {
    expectPrintedErrors(msg);
    shop.server.faults.set('zorv-mall/orders/exchange', { code: 500, msg, times: 1 });
    const controller = await openWith({ ...BOOK, type, price: 1, myGoldBeanCount: 128_000 });
    controller.buyNow();
    await waitFor(() => expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '支付方式' }) !== null).toBe(sheet);
      expect(toasts()).toEqual(toast);
      expect(Navigator.routes).toHaveLength(sheet ? 3 : 2);
    });
  });

  it('a reply without a paid amount counts as failed', async () => {
    expectPrintedErrors("not a subtype of type 'num'");
    shop.server.faults.set('zorv-mall/orders/exchange', { code: 0, msg: 'ok', times: 1 });
    const controller = await openWith({ ...EXCHANGE, price: 1, myGoldBeanCount: 128_000 });
    controller.buyNow();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatch(/not a subtype of type 'num'/);
  });
});

describe('the remark dialog', () => {
  it('confirm takes the input, cancel means none, a tap outside keeps the remark; the input keeps its text', async () => {
    await openWith(BOOK);
    const remarkLine = () => within(line('订单备注')).getByRole('button');
    fireEvent.click(remarkLine());
    const input = screen.getByRole('textbox', { name: '备注' });
    expect(input).toHaveFocus();
    fireEvent.change(input, { target: { value: '请周末送达' } });
    expect(screen.getByText('5 / 200')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lineText('订单备注')).toBe('订单备注请周末送达'));

    fireEvent.click(remarkLine());
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('请周末送达');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(lineText('订单备注')).toBe('订单备注无备注'));

    fireEvent.click(remarkLine());
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull());
    expect(lineText('订单备注')).toBe('订单备注无备注');

    fireEvent.click(remarkLine());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // An empty input gives an empty remark.
    await waitFor(() => expect(lineText('订单备注')).toBe('订单备注\u200B'));
  });
});

describe('the product row', () => {
  it('shows a gift with the book promotion', async () => {
    await openWith({
      ...BOOK,
      activityDesc: '购书赠送月度会员',
      memberGiveAwayCount: 1,
      giveAwayProduct: new GiveAwayProduct({ name: '月度会员', price: 19.9, shortDesc: '一个月' }),
    });
    const gift = screen.getByTestId('gift');
    expect(gift).toHaveTextContent('月度会员');
    expect(gift).toHaveTextContent('购书赠送月度会员');
    expect(gift).toHaveTextContent('¥0.00¥19.90');
    expect(gift).toHaveTextContent('x1');
  });
});
