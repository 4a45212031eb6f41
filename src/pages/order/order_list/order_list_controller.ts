import { MyRefreshController } from '../../../common/my_refresh_controller';
import { MyTheme } from '../../../common/my_theme';
import type { OrderUpdateAddressBody } from '../../../data/net/api_order';
import { OrderApi } from '../../../data/net/api_order';
import type { JsonId } from '../../../data/net/json_reader';
import { okData } from '../../../data/net/reply_ok';
import {
  BaseResultProcess,
  ErrorProcess,
  logError,
  RestClient,
  ResultProcess,
} from '../../../data/net/rest_client';
import { type AlipayApi, alipay } from '../../../platform/alipay';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { saveUserInfo } from '../../login/login/login_controller';
import { handOffToAlipay, ResumeReload } from '../common/alipay_hand_off';
import { OrderActions, pushOrderAddressList, reloadMeCounts } from '../common/order_actions';
import { showPaySheet } from '../common/pay_sheet';
import type { OrderListModel } from './order_list_model';

/**
 * A gold-bean count in units of 万 (the quotient cut toward zero); "5000万+" above fifty million unless
 * the whole count is asked for; the empty text for no count.
 */
export function goldBeanCountText(
  count: number | null | undefined,
  { isAll = false }: { isAll?: boolean } = {},
): string {
  if (count === null || count === undefined) return '';
  if (count === 0) return '0';
  if (count > 50_000_000 && !isAll) return '5000万+';
  return `${Math.trunc(count / 10_000)}万`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A dispatch time as local "y-MM-dd HH:mm:ss" (the year unpadded); 0 gives the empty text. */
export function changeDeliverTime(milliseconds: number): string {
  if (milliseconds === 0) return '';
  const d = new Date(milliseconds);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '售后'] as const;

/** The tab that is shown; the list asks the server for the orders in state `index` − 1 (−1: all). */
export class OrderTabController {
  constructor(
    public index: number,
    readonly length: number,
  ) {}
}

/** What a card offers below its price row, by order state. */
export type OrderActionRow = 'pay' | 'none' | 'receive' | 'cancelRefund' | 'delete';

export function orderActionRow(state: number, refundState: number): OrderActionRow {
  switch (state) {
    case 0:
      return 'pay';
    case 2:
      return 'receive';
    case 3:
      return refundState === 1 ? 'cancelRefund' : 'delete';
    case 4:
      return 'delete';
    default:
      return 'none';
  }
}

/** The state text of a card; empty for a state the app does not know. */
export function orderStateText(state: number, refundState: number): string {
  switch (state) {
    case 0:
      return '等待买家付款';
    case 1:
      return '待发货';
    case 2:
      return '待收货';
    case 3:
      return refundState === 1 ? '退款中' : '退款成功';
    case 4:
      return '交易成功';
    default:
      return '';
  }
}

/** The colour of an order's state text, on the list's cards and the detail's header alike. */
export function orderStateColor(state: number, refundState: number): string {
  switch (state) {
    case 0:
      return MyTheme.fffe8800;
    case 1:
      return MyTheme.ff0076e2;
    case 3:
      return refundState === 1 ? MyTheme.fff6a139 : MyTheme.bl666666;
    case 4:
      return MyTheme.navBg;
    default:
      return MyTheme.bl666666;
  }
}

/** The end of an unpaid order's payment time, in milliseconds since the epoch. */
export function payDeadline(order: OrderListModel): number {
  return order.gmtCreate + order.leftPayTime;
}

/** "我的订单": five tabs over one paged list of the user's orders, and the actions of each order. */
export class OrderListController extends Controller {
  readonly alipay: AlipayApi;
  readonly tabTitles: readonly string[] = ORDER_TAB_TITLES;

  private _tabController: OrderTabController | null = null;
  private _refreshController: MyRefreshController<OrderListModel> | null = null;
  // The list is drawn again under the finger on the return from a payment.
  private readonly resumeReload = new ResumeReload(() => this.reloadHeld());
  private readonly actions = new OrderActions();
  private myInfoAsked = false;

  constructor(
    private readonly initialIndex = 0,
    alipayApi: AlipayApi = alipay,
  ) {
    super();
    this.alipay = alipayApi;
  }

  get tabController(): OrderTabController {
    if (!this._tabController) throw new Error('tabController is created in onInit');
    return this._tabController;
  }

  get refreshController(): MyRefreshController<OrderListModel> {
    if (!this._refreshController) throw new Error('refreshController is created in onInit');
    return this._refreshController;
  }

  override onInit(): void {
    // A payment made in the Alipay app shows when the user comes back to this page.
    this.resumeReload.start();
    this._tabController = new OrderTabController(this.initialIndex, this.tabTitles.length);
    this._refreshController = new MyRefreshController<OrderListModel>((pageNum, pageSize) =>
      ResultProcess.executeResult(
        BaseResultProcess.executePageResult(
          OrderApi.orderList({
            pageNo: pageNum,
            size: pageSize,
            status: this.tabController.index - 1,
          }),
        ),
      ),
    );
    super.onInit();
  }

  override onClose(): void {
    this.resumeReload.stop();
    super.onClose();
  }

  /** Once, when the page body is first built. */
  getMyInfo(): void {
    if (this.myInfoAsked) return;
    this.myInfoAsked = true;
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.myInfo(), { showLoading: false }).then(
        (reply) => {
          const user = okData(reply);
          if (user !== undefined) saveUserInfo(user);
        },
      ),
      logError,
    );
  }

  /** A tab was tapped. */
  selectTab(index: number): void {
    this.tabController.index = index;
    this.update();
    this.changeTitleData();
  }

  changeTitleData(): void {
    void this.reloadList();
  }

  private reloadList(): Promise<void> {
    return this.refreshController.requestRefresh();
  }

  /** Reloads the list after a change made elsewhere (a payment, the detail's delete), holding its taps meanwhile. */
  reloadHeld(): void {
    this.onList(() => this.reloadList());
  }

  /** An action that changes the list: the list takes no taps until it has come back and been drawn. */
  private onList(action: () => Promise<unknown>): void {
    void this.refreshController.held.run(action);
  }

  getTypeColor(refundState: number, state: number): string {
    return orderStateColor(state, refundState);
  }

  /** The card's payment countdown ran out: until the next reload the order counts as timed out. */
  payTimeOver(order: OrderListModel): void {
    order.leftPayTime = 0;
  }

  pushToOrderDetailPage(order: OrderListModel): void {
    if (order.state !== 0 || order.leftPayTime !== 0) {
      void Navigator.push(routes.orderDetail({ orderId: order.id }));
      return;
    }
    showToast('订单已超时');
    void this.reloadList();
    this.reloadMe();
  }

  /** "继续支付": the payment sheet, while the order can still be paid. */
  selectedPay(order: OrderListModel): void {
    if (order.leftPayTime === 0) return;
    void showPaySheet(() => this.orderRepay(order));
  }

  orderRepay(order: OrderListModel): void {
    this.onList(() => this.actions.repay(order.orderNo, (orderStr) => this.payZFBResult(orderStr)));
  }

  payZFBResult(orderStr: string): void {
    handOffToAlipay(this.alipay, orderStr);
  }

  /** "修改地址": only an unpaid order's address can change. */
  pusAddressList(order: OrderListModel): void {
    pushOrderAddressList(order.state, 3, order.id);
  }

  /** Called by the address list with the picked address. */
  orderUpdateAddress(body: OrderUpdateAddressBody): void {
    this.onList(() => this.actions.updateAddress(body, () => this.reloadList()));
  }

  orderCancel(orderId: JsonId): void {
    this.onList(() =>
      this.actions.cancel(orderId, () => {
        this.reloadMe();
        return this.reloadList();
      }),
    );
  }

  /** Confirms receipt; `closeDialog` closes the question, which stays open after a failure. */
  orderReceive(orderId: JsonId, closeDialog: () => void = () => {}): void {
    this.onList(() =>
      this.actions.receive(orderId, true, () => {
        closeDialog();
        return this.reloadList();
      }),
    );
  }

  orderCancelRefund(orderId: JsonId): void {
    this.onList(() => this.actions.cancelRefund(orderId, () => this.reloadList()));
  }

  orderDelete(orderId: JsonId): void {
    this.onList(() =>
      this.actions.delete(orderId, () => {
        this.reloadMe();
        return this.reloadList();
      }),
    );
  }

  reloadMe(): void {
    reloadMeCounts();
  }
}
