import { ProductDetailController } from '../../shopping/common/product_detail_controller';

/** One product exchanged for gold beans, handed on to the submit-order page, which replaces this page. */
export class ProductsExchangeController extends ProductDetailController {}
