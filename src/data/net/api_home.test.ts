/*
 * Pins the method, path and query of each HomeApi call. None of these rows has a body text, as the
 * calls are all GETs.
 */
import { vi } from 'vitest';
import { HomeApi } from './api_home';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

/**
 * Numbers are expected as text, since a query carries only strings: bannersDetail(7) must arrive
 * as id "7".
 */
const rows: EndpointRow<typeof HomeApi>[] = [
  ['bannersList', (a) => a.bannersList(), 'GET', 'zorv-user/banners/list', []],
  ['bannersDetail', (a) => a.bannersDetail(7), 'GET', 'zorv-user/banners', [['id', '7']]],
  ['rankingList', (a) => a.rankingList(), 'GET', 'zorv-user/user/rankingList', []],
  ['ownersList', (a) => a.ownersList(2), 'GET', 'zorv-user/wechat-group-owners/list', [['pageNo', '2']]],
];

describeEndpoints(() => HomeApi, rows, seen);
