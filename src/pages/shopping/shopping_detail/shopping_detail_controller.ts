import { createElement } from 'react';
import { castObject, readDouble } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { handOffToAlipay, ResumeReload, readAlipayOrderStr } from '../../order/common/alipay_hand_off';
import { InFlight } from '../../order/common/in_flight';
import { showPaySheet } from '../../order/common/pay_sheet';
import { OrderListPage } from '../../order/order_list/order_list_page';
import { type ProductArguments, productIdOf } from '../common/product_arguments';
import { fixed2 } from '../common/shop_money';
import { ShoppingInvoicingPage } from '../shopping_invoicing/shopping_invoicing_page';
import {
  Invoice,
  membershipOrderBody,
  type OrderBody,
} from '../shopping_submit_order/shopping_submit_order_model';
import { ShoppingSubmitOrderPage } from '../shopping_submit_order/shopping_submit_order_page';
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
  /** From the hand-off to Alipay until the app is next back in front. */
  isPaying = false;
  useGoldBean = true;
  number = 1;
  readonly priceTitles = ['商品总价', '我的金豆', '抵扣金豆:', '实付', '发票'] as const;
  invoiceText = '本次不开具发票';

  private readonly resumeReload = new ResumeReload(() => this.didComeBack());
  private readonly inFlight = new InFlight();

  constructor(
    readonly args: ProductArguments,
    alipayApi: AlipayApi = alipay,
  ) {
    super();
    this.alipay = alipayApi;
  }

  override onInit(): void {
    this.resumeReload.start();
  }

  override onClose(): void {
    this.resumeReload.stop();
  }

  get isBusy(): boolean {
    return this.isPaying || this.inFlight.isRunning('order') || this.inFlight.isRunning('pay');
  }

  loadData(): Promise<void> {
    return ErrorProcess.err(
      Promise.resolve(this.args)
        .then((args) =>
          BaseResultProcess.executeBaseResult(RestClient.instance.api.productsDetail(productIdOf(args))),
        )
        .then((reply) => {
          this.model = reply.data ?? new ShoppingDetailModel();
          this.update();
        }),
      toastError,
    ).catch(() => undefined);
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
    void Navigator.push(createElement(ShoppingInvoicingPage, { args: { model: this.invoice, path: 2 } }));
  }

  buyNow(): void {
    if (this.model.level === YEARLY) {
      void Navigator.replace(createElement(ShoppingSubmitOrderPage, { model: this.model }));
      return;
    }
    this.buyCommon();
  }

  orderBody(): OrderBody {
    return membershipOrderBody(this.model.id, this.number, this.invoice, this.useGoldBean);
  }

  buyCommon(): void {
    if (this.isBusy) return;
    const body = this.orderBody();
    this.inFlight.run('order', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(RestClient.instance.api.orderExchange(body), {
          showLoading: false,
        }).then((reply) => {
          if (readDouble(castObject(reply.data), 'realPayAmount') > 0) {
            this.selectedPay();
            return;
          }
          showToast(this.model.type === 3 ? '兑换成功' : '购买成功');
          void Navigator.replace(createElement(OrderListPage, { index: 0 }));
        }),
        (message) => {
          if (this.model.type === 3) showToast(message);
          // Not enough beans for the whole price: the rest can still be paid with Alipay.
          else if (message.includes('金豆不足')) this.selectedPay();
        },
      ).catch(() => undefined),
    );
  }

  selectedPay(): void {
    void showPaySheet(() => this.payZFB());
  }

  payZFB(): void {
    if (this.isBusy) return;
    // This page names the pay way as text; the server reads either form.
    const body = { ...this.orderBody(), payWay: '1' };
    this.inFlight.run('pay', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(RestClient.instance.api.orderSubmit(body), {
          showLoading: false,
        }).then((reply) => this.payZFBResult(readAlipayOrderStr(reply.data))),
        toastError,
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
