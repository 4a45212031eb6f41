import { ShopApi } from '../../../data/net/api_shop';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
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
    if (entry.type === 2) void Navigator.push(routes.shoppingDetail({ args }));
    else if (entry.type !== 1) void Navigator.push(routes.productsExchange({ args }));
    else void Navigator.push(routes.shoppingBookDetail({ args }));
  }
}
