import { createElement } from 'react';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { CustomerServicePage } from '../../customer_service/customer_service_page';
import { type ProductArguments, productIdOf } from '../common/product_arguments';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingSubmitOrderPage } from '../shopping_submit_order/shopping_submit_order_page';

/** The book page's state: the book, the empty record until the first reply. */
export class ShoppingBookDetailController extends Controller {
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
    ).catch(() => undefined);
  }

  /** The submit-order page takes this page's place, so going back from it returns to the shop. */
  pushShoppingSubmitOrderPage(): void {
    void Navigator.replace(createElement(ShoppingSubmitOrderPage, { model: this.product }));
  }

  pushToCustomerServicePage(): void {
    void Navigator.push(createElement(CustomerServicePage));
  }
}
