/*
 * Sends the order requests through the shared client and types their replies. Each method picks a
 * verb, a path and a reader, and passes its argument on as either `query` or `body`. Calls about
 * one order put its id in the query even with PUT, while the list, the repayment and the address
 * change send a JSON body. The detail and list replies become models; the other replies stay
 * `JsonValue` for the caller to read.
 */
import {
  _$OrderDetailModelFromJson,
  type OrderDetailModel,
} from '../../pages/order/order_detail/order_detail_model';
import { _$OrderListModelFromJson, type OrderListModel } from '../../pages/order/order_list/order_list_model';
import { type Id, model, pageOf, untyped } from './api';
import type { BaseResponse } from './base_response';
import type { BaseResponseRecords } from './base_response_records';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

export type OrderListBody = { pageNo: number; size: number; status: number };
/**
 * `payWay` is a number and goes out without quotes, as `"payWay":1`, whereas the shop's membership
 * order sends it as a text.
 */
export type OrderRepayBody = { orderNo: string; payWay: number };
export type OrderUpdateAddressBody = { address: string; mobile: string; consignee: string; orderId: Id };

/**
 * Looked up at each call instead of once at import, so that a client replaced in between, as the
 * tests do, is picked up.
 */
const api = () => RestClient.instance.api;

/** The order pages' endpoints. */
export const OrderApi = {
  // The parameter's name is also the query key, so renaming `orderId` would change the request:
  // `orderDetail(5)` sends `orderId=5`.
  orderDetail(orderId: Id): Promise<BaseResponse<OrderDetailModel>> {
    return api().request('GET', 'zorv-mall/orders', model(_$OrderDetailModelFromJson), {
      query: { orderId },
    });
  },

  orderList(body: OrderListBody): Promise<BaseResponse<BaseResponseRecords<OrderListModel[]>>> {
    return api().request('POST', 'zorv-mall/orders/list', pageOf(_$OrderListModelFromJson), { body });
  },

  // Shares its path with `orderDetail`; only the verb tells the two apart.
  orderDelete(orderId: Id): Promise<BaseResponse<JsonValue>> {
    return api().request('DELETE', 'zorv-mall/orders', untyped, { query: { orderId } });
  },

  orderCancel(orderId: Id): Promise<BaseResponse<JsonValue>> {
    return api().request('PUT', 'zorv-mall/orders/cancel', untyped, { query: { orderId } });
  },

  orderCancelRefund(orderId: Id): Promise<BaseResponse<JsonValue>> {
    return api().request('PUT', 'zorv-mall/orders/cancel-refund', untyped, { query: { orderId } });
  },

  orderReceive(orderId: Id): Promise<BaseResponse<JsonValue>> {
    return api().request('PUT', 'zorv-mall/orders/confirm-receive', untyped, { query: { orderId } });
  },

  /** `data`: the order as it came; `alipayOrderStr` goes to Alipay. */
  orderRepay(body: OrderRepayBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-mall/orders/repay', untyped, { body });
  },

  orderUpdateAddress(body: OrderUpdateAddressBody): Promise<BaseResponse<JsonValue>> {
    return api().request('PUT', 'zorv-mall/orders/update-address', untyped, { body });
  },
};
