/*
 * Runs the book page against the demo server and checks what it draws and where its buttons lead.
 * Each test opens the page above a plain first page, so the stack starts at two routes, and reads
 * the page's state through the controller registered in `Get`. The submit-order and
 * customer-service pages are replaced by one-line stubs, which keeps the tests to the hand-over
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { openPage, withShopServer } from '../common/shop_test_server';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingBookDetailController } from './shopping_book_detail_controller';
import { ShoppingBookDetailPage } from './shopping_book_detail_page';

// Vitest hoists `vi.mock` above the imports, so the stub is in place before the book page loads
// its dependencies. Printing `model.name` lets a test see which record was handed over.
vi.mock('../shopping_submit_order/shopping_submit_order_page', () => ({
  ShoppingSubmitOrderPage: ({ model }: { model: ShoppingDetailModel }) => <p>提交订单 {model.name}</p>,
}));
vi.mock('../../customer_service/customer_service_page', () => ({ CustomerServicePage: () => <p>客服页</p> }));

withShopServer();

describe('the book page', () => {
  it('shows the book and hands the same record to the submit-order page in its place', async () => {
    openPage(<ShoppingBookDetailPage args={{ id: '1' }} />);
    expect(await screen.findByText('作者:沈知远')).toBeInTheDocument();
    const book = Get.find(ShoppingBookDetailController).product;
    expect(screen.getByText('¥ 68.00')).toBeInTheDocument();
    expect(screen.getByText('购书赠送月度会员')).toBeInTheDocument();
    expect(screen.getByText('¥19.90')).toBeInTheDocument();
    expect(screen.getByAltText('详情介绍')).toHaveAttribute('src', book.productDetail);

    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByText(`提交订单 ${book.name}`)).toBeInTheDocument();
    // Still two: the submit-order page took the book page's slot. A push would have made three.
    expect(Navigator.routes).toHaveLength(2);
  });

  it('opens customer service above itself', async () => {
    openPage(<ShoppingBookDetailPage args={{ id: '1' }} />);
    await screen.findByText('作者:沈知远');
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(await screen.findByText('客服页')).toBeInTheDocument();
    act(() => Navigator.pop());
    expect(screen.getByText('作者:沈知远')).toBeInTheDocument();
  });

  it('draws the empty record before the reply: placeholder cover, bare heading, no gift', () => {
    // Registered before the page opens, with a `loadData` that resolves without touching
    // `product`, so the record stays as constructed.
    const controller = Get.put(new ShoppingBookDetailController({ id: '1' }));
    controller.loadData = () => Promise.resolve();
    openPage(<ShoppingBookDetailPage args={{ id: '1' }} />);
    expect(screen.getByText('作者:')).toBeInTheDocument();
    expect(screen.getByText('¥ 0.00')).toBeInTheDocument();
    // The placeholder is the default-avatar picture, a file of its own.
    expect(screen.getByAltText('封面').getAttribute('src')).toMatch(/\/home_fx_logo[^/]*\.svg$/);
    expect(screen.getByText('详情介绍')).toBeInTheDocument();
    // The heading and the picture share the same words, one as text and the other as alt text, so
    // each needs its own query.
    expect(screen.queryByAltText('详情介绍')).toBeNull();
    expect(screen.queryByAltText('赠礼')).toBeNull();
  });

  it('a failed load still offers the empty record to the submit-order page', async () => {
    // The setup before each test expects no printed errors, so the parse failure of id `x` has to
    // be announced before the page loads.
    expectPrintedErrors('Invalid radix-10 number: x');
    openPage(<ShoppingBookDetailPage args={{ id: 'x' }} />);
    await waitFor(() =>
      expect(Get.find(ShoppingBookDetailController).product).toEqual(new ShoppingDetailModel()),
    );
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // The default matcher trims the text and compares it whole, so this passes only if the stub
    // shows no product name.
    expect(await screen.findByText('提交订单')).toBeInTheDocument();
  });
});
