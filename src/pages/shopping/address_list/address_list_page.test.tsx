import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALICE_ID } from '../../../../server/fixtures/users';
import type { OrderUpdateAddressBody } from '../../../data/net/api_order';
import { type Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { OrderDetailController } from '../../order/order_detail/order_detail_controller';
import { OrderListController } from '../../order/order_list/order_list_controller';
import { openPage, requestsTo, shop, toasts, withShopServer } from '../common/shop_test_server';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderController } from '../shopping_submit_order/shopping_submit_order_controller';
import { selectedIds } from './address_list_controller';
import { AddressListModel } from './address_list_model';
import { AddressListPage } from './address_list_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../../order/order_list/order_list_controller', async () => {
  const { Controller } = await import('../../../platform/controller_container');
  class OrderListController extends Controller {
    readonly changes: OrderUpdateAddressBody[] = [];
    orderUpdateAddress(body: OrderUpdateAddressBody): void {
      this.changes.push(body);
    }
  }
  return { OrderListController };
});
vi.mock('../../order/order_detail/order_detail_controller', async () => {
  const { Controller } = await import('../../../platform/controller_container');
  class OrderDetailController extends Controller {
    readonly changes: OrderUpdateAddressBody[] = [];
    orderUpdateAddress(body: OrderUpdateAddressBody): void {
      this.changes.push(body);
    }
  }
  return { OrderDetailController };
});

withShopServer();
beforeEach(() => vi.mocked(showToast).mockClear());

const cards = () => screen.queryAllByTestId('address-card');
const card = (name: string) => {
  const found = cards().find((c) => c.textContent?.includes(name));
  if (!found) throw new Error(`no card of ${name}`);
  return found;
};
const tapCard = (name: string) =>
  fireEvent.click(within(card(name)).getAllByRole('button')[0] as HTMLElement);
const tapIcon = (name: string) =>
  fireEvent.click(within(card(name)).getAllByRole('button')[1] as HTMLElement);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function openList(path: number, id?: number) {
  openPage(<AddressListPage args={{ path, id }} />);
  await waitFor(() => expect(cards()).toHaveLength(2));
}

describe('choosing an address', () => {
  it('hands the tapped record to the submit-order page, which fetched its default again on opening', async () => {
    const submit = Get.put(new ShoppingSubmitOrderController(new ShoppingDetailModel({ type: 1 })));
    await openList(1);
    expect(requestsTo('zorv-mall/address/default')).toHaveLength(1);
    tapCard('艾先生');
    expect(submit.addressModel.consignee).toBe('艾先生');
    expect(submit.addressModel.district).toBe('朝阳区');
    expect(Navigator.routes).toHaveLength(1);
  });

  it.each([
    { path: 2, opener: OrderDetailController },
    { path: 3, opener: OrderListController },
  ])('changes the address of order 42 through the opener of path $path', async ({ path, opener }) => {
    const page = Get.put(
      new (opener as unknown as new () => Controller & { changes: OrderUpdateAddressBody[] })(),
    );
    await openList(path, 42);
    tapCard('艾先生');
    expect(page.changes).toEqual([
      {
        address: '北京市北京市朝阳区建国路88号SOHO现代城5号楼1201',
        mobile: '13900139000',
        consignee: '艾先生',
        orderId: 42,
      },
    ]);
    expect(Object.keys(page.changes[0] ?? {})).toEqual(['address', 'mobile', 'consignee', 'orderId']);
    expect(Navigator.routes).toHaveLength(1);
    expect(requestsTo('zorv-mall/address/default')).toHaveLength(0);
  });
});

describe('manage mode', () => {
  it('marks cards instead of choosing them, clears the marks on leaving, and deletes the marked ones', async () => {
    const submit = Get.put(new ShoppingSubmitOrderController(new ShoppingDetailModel({ type: 1 })));
    await openList(1);
    tap('管理');
    expect(screen.getByRole('button', { name: '删 除' })).toBeInTheDocument();
    tapCard('艾先生');
    expect(within(card('艾先生')).getByAltText('已选')).toBeInTheDocument();
    expect(Navigator.routes).toHaveLength(2);
    expect(submit.addressModel.consignee).toBe('艾小姐');

    tap('取消');
    tap('管理');
    expect(within(card('艾先生')).getByAltText('未选')).toBeInTheDocument();

    tapIcon('艾先生');
    tap('删 除');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(toasts()).toEqual(['删除成功']);
    expect(shop.server.state.addressesOf(ALICE_ID).map((a) => a.consignee)).toEqual(['艾小姐']);
    // Still in manage mode; the submit-order page fetched its default again.
    expect(screen.getByRole('button', { name: '删 除' })).toBeInTheDocument();
    expect(requestsTo('zorv-mall/address/default')).toHaveLength(2);
  });

  it('confirming with nothing marked sends nothing', async () => {
    await openList(3, 1);
    tap('管理');
    tap('删 除');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toEqual(['删除失败,请先选择地址']));
    expect(requestsTo('zorv-mall/address')).toHaveLength(0);
  });

  it('keeps the list and its marks when a delete fails', async () => {
    expectPrintedErrors('删除失败');
    await openList(3, 1);
    shop.server.faults.set('zorv-mall/address', { code: 500, msg: '删除失败', times: 1 });
    tap('管理');
    tapCard('艾小姐');
    tap('删 除');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts()).toEqual(['删除失败']));
    expect(cards()).toHaveLength(2);
    expect(within(card('艾小姐')).getByAltText('已选')).toBeInTheDocument();
  });

  it.each([
    { name: 'two marked, in list order', marks: [12, 15], ids: [12, 13, 15], text: '12,15' },
    { name: 'one marked', marks: [13], ids: [12, 13], text: '13' },
    { name: 'none marked', marks: [], ids: [12], text: '' },
  ])('joins the marked ids: $name', ({ marks, ids, text }) => {
    const records = ids.map((id) => new AddressListModel({ id, isSelected: marks.includes(id) }));
    expect(selectedIds(records)).toBe(text);
  });
});

describe('the list', () => {
  it('shows only the gap row and the add button without addresses', async () => {
    shop.server.state.addresses.splice(0);
    openPage(<AddressListPage args={{ path: 3, id: 1 }} />);
    await waitFor(() => expect(requestsTo('zorv-mall/address/list')).toHaveLength(1));
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '添加收货地址' })).toBeInTheDocument();
  });

  it('shows a failed load as a toast', async () => {
    expectPrintedErrors('status 503');
    shop.server.faults.set('zorv-mall/address/list', { status: 503, times: 1 });
    openPage(<AddressListPage args={{ path: 3, id: 1 }} />);
    await waitFor(() => expect(toasts()).toEqual(['服务器不可用']));
    act(() => undefined);
  });
});
