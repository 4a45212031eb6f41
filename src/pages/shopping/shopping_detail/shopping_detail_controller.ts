import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { showPaySheet } from '../../order/common/pay_sheet';
import { loadProduct } from '../common/load_product';
import type { ProductArguments } from '../common/product_arguments';
import { ShopCheckout } from '../common/shop_checkout';
import { fixed2 } from '../common/shop_money';
import {
  Invoice,
  membershipOrderBody,
  type OrderBody,
} from '../shopping_submit_order/shopping_submit_order_model';
import { ShoppingDetailModel } from './shopping_detail_model';

export const NUMBER_MAX = 11;
/** A yearly membership is ordered on the submit-order page; any other level here. */
export const YEARLY = 200;

/**
 * The membership page's state. A monthly membership is bought here: quantity, bean deduction, invoice,
 * and Alipay for what the beans leave due. One order or payment request at a time.
 */
export class ShoppingDetailController extends Controller {
  model = new ShoppingDetailModel();
  invoice = new Invoice();
  readonly alipay: AlipayApi;
  useGoldBean = true;
  number = 1;
  readonly priceTitles = ['商品总价', '我的金豆', '抵扣金豆:', '实付', '发票'] as const;
  invoiceText = '本次不开具发票';

  private readonly checkout: ShopCheckout;

  constructor(
    readonly args: ProductArguments,
    alipayApi: AlipayApi = alipay,
  ) {
    super();
    this.alipay = alipayApi;
    this.checkout = new ShopCheckout(
      alipayApi,
      () => this.model,
      () => this.selectedPay(),
      () => Get.ownerOf(this),
    );
  }

  override onInit(): void {
    this.checkout.start();
  }

  override onClose(): void {
    this.checkout.stop();
  }

  /** From the hand-off to Alipay until the app is next back in front. */
  get isPaying(): boolean {
    return this.checkout.isPaying;
  }

  loadData(): Promise<void> {
    return loadProduct(this.args, (product) => {
      this.model = product;
      this.update();
    });
  }

  private total(): number {
    return this.model.price * this.number;
  }

  allPrice(): string {
    return fixed2(this.total());
  }

  /** The possible deduction in yuan, whether or not it is switched on. */
  myDeduction(): number {
    return Math.min(this.model.myGoldBeanCount / 10_000, this.total());
  }

  actualPayment(): string {
    if (this.model.level === YEARLY || !this.useGoldBean) return fixed2(this.total());
    return fixed2(this.total() - this.myDeduction());
  }

  addNumber(): void {
    this.number = Math.min(this.number + 1, NUMBER_MAX);
    this.update();
  }

  subNumber(): void {
    if (this.number === 1) return;
    this.number -= 1;
    this.update();
  }

  toggleGoldBean(): void {
    this.useGoldBean = !this.useGoldBean;
    this.update();
  }

  pustShoppingInvoicingPage(): void {
    void Navigator.push(routes.shoppingInvoicing({ args: { model: this.invoice, path: 2 } }));
  }

  buyNow(): void {
    if (this.model.level === YEARLY) {
      void Navigator.replace(routes.shoppingSubmitOrder({ model: this.model }));
      return;
    }
    this.buyCommon();
  }

  orderBody(): OrderBody {
    return membershipOrderBody(this.model.id, this.number, this.invoice, this.useGoldBean);
  }

  buyCommon(): void {
    this.checkout.placeOrder(() => this.orderBody());
  }

  selectedPay(): void {
    void showPaySheet(() => this.payZFB());
  }

  payZFB(): void {
    // This page names the pay way as text; the server reads either form.
    this.checkout.pay(() => ({ ...this.orderBody(), payWay: '1' }));
  }

  payZFBResult(orderStr: string): void {
    this.checkout.payZFBResult(orderStr);
  }
}
