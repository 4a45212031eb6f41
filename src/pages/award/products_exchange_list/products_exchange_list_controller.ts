import { AwardApi } from '../../../data/net/api_award';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import type { ShoppingDetailModel } from '../../shopping/shopping_detail/shopping_detail_model';

/** The products that gold beans buy, in the server's order. */
export class ProductsExchangeListController extends Controller {
  products: ShoppingDetailModel[] = [];

  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(AwardApi.productsExchange()).then((reply) => {
        this.products = reply.data ?? [];
        this.update();
      }),
      toastError,
    );
  }

  /** The exchange detail, given the product id as decimal text. */
  pushToShoppingDetailPage(product: ShoppingDetailModel): void {
    void Navigator.push(routes.productsExchange({ args: { id: String(product.id) } }));
  }
}
