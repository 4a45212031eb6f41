/*
 * Checks the requests MeApi sends, down to the exact text of their JSON bodies. The profile rows
 * build their input with the real updateUserInfoBody, so they also cover its rule that an empty
 * name is left out: ('', 2) must give {"gender":2}, while ('小明', 1) gives both keys, name first.
 * BIG_ID is 9007199254740993, or 2^53 + 1, which a double cannot hold; an id that passed through a
 * plain number would end in 2 and fail the comparison.
 */
import { vi } from 'vitest';
import { updateUserInfoBody } from '../../pages/me/me/me_model';
import { MeApi } from './api_me';
import { BIG_ID, describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

// These stubs replace the modules for the whole test file, because Vitest moves vi.mock calls
// ahead of the imports.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<typeof MeApi>[] = [
  [
    'updateMobile',
    (a) => a.updateMobile({ mobile: '13900000000', verifyCode: '4321' }),
    'POST',
    'zorv-user/user/updateMobile',
    [],
    '{"mobile":"13900000000","verifyCode":"4321"}',
  ],
  [
    'userSwitch keeps a 64-bit id whole',
    (a) => a.userSwitch({ id: BIG_ID }),
    'POST',
    'zorv-user/user/switch',
    [],
    '{"id":9007199254740993}',
  ],
  ['relativeUsers', (a) => a.relativeUsers(), 'GET', 'zorv-user/user/relativeUsers', []],
  [
    'delRelativeUser sends its id in the body of a DELETE',
    (a) => a.delRelativeUser({ id: 42 }),
    'DELETE',
    'zorv-user/user/delRelativeUser',
    [],
    '{"id":42}',
  ],
  [
    'updateUserInfo with a name',
    (a) => a.updateUserInfo(updateUserInfoBody('小明', 1)),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"name":"小明","gender":1}',
  ],
  [
    'updateUserInfo with an empty name sends only the gender',
    (a) => a.updateUserInfo(updateUserInfoBody('', 2)),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"gender":2}',
  ],
  [
    'updateUserInfo with a signature',
    (a) => a.updateUserInfo({ sign: '价值投资' }),
    'POST',
    'zorv-user/user/updateUserInfo',
    [],
    '{"sign":"价值投资"}',
  ],
  [
    'updateIconBase64',
    (a) => a.updateIconBase64({ content: 'iVBORw0KGgo=' }),
    'POST',
    'zorv-user/file/updateIconBase64',
    [],
    '{"content":"iVBORw0KGgo="}',
  ],
  ['deRegistry', (a) => a.deRegistry(), 'GET', 'zorv-user/user/deRegistry', []],
  ['orderStat', (a) => a.orderStat(), 'GET', 'zorv-mall/orders/orderStat', []],
];

// Rows without a sixth entry, such as relativeUsers, expect no body text.
describeEndpoints(() => MeApi, rows, seen);
