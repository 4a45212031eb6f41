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
  withShopServer,
} from '../common/shop_test_server';
import { Invoice } from '../shopping_submit_order/shopping_submit_order_model';
import { ShoppingDetailController } from './shopping_detail_controller';
import { ShoppingDetailModel } from './shopping_detail_model';
import { ShoppingDetailPage } from './shopping_detail_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../../order/order_list/order_list_page', () => ({
  OrderListPage: ({ index }: { index: number }) => <p>我的订单 第{index}栏</p>,
}));
vi.mock('../shopping_submit_order/shopping_submit_order_page', () => ({
  ShoppingSubmitOrderPage: ({ model }: { model: ShoppingDetailModel }) => <p>提交订单 {model.name}</p>,
}));

withShopServer();
beforeEach(() => vi.mocked(showToast).mockClear());

const MONTHLY = { id: 2, type: 2, level: 100, name: '月度会员', price: 19.9 };

function controllerFor(values: Partial<ShoppingDetailModel>) {
  const controller = new ShoppingDetailController({ id: String(values.id ?? 0) });
  controller.model = new ShoppingDetailModel(values);
  return controller;
}

async function openMembership(id: number, alipay = fakeAlipay()) {
  const controller = Get.put(new ShoppingDetailController({ id: String(id) }, alipay));
  openPage(<ShoppingDetailPage args={{ id: String(id) }} />);
  await waitFor(() => expect(controller.model.id).toBe(id));
  return controller;
}

describe('membership sums', () => {
  it.each([
    { name: 'beans below the price', beans: 35_000, n: 1, all: '19.90', deduction: '3.50', pay: '16.40' },
    { name: 'beans above the total', beans: 500_000, n: 2, all: '39.80', deduction: '39.80', pay: '0.00' },
    { name: 'no beans', beans: 0, n: 1, all: '19.90', deduction: '0.00', pay: '19.90' },
  ])('$name', ({ beans, n, all, deduction, pay }) => {
    const controller = controllerFor({ ...MONTHLY, myGoldBeanCount: beans });
    for (let i = 1; i < n; i++) controller.addNumber();
    expect(controller.allPrice()).toBe(all);
    expect(controller.myDeduction().toFixed(2)).toBe(deduction);
    expect(controller.actualPayment()).toBe(pay);
    controller.toggleGoldBean();
    expect(controller.actualPayment()).toBe(all);
  });

  it('charges a yearly membership the whole price, beans or not', () => {
    const controller = controllerFor({ ...MONTHLY, level: 200, price: 199, myGoldBeanCount: 500_000 });
    expect(controller.actualPayment()).toBe('199.00');
  });

  it('keeps the quantity between 1 and 11', () => {
    const controller = controllerFor(MONTHLY);
    controller.subNumber();
    expect(controller.number).toBe(1);
    for (let i = 0; i < 15; i++) controller.addNumber();
    expect(controller.number).toBe(11);
  });
});

describe('the membership page', () => {
  it('shows the monthly price block with the beans of the reply', async () => {
    await openMembership(2);
    expect(screen.getByTestId('membership-price')).toHaveTextContent('¥19.90/月');
    expect(screen.getByText('月度会员权益')).toBeInTheDocument();
    expect(screen.getByText('超值赠礼')).toBeInTheDocument();
    // The demo user holds 128,000 beans, more than the price.
    expect(line('我的金豆')).toHaveTextContent('12万');
    expect(line('抵扣金豆:12万')).toHaveTextContent('-¥12.80');
    expect(line('实付')).toHaveTextContent('¥7.10');
    expect(screen.getByRole('button', { name: '立即购买 ¥7.10' })).toBeInTheDocument();
    fireEvent.click(within(line('抵扣金豆:12万')).getByRole('button'));
    expect(line('实付')).toHaveTextContent('¥19.90');
    expect(line('抵扣金豆:12万')).toHaveTextContent('-¥12.80');
    expect(screen.getByRole('button', { name: '立即购买 ¥19.90' })).toBeInTheDocument();
  });

  it('greys the minus key lighter while the quantity is 1', async () => {
    await openMembership(2);
    const minus = () => screen.getByRole('img', { name: '减少' });
    expect(minus()).toHaveStyle({ backgroundColor: '#C8CCCA' });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(minus()).toHaveStyle({ backgroundColor: '#666666' });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(minus()).toHaveStyle({ backgroundColor: '#C8CCCA' });
  });

  it('orders with the beans and ends on the order list when nothing is left to pay', async () => {
    const user = shop.server.state.user(ALICE_ID);
    if (user) user.goldBeans = 500_000;
    await openMembership(2);
    fireEvent.click(screen.getByRole('button', { name: '立即购买 ¥0.00' }));
    expect(await screen.findByText('我的订单 第0栏')).toBeInTheDocument();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('购买成功');
    expect(sentBodies('zorv-mall/orders/exchange')).toEqual([
      {
        productId: 2,
        count: 1,
        invoice: null,
        address: null,
        consignee: null,
        mobile: null,
        remark: null,
        useGoldBean: true,
      },
    ]);
  });

  it('pays what is due with Alipay, the pay way as text and the invoice by its title', async () => {
    const alipay = fakeAlipay();
    const controller = await openMembership(2, alipay);
    controller.invoice = new Invoice({ title: '艾小姐' });
    fireEvent.click(within(line('抵扣金豆:12万')).getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '立即购买 ¥39.80' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '支付方式' })).getByRole('button', {
        name: '支付宝支付',
      }),
    );
    await waitFor(() => expect(alipay.orders).toHaveLength(1));
    const [submit] = sentBodies('zorv-mall/orders/submit') as Record<string, unknown>[];
    expect(Object.keys(submit ?? {})).toEqual([
      'productId',
      'count',
      'invoice',
      'address',
      'consignee',
      'mobile',
      'remark',
      'useGoldBean',
      'payWay',
    ]);
    expect(submit).toMatchObject({ productId: 2, count: 2, useGoldBean: false, payWay: '1', address: null });
    expect(submit?.invoice).toMatchObject({ title: '艾小姐', email: '', titleType: 1, invoiceDetail: 1 });

    act(() => AppLifecycle.enterOtherApp()());
    expect(await screen.findByText('我的订单 第0栏', {}, { timeout: 5_000 })).toBeInTheDocument();
    act(() => AppLifecycle.enterOtherApp()());
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(Navigator.routes).toHaveLength(2);
  });

  it('a yearly membership goes on to the submit-order page without a request', async () => {
    await openMembership(3);
    expect(screen.getByTestId('membership-price')).toHaveTextContent('¥199.00/年');
    expect(document.querySelector('[data-line="实付"]')).toBeNull();
    expect(screen.queryByText('商品数量')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '立即购买 ¥199.00' }));
    expect(await screen.findByText('提交订单 年度会员')).toBeInTheDocument();
    expect(Navigator.routes).toHaveLength(2);
    expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(0);
  });

  it('shows a failed load as a toast and keeps the empty record', async () => {
    expectPrintedErrors('status 404');
    shop.server.faults.set('zorv-mall/products/detail', { status: 404, times: 1 });
    openPage(<ShoppingDetailPage args={{ id: '2' }} />);
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('资源不存在'));
    expect(screen.getByTestId('membership-price')).toHaveTextContent('¥0.00/月');
    expect(screen.getByRole('button', { name: '立即购买 ¥0.00' })).toBeInTheDocument();
  });
});
