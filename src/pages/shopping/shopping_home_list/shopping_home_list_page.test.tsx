import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { openPage, requestsTo, shop, withShopServer } from '../common/shop_test_server';
import { ShoppingHomeListController } from './shopping_home_list_controller';
import { ShoppingHomeList } from './shopping_home_list_model';
import { ShoppingHomeListPage } from './shopping_home_list_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));
vi.mock('../shopping_detail/shopping_detail_page', () => ({
  ShoppingDetailPage: ({ args }: { args: { id: string } }) => <p>会员页 {JSON.stringify(args)}</p>,
}));
vi.mock('../shopping_book_detail/shopping_book_detail_page', () => ({
  ShoppingBookDetailPage: ({ args }: { args: { id: string } }) => <p>图书页 {JSON.stringify(args)}</p>,
}));
vi.mock('../../award/products_exchange/products_exchange_page', () => ({
  ProductsExchangePage: ({ args }: { args: { id: string } }) => <p>兑换页 {JSON.stringify(args)}</p>,
}));

withShopServer();
beforeEach(() => vi.mocked(showToast).mockClear());

const cells = () => screen.queryAllByTestId('shop-cell');

describe('the shop tab', () => {
  it('lists the products in the server order; a book is its picture, the others name and button', async () => {
    openPage(<ShoppingHomeListPage />);
    await waitFor(() => expect(cells().length).toBeGreaterThan(0));
    const controller = Get.find(ShoppingHomeListController);
    expect(cells()).toHaveLength(controller.list.length);
    expect(controller.list[0]?.type).toBe(1);
    expect(cells()[0]).not.toHaveTextContent('立即开通');
    expect(cells()[1]).toHaveTextContent(`${controller.list[1]?.name}`);
    expect(cells()[1]).toHaveTextContent('立即开通');
    expect(screen.getByRole('heading')).toHaveTextContent('商 城');
  });

  it.each([
    { name: 'a membership opens its page', entry: { id: 12, type: 2 }, page: '会员页 {"id":"12"}' },
    { name: 'a book (1.0) opens the book page', entry: { id: 1, type: 1.0 }, page: '图书页 {"id":"1"}' },
    { name: 'type 3 opens the exchange detail', entry: { id: 11, type: 3 }, page: '兑换页 {"id":"11"}' },
    { name: 'type 0 opens the exchange detail', entry: { type: 0 }, page: '兑换页 {"id":"0"}' },
  ])('$name with the id as text', async ({ entry, page }) => {
    openPage(<p>商城</p>);
    const controller = Get.put(new ShoppingHomeListController());
    controller.pushToShoppingDetailPage(new ShoppingHomeList(entry as Partial<ShoppingHomeList>));
    expect(await screen.findByText(page)).toBeInTheDocument();
  });

  it('taps the whole card', async () => {
    openPage(<ShoppingHomeListPage />);
    await waitFor(() => expect(cells().length).toBeGreaterThan(1));
    fireEvent.click(screen.getAllByText('立即开通')[0] as HTMLElement);
    expect(await screen.findByText(/^会员页|^兑换页/)).toBeInTheDocument();
  });

  it('shows only the logo for an empty list, and a failure as a toast keeping the list', async () => {
    expectPrintedErrors('商城维护中');
    shop.server.faults.set('zorv-mall/products/mall', { code: 500, msg: '商城维护中', times: 1 });
    openPage(<ShoppingHomeListPage />);
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith('商城维护中'));
    expect(cells()).toHaveLength(0);
    expect(screen.getByAltText('商城')).toBeInTheDocument();
    expect(requestsTo('zorv-mall/products/mall')).toHaveLength(1);
  });
});
