import { createElement } from 'react';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { CustomerServicePage } from '../../customer_service/customer_service_page';
import { type ProductArguments, productIdOf } from '../../shopping/common/product_arguments';
import { ShoppingDetailModel } from '../../shopping/shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderPage } from '../../shopping/shopping_submit_order/shopping_submit_order_page';

/** One product exchanged for gold beans; the empty record until the first reply. */
export class ProductsExchangeController extends Controller {
  product = new ShoppingDetailModel();

  constructor(readonly args: ProductArguments) {
    super();
  }

  loadData(): Promise<void> {
    return ErrorProcess.err(
      Promise.resolve(this.args)
        .then((args) =>
          BaseResultProcess.executeBaseResult(RestClient.instance.api.productsDetail(productIdOf(args))),
        )
        .then((reply) => {
          this.product = reply.data ?? new ShoppingDetailModel();
          this.update();
        }),
      toastError,
    );
  }

  /** The submit-order page takes this page's place, so going back leads to the page below it. */
  pushShoppingSubmitOrderPage(): void {
    void Navigator.replace(createElement(ShoppingSubmitOrderPage, { model: this.product }));
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(createElement(CustomerServicePage));
  }
}
