import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALICE_ID } from '../../../../server/fixtures/users';
import { setLoginPageForExit } from '../../../data/net/session_exit';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import {
  ADD_TITLE,
  AddAddressDetailController,
  EDIT_TITLE,
} from '../add_address_detail/add_address_detail_controller';
import { AddAddressDetailPage } from '../add_address_detail/add_address_detail_page';
import { AddressListController } from '../address_list/address_list_controller';
import { AddressListModel } from '../address_list/address_list_model';
import { AddressListPage } from '../address_list/address_list_page';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import { ShoppingSubmitOrderPage } from '../shopping_submit_order/shopping_submit_order_page';
import { fakeAlipay, openPage, requestsTo, shop, toasts, withShopServer } from './shop_test_server';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../../order/order_list/order_list_page', () => ({
  OrderListPage: ({ index }: { index: number }) => <p>我的订单 第{index}栏</p>,
}));

withShopServer();
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  setLoginPageForExit(() => <p>登录页</p>);
});

/** What the demo server answers to a token it no longer knows, as after its restart. */
const LOGGED_OUT = '登录已过期，请重新登录';
const SUCCESS = /成功/;

const input = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
/** Lets late replies and redraws land before checking that nothing more happened. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

function aliceHome(): AddressListModel {
  const home = shop.server.state.addressesOf(ALICE_ID)[0];
  if (!home) throw new Error('no address');
  return new AddressListModel({ ...home, id: home.id });
}

/** The form over the address list, with every field filled in. */
function openForm(title: string): AddAddressDetailController {
  Get.put(new AddressListController({ path: 3, id: 1 }));
  openPage(
    <AddAddressDetailPage
      args={{ title, model: title === EDIT_TITLE ? aliceHome() : new AddressListModel() }}
    />,
  );
  const form = Get.find(AddAddressDetailController);
  type('姓名', '周先生');
  type('电话', '13700137000');
  type('详细地址', '天河路385号');
  act(() => form.regionPicked({ province: '广东省', city: '广州市', district: '天河区' }));
  return form;
}

const save = () => fireEvent.click(screen.getByRole('button', { name: '保 存' }));

describe('a refused address save', () => {
  it.each([
    { title: ADD_TITLE, code: 5004, msg: '地址服务维护中' },
    { title: EDIT_TITLE, code: 5004, msg: '地址服务维护中' },
    { title: ADD_TITLE, code: 5001, msg: '请稍后再试' },
    { title: EDIT_TITLE, code: 5005, msg: '请稍后再试' },
  ])(
    '$title answered $code shows the message alone and keeps the form as typed',
    async ({ title, code, msg }) => {
      expectPrintedErrors(msg);
      const before = shop.server.state.addressesOf(ALICE_ID).map((a) => ({ ...a }));
      shop.server.faults.set('zorv-mall/address', { code, msg, times: 1 });
      openForm(title);
      save();
      await waitFor(() => expect(toasts()).toEqual([msg]));
      await settle();
      expect(toasts()).toEqual([msg]);
      expect(Navigator.routes).toHaveLength(2);
      expect(input('姓名')).toHaveValue('周先生');
      expect(input('详细地址')).toHaveValue('天河路385号');
      expect(requestsTo('zorv-mall/address/list')).toHaveLength(0);
      expect(shop.server.state.addressesOf(ALICE_ID)).toEqual(before);
    },
  );

  it.each([ADD_TITLE, EDIT_TITLE])(
    '%s after a server restart leaves the login page with the logout toast alone',
    async (title) => {
      openForm(title);
      shop.server.reset();
      save();
      expect(await screen.findByText('登录页')).toBeInTheDocument();
      await settle();
      expect(toasts()).toEqual([LOGGED_OUT]);
      expect(Navigator.routes).toHaveLength(1);
      expect(requestsTo('zorv-mall/address/list')).toHaveLength(0);
    },
  );
});

describe('a refused address delete', () => {
  it('shows the message alone and keeps every card and its mark', async () => {
    expectPrintedErrors('地址服务维护中');
    openPage(<AddressListPage args={{ path: 3, id: 1 }} />);
    await waitFor(() => expect(screen.queryAllByTestId('address-card')).toHaveLength(2));
    shop.server.faults.set('zorv-mall/address', { code: 5004, msg: '地址服务维护中', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    const [first] = screen.getAllByTestId('address-card');
    fireEvent.click(within(first as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '删 除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toEqual(['地址服务维护中']));
    await settle();
    expect(toasts()).toEqual(['地址服务维护中']);
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    expect(within(first as HTMLElement).getByAltText('已选')).toBeInTheDocument();
    expect(requestsTo('zorv-mall/address/list')).toHaveLength(1);
    expect(shop.server.state.addressesOf(ALICE_ID)).toHaveLength(2);
  });
});

const BOOK = { id: 1, type: 1, name: '《两算法》', price: 1 };
const EXCHANGE = { id: 11, type: 3, name: '定制笔记本', price: 1.5 };

async function openCheckout(values: Partial<ShoppingDetailModel>, alipay = fakeAlipay()) {
  const controller = Get.put(
    new ShoppingSubmitOrderController(
      new ShoppingDetailModel({ ...values, myGoldBeanCount: 128_000 }),
      alipay,
    ),
  );
  openPage(<ShoppingSubmitOrderPage model={controller.model} />);
  await screen.findByText('艾**');
  return controller;
}

describe('a refused order', () => {
  it.each([
    // An exchange item shows every failure; a money product only opens the sheet when beans are short.
    { name: 'an exchange item answered 5005 shows the message', values: EXCHANGE, shown: ['暂无库存'] },
    { name: 'a book answered 5005 shows nothing', values: BOOK, shown: [] },
  ])('$name and stays on the page', async ({ values, shown }) => {
    expectPrintedErrors('暂无库存');
    shop.server.faults.set('zorv-mall/orders/exchange', { code: 5005, msg: '暂无库存', times: 1 });
    const controller = await openCheckout(values);
    controller.buyNow();
    await waitFor(() => expect(requestsTo('zorv-mall/orders/exchange')).toHaveLength(1));
    await settle();
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(screen.queryByText('我的订单 第0栏')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '支付方式' })).not.toBeInTheDocument();
    expect(Navigator.routes).toHaveLength(2);
    expect(shop.server.state.user(ALICE_ID)?.goldBeans).toBe(128_000);
  });

  it('an exchange after a server restart leaves the login page with the logout toast alone', async () => {
    const controller = await openCheckout(EXCHANGE);
    shop.server.reset();
    controller.buyNow();
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    await settle();
    expect(toasts()).toEqual([LOGGED_OUT]);
    expect(toasts().some((text) => SUCCESS.test(String(text)))).toBe(false);
  });

  it('a payment answered 5004 shows the message and hands nothing to Alipay', async () => {
    expectPrintedErrors('支付通道维护中');
    const alipay = fakeAlipay();
    const controller = await openCheckout({ ...BOOK, price: 199 }, alipay);
    shop.server.faults.set('zorv-mall/orders/submit', { code: 5004, msg: '支付通道维护中', times: 1 });
    controller.orderSubmit();
    await waitFor(() => expect(toasts()).toEqual(['支付通道维护中']));
    await settle();
    expect(alipay.orders).toEqual([]);
    expect(controller.isPaying).toBe(false);
  });
});
