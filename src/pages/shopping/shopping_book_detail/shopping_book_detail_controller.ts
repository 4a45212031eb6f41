import { createElement } from 'react';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { CustomerServicePage } from '../../customer_service/customer_service_page';
import { loadProduct } from '../common/load_product';
import type { ProductArguments } from '../common/product_arguments';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderPage } from '../shopping_submit_order/shopping_submit_order_page';

/** The book page's state: the book, the empty record until the first reply. */
export class ShoppingBookDetailController extends Controller {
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

  /** The submit-order page takes this page's place, so going back from it returns to the shop. */
  pushShoppingSubmitOrderPage(): void {
    void Navigator.replace(createElement(ShoppingSubmitOrderPage, { model: this.product }));
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(createElement(CustomerServicePage));
  }
}
