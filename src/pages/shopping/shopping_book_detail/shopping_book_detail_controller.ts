import { ProductDetailController } from '../common/product_detail_controller';

/** The book page's state: the book, handed on to the submit-order page, which replaces this page. */
export class ShoppingBookDetailController extends ProductDetailController {}
