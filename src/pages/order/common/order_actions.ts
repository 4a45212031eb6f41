import { Log } from '../../../base_module/src/util/log_util';
import { InFlight } from '../../../common/in_flight';
import type { OrderUpdateAddressBody } from '../../../data/net/api_order';
import { OrderApi } from '../../../data/net/api_order';
import type { BaseResponse } from '../../../data/net/base_response';
import type { JsonId } from '../../../data/net/json_reader';
import { replyOk } from '../../../data/net/reply_ok';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import { MeController } from '../../me/me/me_controller';
import { readAlipayOrderStr } from './alipay_hand_off';

/** The personal centre's order counts follow the orders. */
export function reloadMeCounts(): void {
  Get.putOrFind(MeController, () => new MeController()).getBagesCount();
}

/** Brings the page up to date after an action; a reload it starts is waited for. */
type Then = () => unknown;

/**
 * "修改地址": only an unpaid order's address can change. `path` tells the address list whom to hand
 * the picked address to (2 the order detail, 3 the order list).
 */
export function pushOrderAddressList(state: number, path: 2 | 3, orderId: JsonId): void {
  if (state !== 0) {
    Log.d('订单状态不允许修改');
    return;
  }
  void Navigator.push(routes.addressList({ args: { path, id: orderId } }));
}

/**
 * The requests behind the actions of an existing order, as the order list and the order detail send
 * them. A failure is shown as a toast; a success shows its toast, then `then` brings the page up to
 * date. A second tap on the same action of the same order while its request runs is dropped. Each
 * gives a promise that settles once the request and `then`'s reload are done.
 */
export class OrderActions {
  private readonly inFlight = new InFlight();

  cancel(orderId: JsonId, then: Then): Promise<void> {
    return this.act(`cancel:${orderId}`, () => OrderApi.orderCancel(orderId), '订单取消成功', then);
  }

  cancelRefund(orderId: JsonId, then: Then): Promise<void> {
    return this.act(
      `cancelRefund:${orderId}`,
      () => OrderApi.orderCancelRefund(orderId),
      '取消退款成功',
      then,
    );
  }

  /** The list confirms receipt behind the loading overlay, the detail without it. */
  receive(orderId: JsonId, showLoading: boolean, then: Then): Promise<void> {
    return this.act(
      `receive:${orderId}`,
      () => OrderApi.orderReceive(orderId),
      '已确认收货',
      then,
      showLoading,
    );
  }

  delete(orderId: JsonId, then: Then): Promise<void> {
    return this.act(`delete:${orderId}`, () => OrderApi.orderDelete(orderId), '订单删除成功', then);
  }

  /** Sends the address list's body unchanged. */
  updateAddress(body: OrderUpdateAddressBody, then: Then): Promise<void> {
    return this.act(`address:${body.orderId}`, () => OrderApi.orderUpdateAddress(body), '地址修改成功', then);
  }

  /** Asks for a new Alipay order string of an unpaid order, without the overlay. */
  repay(orderNo: string, payZFBResult: (orderStr: string) => void): Promise<void> {
    // The sheet closes before the reply: a second tap meanwhile must not ask for a second payment.
    const asked = this.inFlight.run('repay', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(OrderApi.orderRepay({ orderNo, payWay: 1 }), {
          showLoading: false,
        }).then((reply) => {
          if (replyOk(reply)) payZFBResult(readAlipayOrderStr(reply.data));
        }),
        toastError,
      ),
    );
    return asked ?? Promise.resolve();
  }

  private act(
    key: string,
    request: () => Promise<BaseResponse<unknown>>,
    successToast: string,
    then: Then,
    showLoading = true,
  ): Promise<void> {
    const asked = this.inFlight.run(key, () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(request(), { showLoading }).then(async (reply) => {
          if (!replyOk(reply)) return;
          showToast(successToast);
          await then();
        }),
        toastError,
      ),
    );
    return asked ?? Promise.resolve();
  }
}
