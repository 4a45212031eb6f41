import { createElement } from 'react';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { CustomerServicePage } from '../../customer_service/customer_service_page';
import { loadProduct } from '../../shopping/common/load_product';
import type { ProductArguments } from '../../shopping/common/product_arguments';
import { ShoppingDetailModel } from '../../shopping/shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderPage } from '../../shopping/shopping_submit_order/shopping_submit_order_page';

/** One product exchanged for gold beans; the empty record until the first reply. */
export class ProductsExchangeController extends Controller {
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

  /** The submit-order page takes this page's place, so going back leads to the page below it. */
  pushShoppingSubmitOrderPage(): void {
    void Navigator.replace(createElement(ShoppingSubmitOrderPage, { model: this.product }));
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(createElement(CustomerServicePage));
  }
}
