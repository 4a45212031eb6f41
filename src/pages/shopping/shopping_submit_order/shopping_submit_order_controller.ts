import { Log } from '../../../base_module/src/util/log_util';
import { ShopApi } from '../../../data/net/api_shop';
import { BaseResultProcess, ErrorProcess } from '../../../data/net/rest_client';
import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller, Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { showPaySheet } from '../../order/common/pay_sheet';
import { AddressListModel, fullAddressOf } from '../address_list/address_list_model';
import { ShopCheckout } from '../common/shop_checkout';
import { fixed2, wholeBeans } from '../common/shop_money';
import type { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import {
  Invoice,
  type OrderBody,
  ShoppingSubmitOrderModel,
  submitOrderBody,
} from './shopping_submit_order_model';

/**
 * A bean price or deduction in units of 万: a real value is cut toward zero first, the quotient too;
 * zero (or no number at all) gives the empty text.
 */
export function changeUnitToTenThousand(value: number | null | undefined): string {
  const beans = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  if (beans === 0) return '';
  return `${Math.trunc(beans / 10_000)}万`;
}

/**
 * The text with the UTF-16 units from `start` up to `end` each replaced by "*"; the empty text when the
 * range does not lie inside the text or is empty. A name is masked with (its length, 1), a mobile
 * number with (7, 3).
 */
export function enciphermentUserInfo(end: number, start: number, text: string): string {
  if (start < 0 || end > text.length || start >= end) return '';
  return `${text.slice(0, start)}${'*'.repeat(end - start)}${text.slice(end)}`;
}

export const REMARK_MAX = 200;
export const NO_REMARK = '无备注';

/**
 * The submit-order page's state: the product, the delivery address, the order request and the
 * quantity. Placing and paying send one request at a time, so a double tap never orders twice.
 */
export class ShoppingSubmitOrderController extends Controller {
  model: ShoppingDetailModel;
  /** id 0: no delivery address yet. */
  addressModel = new AddressListModel();
  submitOrderModel = new ShoppingSubmitOrderModel();
  /** The remark input's text, kept between openings of the remark dialog. */
  remarkController = '';
  /** The remark input takes the focus the first time the dialog shows it. */
  remarkFocusNode = true;
  readonly alipay: AlipayApi;
  number = 1;
  readonly priceTitles = ['商品总价', '运费', '我的金豆', '抵扣金豆:', '实付', '发票', '订单备注'] as const;
  readonly exchangeTitles = ['奖品总价', '运费', '我的金豆', '抵扣金豆', '合计', '订单备注'] as const;
  invoiceText = '本次不开具发票';

  private readonly checkout: ShopCheckout;

  constructor(model: ShoppingDetailModel, alipayApi: AlipayApi = alipay) {
    super();
    this.model = model;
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
    this.submitOrderModel.invoice = new Invoice();
    Log.d(this.model.gift);
  }

  override onClose(): void {
    this.checkout.stop();
  }

  /** From the hand-off to Alipay until the app is next back in front. */
  get isPaying(): boolean {
    return this.checkout.isPaying;
  }

  /** Whether an order or payment is on its way. */
  get isBusy(): boolean {
    return this.checkout.isBusy;
  }

  private get isExchange(): boolean {
    return this.model.type === 3;
  }

  addressDefault(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(ShopApi.addressDefault(), {
        showLoading: false,
      }).then((reply) => {
        this.addressModel = reply.data ?? new AddressListModel();
        this.update();
      }),
      (message) => showToast(message),
    ).catch(() => undefined);
  }

  pusAddressList(): void {
    void Navigator.push(routes.addressList({ args: { path: 1 } }));
  }

  pustShoppingInvoicingPage(): void {
    const model = this.submitOrderModel.invoice ?? new Invoice();
    void Navigator.push(routes.shoppingInvoicing({ args: { model, path: 1 } }));
  }

  allPrice(): string {
    return fixed2(this.model.price * this.number);
  }

  /** Beans for an exchange item, yuan for everything else; never more than the total. */
  myDeduction(): number {
    const p = this.model.price;
    const b = this.model.myGoldBeanCount;
    if (this.isExchange) return Math.min(b, p * this.number * 10_000);
    return Math.min(b / 10_000, p * this.number);
  }

  /** The beans that the deduction uses, as whole beans. */
  deductionBeans(): number {
    return wholeBeans(this.isExchange ? this.myDeduction() : this.myDeduction() * 10_000);
  }

  actualPayment(): string {
    const total = this.model.price * this.number;
    return fixed2(this.submitOrderModel.useGoldBean ? total - this.myDeduction() : total);
  }

  /** An exchange item's total in beans; 0 for products paid in money. */
  payProducts(): number {
    return this.isExchange ? wholeBeans(this.model.price * this.number * 10_000) : 0;
  }

  /** The gifts of the order: a book brings at most its own count of them. */
  getBookMaxNumber(): string {
    const count = this.model.type === 1 ? Math.min(this.model.memberGiveAwayCount, this.number) : this.number;
    return `x${count}`;
  }

  toggleGoldBean(): void {
    this.submitOrderModel.useGoldBean = !this.submitOrderModel.useGoldBean;
    this.update();
  }

  addNumber(): void {
    this.number += 1;
    this.submitOrderModel.count = this.number;
    this.update();
  }

  subNumber(): void {
    if (this.number === 1) return;
    this.number -= 1;
    this.submitOrderModel.count = this.number;
    this.update();
  }

  setRemarkText(text: string): void {
    this.remarkController = text.slice(0, REMARK_MAX);
    this.update();
  }

  /** The remark dialog's choice: confirm takes the input (empty stays empty), cancel means none. */
  remarkChosen(confirmed: boolean): void {
    this.submitOrderModel.remark = confirmed ? this.remarkController : NO_REMARK;
    this.update();
  }

  /** The order body at this moment: the chosen address copied in, an invoice without e-mail left out. */
  orderBody(): OrderBody {
    const request = this.submitOrderModel;
    request.address = fullAddressOf(this.addressModel);
    request.consignee = this.addressModel.consignee;
    request.mobile = this.addressModel.mobile;
    return submitOrderBody(request, this.model.id);
  }

  buyNow(): void {
    // While an order or payment is on its way a tap does nothing, not even the bean check.
    if (this.checkout.isBusy) return;
    if (this.isExchange && this.payProducts() > this.model.myGoldBeanCount) {
      showToast('金豆不足,无法兑换');
      return;
    }
    this.checkout.placeOrder(
      () => this.orderBody(),
      () => Log.d('orderExchange'),
    );
  }

  selectedPay(): void {
    void showPaySheet(() => this.orderSubmit());
  }

  orderSubmit(): void {
    this.checkout.pay(() => ({ ...this.orderBody(), payWay: 1 }));
  }

  payZFBResult(orderStr: string): void {
    this.checkout.payZFBResult(orderStr);
  }
}
