import { vi } from 'vitest';
import { DictApi } from './api_dict';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

const rows: EndpointRow<typeof DictApi>[] = [
  [
    'getShareDict without argument',
    (a) => a.getShareDict(),
    'GET',
    'zorv-share/dict',
    [['code', 'share_bg_image']],
  ],
  [
    'getShareDict of the share link',
    (a) => a.getShareDict({ code: 'share_url' }),
    'GET',
    'zorv-share/dict',
    [['code', 'share_url']],
  ],
];

describeEndpoints(() => DictApi, rows, seen);
