import { ShopApi } from '../../../data/net/api_shop';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { type ProductArguments, productIdOf } from './product_arguments';

/**
 * Loads the product a product page was opened for, with the loading overlay, and hands it to `show`.
 * A failure (a bad id included) is shown as a toast and the page keeps the record it had.
 */
export function loadProduct(
  args: ProductArguments,
  show: (product: ShoppingDetailModel) => void,
): Promise<void> {
  return ErrorProcess.err(
    Promise.resolve(args)
      .then((a) => BaseResultProcess.executeBaseResult(ShopApi.productsDetail(productIdOf(a))))
      .then((reply) => show(reply.data ?? new ShoppingDetailModel())),
    toastError,
  ).catch(() => undefined);
}
