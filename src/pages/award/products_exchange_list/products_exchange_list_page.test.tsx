import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { AwardApi } from '../../../data/net/api_award';
import { ShopApi } from '../../../data/net/api_shop';
import { BaseResponse } from '../../../data/net/base_response';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { ShoppingDetailModel } from '../../shopping/shopping_detail/shopping_detail_model';
import { renderStack, requestsTo } from '../common/award_test_kit';
import { ProductsExchangeListPage } from './products_exchange_list_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const EXCHANGE = 'zorv-mall/products/exchange';
let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.restoreAllMocks();
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  expectPrintedErrors();
});

const cardsOnScreen = () => screen.queryAllByTestId('exchange-card');
const overlay = () => screen.queryByRole('alert', { busy: true });

function expectFrame(): void {
  expect(screen.getByText('兑换区', { selector: 'header span' })).toBeInTheDocument();
  expect(screen.getByText('注:兑换奖品不提供发票。')).toBeInTheDocument();
  expect(document.querySelector('.exchange-logo img')).toBeInTheDocument();
}

describe('the gold-bean exchange area', () => {
  it('lists the exchange products in the order sent, each card opening its detail by id text', async () => {
    renderStack(() => <ProductsExchangeListPage />);
    expectFrame();
    await waitFor(() => expect(cardsOnScreen()).toHaveLength(4));
    expect(cardsOnScreen().map((c) => within(c).getAllByText(/./)[0]?.textContent)).toEqual([
      '定制笔记本',
      '保温杯',
      '帆布包',
      '书签',
    ]);
    expect(within(cardsOnScreen()[1] as HTMLElement).getByText('316不锈钢，长效保温')).toBeInTheDocument();
    expect(within(cardsOnScreen()[1] as HTMLElement).getByText('立即兑换')).toBeInTheDocument();
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());

    fireEvent.click(within(cardsOnScreen()[1] as HTMLElement).getByRole('button'));
    await waitFor(() =>
      expect(screen.getByText('商品详情', { selector: 'header span' })).toBeInTheDocument(),
    );
    await waitFor(() => expect(requestsTo(server, 'zorv-mall/products/detail')).toHaveLength(1));
    expect(requestsTo(server, 'zorv-mall/products/detail')[0]?.query).toEqual({ id: '12' });
    expect(requestsTo(server, EXCHANGE)).toHaveLength(1);
  });

  it('shows a book as its picture alone, and opens it like the other cards', async () => {
    // The demo server has no product 42: the detail page's load fails.
    const printed = expectPrintedErrors('商品不存在或已下架');
    vi.spyOn(AwardApi, 'productsExchange').mockResolvedValue(
      new BaseResponse(
        0,
        null,
        [
          new ShoppingDetailModel({ id: 42, type: 1, name: '图书', picture: '/book.png' }),
          new ShoppingDetailModel({ id: 43, type: 3, name: '杯子', shortDesc: '保温' }),
          new ShoppingDetailModel({ id: 44, type: 3, name: '书签' }),
        ],
        null,
        null,
      ),
    );
    const detail = vi.spyOn(ShopApi, 'productsDetail');
    renderStack(() => <ProductsExchangeListPage />);
    await waitFor(() => expect(cardsOnScreen()).toHaveLength(3));
    const book = cardsOnScreen()[0] as HTMLElement;
    expect(within(book).getByRole('img', { name: '图书' })).toHaveAttribute('src', '/book.png');
    expect(within(book).queryByText('立即兑换')).not.toBeInTheDocument();
    fireEvent.click(within(book).getByRole('button'));
    await waitFor(() => expect(detail).toHaveBeenCalledWith(42));
    await waitFor(() => expect(printed()).toHaveLength(1));
  });

  it.each([
    { reply: 'data that is no list', fault: { code: 0 }, toast: null, printed: [] },
    { reply: 'a failed request', fault: { status: 404 }, toast: '资源不存在', printed: ['status 404'] },
  ])('shows only the notice and the logo for $reply', async ({ fault, toast, printed }) => {
    expectPrintedErrors(...printed);
    server.faults.set(EXCHANGE, fault);
    renderStack(() => <ProductsExchangeListPage />);
    await waitFor(() => expect(requestsTo(server, EXCHANGE)).toHaveLength(1));
    await waitFor(() => expect(overlay()).not.toBeInTheDocument());
    expectFrame();
    expect(cardsOnScreen()).toHaveLength(0);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });
});
