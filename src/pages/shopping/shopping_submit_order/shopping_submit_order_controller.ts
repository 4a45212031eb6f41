import { createElement } from 'react';
import { Log } from '../../../base_module/src/util/log_util';
import { castObject, readDouble } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, RestClient } from '../../../data/net/rest_client';
import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { handOffToAlipay, ResumeReload, readAlipayOrderStr } from '../../order/common/alipay_hand_off';
import { InFlight } from '../../order/common/in_flight';
import { showPaySheet } from '../../order/common/pay_sheet';
import { OrderListPage } from '../../order/order_list/order_list_page';
import { AddressListModel, fullAddressOf } from '../address_list/address_list_model';
import { AddressListPage } from '../address_list/address_list_page';
import { fixed2, wholeBeans } from '../common/shop_money';
import type { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ShoppingInvoicingPage } from '../shopping_invoicing/shopping_invoicing_page';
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
  /** From the hand-off to Alipay until the app is next back in front. */
  isPaying = false;
  number = 1;
  readonly priceTitles = ['商品总价', '运费', '我的金豆', '抵扣金豆:', '实付', '发票', '订单备注'] as const;
  readonly exchangeTitles = ['奖品总价', '运费', '我的金豆', '抵扣金豆', '合计', '订单备注'] as const;
  invoiceText = '本次不开具发票';

  private readonly resumeReload = new ResumeReload(() => this.didComeBack());
  private readonly inFlight = new InFlight();

  constructor(model: ShoppingDetailModel, alipayApi: AlipayApi = alipay) {
    super();
    this.model = model;
    this.alipay = alipayApi;
  }

  override onInit(): void {
    this.resumeReload.start();
    this.submitOrderModel.invoice = new Invoice();
    Log.d(this.model.gift);
  }

  override onClose(): void {
    this.resumeReload.stop();
  }

  private get isExchange(): boolean {
    return this.model.type === 3;
  }

  /** Whether placing or paying is on its way. */
  get isBusy(): boolean {
    return this.isPaying || this.inFlight.isRunning('order') || this.inFlight.isRunning('pay');
  }

  addressDefault(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.addressDefault(), {
        showLoading: false,
      }).then((reply) => {
        this.addressModel = reply.data ?? new AddressListModel();
        this.update();
      }),
      (message) => showToast(message),
    ).catch(() => undefined);
  }

  pusAddressList(): void {
    void Navigator.push(createElement(AddressListPage, { args: { path: 1 } }));
  }

  pustShoppingInvoicingPage(): void {
    const model = this.submitOrderModel.invoice ?? new Invoice();
    void Navigator.push(createElement(ShoppingInvoicingPage, { args: { model, path: 1 } }));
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
    if (this.isBusy) return;
    if (this.isExchange && this.payProducts() > this.model.myGoldBeanCount) {
      showToast('金豆不足,无法兑换');
      return;
    }
    const body = this.orderBody();
    this.inFlight.run('order', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(RestClient.instance.api.orderExchange(body), {
          showLoading: false,
        }).then((reply) => {
          Log.d('orderExchange');
          if (readDouble(castObject(reply.data), 'realPayAmount') > 0) {
            this.selectedPay();
            return;
          }
          showToast(this.isExchange ? '兑换成功' : '购买成功');
          void Navigator.replace(createElement(OrderListPage, { index: 0 }));
        }),
        (message) => {
          if (this.isExchange) showToast(message);
          // Not enough beans for the whole price: the rest can still be paid with Alipay.
          else if (message.includes('金豆不足')) this.selectedPay();
        },
      ).catch(() => undefined),
    );
  }

  selectedPay(): void {
    void showPaySheet(() => this.orderSubmit());
  }

  orderSubmit(): void {
    if (this.isBusy) return;
    const body = { ...this.orderBody(), payWay: 1 };
    this.inFlight.run('pay', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(RestClient.instance.api.orderSubmit(body), {
          showLoading: false,
        }).then((reply) => this.payZFBResult(readAlipayOrderStr(reply.data))),
        (message) => showToast(message),
      ).catch(() => undefined),
    );
  }

  payZFBResult(orderStr: string): void {
    this.isPaying = true;
    handOffToAlipay(this.alipay, orderStr);
  }

  /** Back from Alipay, whatever it reported: the order list tells the order's state. */
  private didComeBack(): void {
    if (!this.isPaying) return;
    this.isPaying = false;
    void Navigator.replace(createElement(OrderListPage, { index: 0 }));
  }
}
