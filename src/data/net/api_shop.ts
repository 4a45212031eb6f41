/*
 * Maps the shop's calls to HTTP requests on the shared client. Product and address reads run their
 * replies through model readers, while the order calls and the address changes leave `data`
 * untyped. Adding, editing and deleting an address share one path and differ by verb, and of these
 * only the deletion puts its argument in the query. Bodies are passed on as the caller built them,
 * so their defaults and key order are settled before they get here.
 */
import {
  _$AddressListModelFromJson,
  type AddressListJson,
  type AddressListModel,
} from '../../pages/shopping/address_list/address_list_model';
import {
  _$ShoppingDetailModelFromJson,
  type ShoppingDetailModel,
} from '../../pages/shopping/shopping_detail/shopping_detail_model';
import {
  _$ShoppingHomeListFromJson,
  type ShoppingHomeList,
} from '../../pages/shopping/shopping_home_list/shopping_home_list_model';
import type {
  OrderBody,
  OrderSubmitBody,
} from '../../pages/shopping/shopping_submit_order/shopping_submit_order_model';
import { type Id, listOf, model, untyped } from './api';
import type { BaseResponse } from './base_response';
import type { JsonValue } from './json_reader';
import { RestClient } from './rest_client';

/**
 * A function, not a constant: reading `RestClient.instance` at import would tie this module to the
 * client that exists at that moment.
 */
const api = () => RestClient.instance.api;

/** The shop's endpoints: products, placing an order and the delivery addresses. */
export const ShopApi = {
  productsMall(): Promise<BaseResponse<ShoppingHomeList[]>> {
    return api().request('GET', 'zorv-mall/products/mall', listOf(_$ShoppingHomeListFromJson));
  },

  // The shorthand `{ id }` makes the parameter's name the query key, so `productsDetail(12)` asks
  // for `id=12`.
  productsDetail(id: Id): Promise<BaseResponse<ShoppingDetailModel>> {
    return api().request('GET', 'zorv-mall/products/detail', model(_$ShoppingDetailModelFromJson), {
      query: { id },
    });
  },

  /** `data`: the order as it came; `realPayAmount` above 0 means money is still due. */
  orderExchange(body: OrderBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-mall/orders/exchange', untyped, { body });
  },

  /** `data`: the order as it came; `alipayOrderStr` goes to Alipay. */
  orderSubmit(body: OrderSubmitBody): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-mall/orders/submit', untyped, { body });
  },

  addressList(): Promise<BaseResponse<AddressListModel[]>> {
    return api().request('GET', 'zorv-mall/address/list', listOf(_$AddressListModelFromJson));
  },

  // Takes no argument and yields a single model, where `addressList` yields an array through the
  // same reader.
  addressDefault(): Promise<BaseResponse<AddressListModel>> {
    return api().request('GET', 'zorv-mall/address/default', model(_$AddressListModelFromJson));
  },

  // A new address still carries an `id` key: a model made with just a consignee sends `"id":0`.
  addAddress(body: AddressListJson): Promise<BaseResponse<JsonValue>> {
    return api().request('POST', 'zorv-mall/address', untyped, { body });
  },

  // The address is named by the `id` inside the body, 3 in the test, and not by the path or query.
  editAddress(body: AddressListJson): Promise<BaseResponse<JsonValue>> {
    return api().request('PUT', 'zorv-mall/address', untyped, { body });
  },

  /** `id`: one or more address ids joined by ",". */
  deleteAddress(id: string): Promise<BaseResponse<JsonValue>> {
    // Ids 3 and 4 travel as one parameter, `id=3,4`, not as two `id` parameters.
    return api().request('DELETE', 'zorv-mall/address', untyped, { query: { id } });
  },
};
