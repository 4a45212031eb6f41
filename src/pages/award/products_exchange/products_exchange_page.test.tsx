import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { ShoppingSubmitOrderController } from '../../shopping/shopping_submit_order/shopping_submit_order_controller';
import { pushPage, renderStack } from '../common/award_test_kit';
import { ProductsExchangeController } from './products_exchange_controller';
import { exchangePriceText, ProductsExchangePage } from './products_exchange_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const DETAIL = 'zorv-mall/products/detail';
let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  expectPrintedErrors();
});

const overlay = () => screen.queryByRole('alert', { busy: true });
const pictureBox = () => screen.getByTestId('exchange-picture');

function expectEmptyProduct(): void {
  expect(pictureBox().querySelector('img')).toBeNull();
  expect(screen.getByText('金豆')).toBeInTheDocument();
  expect(screen.getByText('详情介绍')).toBeInTheDocument();
  expect(screen.queryByRole('img', { name: '详情介绍' })).not.toBeInTheDocument();
}

async function openProduct(id: string): Promise<void> {
  renderStack(() => <div>兑换区</div>);
  pushPage(<ProductsExchangePage args={{ id }} />);
  await waitFor(() => expect(screen.getByText('商品详情', { selector: 'header span' })).toBeInTheDocument());
}

describe('the price line', () => {
  it.each([
    { price: 5, text: '金豆5万' },
    { price: 1.5, text: '金豆1万' },
    { price: 0.5, text: '金豆0万' },
    { price: 0, text: '金豆' },
  ])('a price of $price reads $text', ({ price, text }) => {
    expect(exchangePriceText(price)).toBe(text);
  });
});

describe('the exchange detail page', () => {
  it('shows the empty product until the reply, then the product with its pictures', async () => {
    server.faults.set(DETAIL, { delay: 200 });
    await openProduct('13');
    expectEmptyProduct();
    await waitFor(() => expect(screen.getByText('帆布包')).toBeInTheDocument());
    expect(screen.getByText('40×35cm')).toBeInTheDocument();
    expect(screen.getByText('金豆10万')).toBeInTheDocument();
    expect(pictureBox().querySelector('img')).toHaveAttribute('src', expect.stringContaining('bag'));
    expect(screen.getByRole('img', { name: '详情介绍' })).toBeInTheDocument();
    expect(server.requests.filter((r) => r.endpoint === DETAIL).map((r) => r.query)).toEqual([{ id: '13' }]);
  });

  it('keeps the empty product and says why when the load fails', async () => {
    expectPrintedErrors('商品不存在或已下架');
    server.faults.set(DETAIL, { code: 500, msg: '商品不存在或已下架' });
    await openProduct('99');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('商品不存在或已下架'));
    expectEmptyProduct();
  });

  it('立即兑换 puts the submit-order page with the product in its place', async () => {
    await openProduct('11');
    await waitFor(() => expect(screen.getByText('定制笔记本')).toBeInTheDocument());
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    const depth = Navigator.routes.length;
    fireEvent.click(screen.getByText('立即兑换'));
    await waitFor(() => expect(screen.getByText('提交订单')).toBeInTheDocument());
    expect(Navigator.routes).toHaveLength(depth);
    expect(Get.isRegistered(ProductsExchangeController)).toBe(false);
    expect(Get.find(ShoppingSubmitOrderController).model.id).toBe(11);
  });

  it('the customer-service icon pushes the customer-service page', async () => {
    await openProduct('11');
    const depth = Navigator.routes.length;
    fireEvent.click(screen.getByRole('img', { name: '客服' }));
    await waitFor(() => expect(Navigator.routes).toHaveLength(depth + 1));
    expect(screen.getByText('客服', { selector: 'header span' })).toBeInTheDocument();
  });
});
