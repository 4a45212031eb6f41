import { Log } from '../../../base_module/src/util/log_util';
import type { OrderUpdateAddressBody } from '../../../data/net/api_order';
import { OrderApi } from '../../../data/net/api_order';
import type { JsonId } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller, Get } from '../../../platform/controller_container';
import { HeldRegion } from '../../../platform/held_region';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { handOffToAlipay, ResumeReload } from '../common/alipay_hand_off';
import { OrderActions, pushOrderAddressList, reloadMeCounts } from '../common/order_actions';
import { showPaySheet } from '../common/pay_sheet';
import { OrderListController, orderStateColor, orderStateText } from '../order_list/order_list_controller';
import { OrderDetailModel } from './order_detail_model';

export const ORDER_DETAIL_TITLES = [
  '商品总价',
  '运费',
  '抵扣金豆',
  '实付',
  '订单编号',
  '支付方式',
  '交易单号',
  '付款时间',
  '发货时间',
  '备注',
  '兑换时间',
  '奖品总价',
  '兑换方式',
] as const;

/** The display text of a pay-way code. */
export function payWayText(payWay: number): string {
  switch (payWay) {
    case 1:
      return '支付宝';
    case 2:
      return '微信';
    case 3:
      return '金豆';
    default:
      return '';
  }
}

/** The bottom bar by order state; null where the page has none (waiting for delivery, not loaded). */
export type OrderDetailBottomBar = 'cancelOrPay' | 'receive' | 'cancelRefund' | 'delete' | 'blank' | null;

export function orderDetailBottomBar(state: number, refundState: number): OrderDetailBottomBar {
  switch (state) {
    case -1:
    case 1:
      return null;
    case 0:
      return 'cancelOrPay';
    case 2:
      return 'receive';
    case 3:
      return refundState === 1 ? 'cancelRefund' : 'delete';
    case 4:
      return 'delete';
    default:
      return 'blank';
  }
}

/** Which block of information rows the order shows. */
export type OrderInfoRows = 'exchange' | 'unpaid' | 'other';

export function orderInfoRows(model: OrderDetailModel): OrderInfoRows {
  if (model.product?.type === 3) return 'exchange';
  return model.state === 0 ? 'unpaid' : 'other';
}

/** A monthly membership is not delivered, so it has no address; a missing product shows one. */
export function showsAddress(model: OrderDetailModel): boolean {
  return !(model.product?.type === 2 && model.product.level === 100);
}

/** "订单详情": one order with the actions of its state. */
export class OrderDetailController extends Controller {
  readonly alipay: AlipayApi;
  model = new OrderDetailModel();
  readonly titles: readonly string[] = ORDER_DETAIL_TITLES;

  /** The page's taps, held while an action redraws it (取消退款 brings 确认收货 where it was). */
  readonly held = new HeldRegion();
  private readonly resumeReload = new ResumeReload(() => this.onPage(() => this.orderDetail()));
  private readonly actions = new OrderActions();
  private firstShown = false;

  /**
   * @param orderId the order the page was opened with; it stays the page's order for its whole life
   * @param routeId the page's own stack entry, which a delete closes whatever lies above it
   */
  constructor(
    readonly orderId: JsonId,
    private readonly routeId: number | null = null,
    alipayApi: AlipayApi = alipay,
  ) {
    super();
    this.alipay = alipayApi;
  }

  override onInit(): void {
    // A payment made in the Alipay app shows when the user comes back to this page.
    this.resumeReload.start();
    super.onInit();
  }

  override onClose(): void {
    this.resumeReload.stop();
    super.onClose();
  }

  /** The first display of the page body loads the order. */
  onFirstShown(): void {
    if (this.firstShown) return;
    this.firstShown = true;
    void this.orderDetail();
  }

  private onPage(action: () => Promise<unknown>): void {
    void this.held.run(action);
  }

  orderDetail(): Promise<void> {
    this.reloadMe();
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(OrderApi.orderDetail(this.orderId)).then((reply) => {
        if (reply.data) this.model = reply.data;
        this.update();
      }),
      toastError,
    );
  }

  reloadMe(): void {
    reloadMeCounts();
  }

  getTopImageName(): string {
    switch (this.model.state) {
      case 0:
        return 'order_detail_5.png';
      case 1:
        return 'order_detail_6.png';
      case 2:
        return 'order_detail_2.png';
      case 3:
        return this.model.refundState === 1 ? 'order_detail_3.png' : 'order_detail_4.png';
      default:
        return 'order_detail_1.png';
    }
  }

  getTypeColor(): string {
    return orderStateColor(this.model.state, this.model.refundState);
  }

  stateText(): string {
    return orderStateText(this.model.state, this.model.refundState);
  }

  pusAddressList(): void {
    pushOrderAddressList(this.model.state, 2, this.model.id);
  }

  bottomButtonAction(): void {
    const { state, refundState, id } = this.model;
    if (state === 3 && refundState === 1) this.orderCancelRefund(id);
    else if (state === 3 || state === 4) this.orderDelete(id);
  }

  orderCancel(orderId: JsonId): void {
    this.onPage(() => this.actions.cancel(orderId, () => this.orderDetail()));
  }

  orderCancelRefund(orderId: JsonId): void {
    this.onPage(() => this.actions.cancelRefund(orderId, () => this.orderDetail()));
  }

  /** Confirms receipt without the overlay; `closeDialog` closes the question, which stays open after a failure. */
  orderReceive(orderId: JsonId, closeDialog: () => void = () => {}): void {
    this.onPage(() =>
      this.actions.receive(orderId, false, () => {
        closeDialog();
        return this.orderDetail();
      }),
    );
  }

  orderDelete(orderId: JsonId): void {
    this.onPage(() =>
      this.actions.delete(orderId, () => {
        Get.findOrNull(OrderListController)?.reloadHeld();
        this.reloadMe();
        if (this.routeId !== null) Navigator.remove(this.routeId);
        else Navigator.pop();
      }),
    );
  }

  /** "继续支付": the payment sheet. */
  selectedPay(): void {
    void showPaySheet(() => this.orderRepay());
  }

  orderRepay(): void {
    this.onPage(() => this.actions.repay(this.model.orderNo, (orderStr) => this.payZFBResult(orderStr)));
  }

  payZFBResult(orderStr: string): void {
    handOffToAlipay(this.alipay, orderStr);
  }

  /** Called by the address list with the picked address; the shown address changes without a reload. */
  orderUpdateAddress(body: OrderUpdateAddressBody): void {
    void this.actions.updateAddress(body, () => {
      this.model.address = body.address;
      this.model.mobile = body.mobile;
      this.model.consignee = body.consignee;
      this.update();
    });
  }

  /** Copies the order number. */
  copyText(text: string): void {
    // Only a copy that took place is reported as done.
    // No clipboard at all (an insecure page) counts as a failed copy too.
    Promise.resolve()
      .then(() => navigator.clipboard.writeText(text))
      .then(
        () => showToast('复制成功'),
        (error: unknown) => {
          Log.d(error);
          showToast('复制失败');
        },
      );
  }
}
