import { createElement } from 'react';
import { ShopApi } from '../../../data/net/api_shop';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { ProductsExchangePage } from '../../award/products_exchange/products_exchange_page';
import { ShoppingBookDetailPage } from '../shopping_book_detail/shopping_book_detail_page';
import { ShoppingDetailPage } from '../shopping_detail/shopping_detail_page';
import type { ShoppingHomeList } from './shopping_home_list_model';

/** The shop tab's state: the products on sale, in the server's order. */
export class ShoppingHomeListController extends Controller {
  list: ShoppingHomeList[] = [];

  /** Each reply replaces the list whole; a failure keeps the list it had. */
  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(ShopApi.productsMall()).then((reply) => {
        this.list = reply.data ?? [];
        this.update();
      }),
      toastError,
    ).catch(() => undefined);
  }

  /** Opens the product's own page by its type; the page gets the id as decimal text. */
  pushToShoppingDetailPage(entry: ShoppingHomeList): void {
    const args = { id: String(entry.id) };
    if (entry.type === 2) void Navigator.push(createElement(ShoppingDetailPage, { args }));
    else if (entry.type !== 1) void Navigator.push(createElement(ProductsExchangePage, { args }));
    else void Navigator.push(createElement(ShoppingBookDetailPage, { args }));
  }
}
