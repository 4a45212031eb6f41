/*
 * Checks what each AwardApi call puts on the wire. A row holds a title, a call on the client, then
 * the HTTP method, path and query pairs expected of it, with the exact body text as a sixth entry
 * for calls that send one. The rows go to describeEndpoints together with `seen`, which comes from
 * recordingServer.
 */
import { vi } from 'vitest';
import { AwardApi } from './api_award';
import { BIG_ID, describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

// Vitest hoists vi.mock above the imports, so the stub is in place before AwardApi's modules load.
// showLoading must return a function here, since a caller that invokes its result would otherwise
// fail.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<typeof AwardApi>[] = [
  [
    'awardHome with an empty text',
    (a) => a.awardHome(''),
    'GET',
    'zorv-user/user/award',
    [['autoReceive', '']],
  ],
  [
    'receiveGoldBeans',
    (a) => a.receiveGoldBeans({ rewardType: 1, userId: BIG_ID }),
    'POST',
    'zorv-user/user/receive-gold-beans',
    [],
    '{"rewardType":1,"userId":9007199254740993}',
  ],
  ['rewardDetail', (a) => a.rewardDetail(2), 'GET', 'zorv-user/user/reward-detail', [['rewardType', '2']]],
  ['awardRules', (a) => a.awardRules(), 'GET', 'zorv-user/user/award-rules', []],
  ['userFriends', (a) => a.userFriends(), 'GET', 'zorv-user/user/friends', []],
  [
    'updateRecommendUser',
    (a) => a.updateRecommendUser({ id: '10086' }),
    'POST',
    'zorv-user/user/updateRecommendUser',
    [],
    '{"id":"10086"}',
  ],
  [
    'userFriendsList with effective false',
    (a) => a.userFriendsList(false, 1, 0),
    'GET',
    'zorv-user/user/friends-list',
    [
      ['effective', 'false'],
      ['pageNo', '1'],
      ['userId', '0'],
    ],
  ],
  [
    'userFriendsList of a friend with a 64-bit id',
    (a) => a.userFriendsList(true, 3, BIG_ID),
    'GET',
    'zorv-user/user/friends-list',
    [
      ['effective', 'true'],
      ['pageNo', '3'],
      ['userId', '9007199254740993'],
    ],
  ],
  ['productsExchange', (a) => a.productsExchange(), 'GET', 'zorv-mall/products/exchange', []],
];

// The client is passed as a function, so it is looked up when called and not when the rows are
// handed over.
describeEndpoints(() => AwardApi, rows, seen);
