/*
 * Calls each `OrderApi` method against a local recording server and compares the verb, path, query
 * and body that arrive. A row supplies one call and the request expected from it;
 * `recordingServer` keeps what came in under `seen`, and `describeEndpoints` turns the rows into
 * tests. A row's name must start with the method's name, since the coverage test takes the text
 * before the first blank to find methods without a row.
 */
import { vi } from 'vitest';
import { OrderApi } from './api_order';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

// The mocked `showLoading` returns a function that does nothing, so a caller that invokes its
// result does not fail.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

/**
 * Registers the server's start, reset and stop hooks besides returning the record, so it has to
 * run at the top level, before the tests start.
 */
const { seen } = recordingServer();

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<typeof OrderApi>[] = [
  ['orderDetail', (a) => a.orderDetail(5), 'GET', 'zorv-mall/orders', [['orderId', '5']]],
  [
    'orderList',
    (a) => a.orderList({ pageNo: 1, size: 20, status: 0 }),
    'POST',
    'zorv-mall/orders/list',
    [],
    '{"pageNo":1,"size":20,"status":0}',
  ],
  [
    'orderDelete sends its id in the query',
    (a) => a.orderDelete(5),
    'DELETE',
    'zorv-mall/orders',
    [['orderId', '5']],
  ],
  ['orderCancel', (a) => a.orderCancel(5), 'PUT', 'zorv-mall/orders/cancel', [['orderId', '5']]],
  [
    'orderCancelRefund',
    (a) => a.orderCancelRefund(5),
    'PUT',
    'zorv-mall/orders/cancel-refund',
    [['orderId', '5']],
  ],
  ['orderReceive', (a) => a.orderReceive(5), 'PUT', 'zorv-mall/orders/confirm-receive', [['orderId', '5']]],
  [
    'orderRepay',
    (a) => a.orderRepay({ orderNo: 'NO1', payWay: 1 }),
    'POST',
    'zorv-mall/orders/repay',
    [],
    '{"orderNo":"NO1","payWay":1}',
  ],
  [
    'orderUpdateAddress',
    (a) =>
      a.orderUpdateAddress({ address: '四川省成都市', mobile: '13800000000', consignee: '张三', orderId: 5 }),
    'PUT',
    'zorv-mall/orders/update-address',
    [],
    '{"address":"四川省成都市","mobile":"13800000000","consignee":"张三","orderId":5}',
  ],
];

describeEndpoints(() => OrderApi, rows, seen);
