/*
 * Tests the ten-year calls by the requests that reach the recording server. `TenYearApi` writes
 * the code into the path after a `?`, but a row lists path and query apart, because the server
 * splits the URL before recording it. The first row passes an object, as that method takes a named
 * argument.
 */
import { vi } from 'vitest';
import { TenYearApi } from './api_ten_year';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

const rows: EndpointRow<typeof TenYearApi>[] = [
  [
    'tenYearAppraisement',
    (a) => a.tenYearAppraisement({ code: '600519' }),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisement',
    [['code', '600519']],
  ],
  [
    'tenYearAppraisementChartData',
    (a) => a.tenYearAppraisementChartData('600519'),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisementChartData',
    [['code', '600519']],
  ],
  [
    'tenYearAppraisementDetail',
    (a) => a.tenYearAppraisementDetail('600519'),
    'GET',
    'zorv-share/twoAlgorithm/tenYearAppraisementDetail',
    [['code', '600519']],
  ],
];

// The client is handed over as a function that is called inside each test, after the hooks have
// prepared the client and store.
describeEndpoints(() => TenYearApi, rows, seen);
