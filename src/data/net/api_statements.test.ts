/*
 * Checks that each statement call sends one GET with the stock code as its single query pair; as
 * the rows give no body, `describeEndpoints` also expects that neither a body nor a content type
 * arrives.
 */
import { vi } from 'vitest';
import { StatementsApi } from './api_statements';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

/**
 * `arrived` is emptied before each test, so the check for exactly one request does not count those
 * of earlier rows.
 */
const { seen } = recordingServer();

const rows: EndpointRow<typeof StatementsApi>[] = [
  [
    'shareProfitSheet',
    (a) => a.shareProfitSheet('600519'),
    'GET',
    'zorv-share/share/profitSheet',
    [['code', '600519']],
  ],
  [
    'assetsDebtSheet',
    (a) => a.assetsDebtSheet('600519'),
    'GET',
    'zorv-share/share/assetsDebtSheet',
    [['code', '600519']],
  ],
  [
    'cashFlowSheet',
    (a) => a.cashFlowSheet('600519'),
    'GET',
    'zorv-share/share/cashFlowSheet',
    [['code', '600519']],
  ],
];

describeEndpoints(() => StatementsApi, rows, seen);
