/*
 * Checks the requests `ShopApi` sends, with bodies built by the page models. The fixtures below
 * feed the exchange row and the address edit; the calls go to the recording server, and
 * `describeEndpoints` compares what arrived. The expected texts therefore pin the models' defaults
 * and key order too: a change in `toJson`, `submitOrderBody` or `membershipOrderBody` can fail a
 * row here although `ShopApi` is untouched.
 */
import { vi } from 'vitest';
import { AddressListModel } from '../../pages/shopping/address_list/address_list_model';
import {
  Invoice,
  membershipOrderBody,
  ShoppingSubmitOrderModel,
  submitOrderBody,
} from '../../pages/shopping/shopping_submit_order/shopping_submit_order_model';
import { ShopApi } from './api_shop';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

// Vitest hoists `vi.mock` above the imports, so the client's modules already load with this toast
// module.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

/**
 * Take `seen` itself and not its `arrived` array: the array is replaced before each test, so a
 * direct reference to it would go stale.
 */
const { seen } = recordingServer();

/**
 * The fields are given in another order than in the expected JSON, which starts with `city`: the
 * model sets the key order. Texts left out arrive as `""`.
 */
const address = new AddressListModel({ province: '四川省', city: '成都市', consignee: '张三', id: 3 });
const order = new ShoppingSubmitOrderModel({
  address: '四川省成都市锦江区1号',
  consignee: '张三',
  mobile: '13800000000',
});
// Without an e-mail this invoice becomes `null` in the exchange body. The membership row passes an
// equal one to `membershipOrderBody`, which keeps it with `"email":""`.
order.invoice = new Invoice({ title: '个人' });

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<typeof ShopApi>[] = [
  [
    'orderExchange from the submit-order page drops an invoice without e-mail',
    (a) => a.orderExchange(submitOrderBody(order, 12)),
    'POST',
    'zorv-mall/orders/exchange',
    [],
    '{"address":"四川省成都市锦江区1号","consignee":"张三","count":1,"invoice":null,"mobile":"13800000000",' +
      '"productId":12,"remark":"无备注","useGoldBean":true}',
  ],
  [
    'orderSubmit from the membership page adds the pay way last',
    (a) =>
      a.orderSubmit({ ...membershipOrderBody(8, 1, new Invoice({ title: '个人' }), false), payWay: '1' }),
    'POST',
    'zorv-mall/orders/submit',
    [],
    '{"productId":8,"count":1,"invoice":{"bank":"","bankCardNo":"","email":"","enterpriseAddress":"",' +
      '"enterprisePhone":"","invoiceDetail":1,"taxNo":"","title":"个人","titleType":1},"address":null,' +
      '"consignee":null,"mobile":null,"remark":null,"useGoldBean":false,"payWay":"1"}',
  ],
  ['productsMall', (a) => a.productsMall(), 'GET', 'zorv-mall/products/mall', []],
  ['productsDetail', (a) => a.productsDetail(12), 'GET', 'zorv-mall/products/detail', [['id', '12']]],
  ['addressList', (a) => a.addressList(), 'GET', 'zorv-mall/address/list', []],
  ['addressDefault', (a) => a.addressDefault(), 'GET', 'zorv-mall/address/default', []],
  [
    'addAddress',
    (a) => a.addAddress(new AddressListModel({ consignee: '李四' }).toJson()),
    'POST',
    'zorv-mall/address',
    [],
    '{"city":"","cityCode":"","consignee":"李四","detailedAddress":"","district":"","districtCode":"","id":0,' +
      '"mobile":"","province":"","provinceCode":"","isSelected":false}',
  ],
  [
    'editAddress',
    (a) => a.editAddress(address.toJson()),
    'PUT',
    'zorv-mall/address',
    [],
    '{"city":"成都市","cityCode":"","consignee":"张三","detailedAddress":"","district":"","districtCode":"",' +
      '"id":3,"mobile":"","province":"四川省","provinceCode":"","isSelected":false}',
  ],
  [
    'deleteAddress sends its ids in the query',
    (a) => a.deleteAddress('3,4'),
    'DELETE',
    'zorv-mall/address',
    [['id', '3,4']],
  ],
];

describeEndpoints(() => ShopApi, rows, seen);
