import { InFlight } from '../../../common/in_flight';
import { ShopApi } from '../../../data/net/api_shop';
import { castObject, readDouble } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import type { AlipayApi } from '../../../platform/alipay';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { handOffToAlipay, ResumeReload, readAlipayOrderStr } from '../../order/common/alipay_hand_off';
import type { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import type { OrderBody, OrderSubmitBody } from '../shopping_submit_order/shopping_submit_order_model';

/**
 * Placing a new order and paying what the beans leave due, as the membership page and the submit-order
 * page do it. One order or payment request at a time and none while a payment is with Alipay, so a
 * double tap never orders twice; after the hand-off, the next return of the app to the foreground puts
 * the order list in the page's place, whatever Alipay reported. A reply that comes back after the page
 * has closed opens nothing and starts no payment.
 */
export class ShopCheckout {
  /** From the hand-off to Alipay until the app is next back in front. */
  isPaying = false;

  private readonly resumeReload = new ResumeReload(() => this.didComeBack());
  private readonly inFlight = new InFlight();
  private stopped = false;

  /**
   * @param product the product being ordered, as the page holds it at the time of the reply
   * @param selectedPay opens the page's payment sheet
   * @param ownRoute the page's stack entry, which the order list takes the place of
   */
  constructor(
    private readonly alipay: AlipayApi,
    private readonly product: () => ShoppingDetailModel,
    private readonly selectedPay: () => void,
    private readonly ownRoute: () => number | null = () => null,
  ) {}

  /** With the page's controller: from its start to its close. */
  start(): void {
    this.resumeReload.start();
  }

  stop(): void {
    this.stopped = true;
    this.resumeReload.stop();
  }

  /** Whether placing or paying is on its way. */
  get isBusy(): boolean {
    return this.isPaying || this.inFlight.isRunning('order') || this.inFlight.isRunning('pay');
  }

  /**
   * Sends the order, without the overlay. Money still due opens the payment sheet; otherwise the order
   * is complete and the order list takes the page's place. `onPlaced` runs first on every success.
   */
  placeOrder(body: () => OrderBody, onPlaced: () => void = () => {}): void {
    if (this.isBusy) return;
    const sent = body();
    this.inFlight.run('order', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(ShopApi.orderExchange(sent), {
          showLoading: false,
        }).then((reply) => {
          if (!replyOk(reply)) return;
          onPlaced();
          if (readDouble(castObject(reply.data), 'realPayAmount') > 0) {
            if (!this.stopped) this.selectedPay();
            return;
          }
          showToast(this.isExchange() ? '兑换成功' : '购买成功');
          if (!this.stopped) this.showOrderList();
        }),
        (message) => {
          if (this.isExchange()) showToast(message);
          // Not enough beans for the whole price: the rest can still be paid with Alipay.
          else if (message.includes('金豆不足') && !this.stopped) this.selectedPay();
        },
      ).catch(() => undefined),
    );
  }

  /** Asks for the Alipay order string of the order, without the overlay, and hands it to Alipay. */
  pay(body: () => OrderSubmitBody): void {
    if (this.isBusy) return;
    const sent = body();
    this.inFlight.run('pay', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(ShopApi.orderSubmit(sent), {
          showLoading: false,
        }).then((reply) => {
          if (!replyOk(reply)) return;
          const orderStr = readAlipayOrderStr(reply.data);
          if (!this.stopped) this.payZFBResult(orderStr);
        }),
        toastError,
      ).catch(() => undefined),
    );
  }

  payZFBResult(orderStr: string): void {
    this.isPaying = true;
    handOffToAlipay(this.alipay, orderStr);
  }

  private isExchange(): boolean {
    return this.product().type === 3;
  }

  private didComeBack(): void {
    if (!this.isPaying) return;
    this.isPaying = false;
    this.showOrderList();
  }

  /** The order list in the page's own place: a dialog still open above the page goes with it. */
  private showOrderList(): void {
    void Navigator.replace(routes.orderList({ index: 0 }), {
      route: this.ownRoute() ?? undefined,
    });
  }
}
