import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { loadProduct } from './load_product';
import type { ProductArguments } from './product_arguments';

/**
 * A product page that shows one product and hands it on to the submit-order page: the book page and
 * the exchange detail. The product is the empty record until the first reply.
 */
export abstract class ProductDetailController extends Controller {
  product = new ShoppingDetailModel();

  constructor(readonly args: ProductArguments) {
    super();
  }

  loadData(): Promise<void> {
    return loadProduct(this.args, (product) => {
      this.product = product;
      this.update();
    });
  }

  /** The submit-order page takes this page's place, so going back from it leads to the page below. */
  pushShoppingSubmitOrderPage(): void {
    void Navigator.replace(routes.shoppingSubmitOrder({ model: this.product }));
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(routes.customerService());
  }
}
