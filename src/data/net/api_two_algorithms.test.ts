/*
 * Checks the requests of `TwoAlgorithmsApi`, with extra rows for input that could be lost on the
 * way. Those rows repeat a method under a longer name, which works because only the first word
 * counts for coverage. A search text with reserved characters has to arrive as one `key`:
 * unencoded, `a&b=c #d` would be read as `key=a` and a parameter `b`, with `#d` cut off as the
 * fragment.
 */
import { vi } from 'vitest';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';
import { TwoAlgorithmsApi } from './api_two_algorithms';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

const { seen } = recordingServer();

/**
 * A blank search and empty H and PEG texts count as input: their rows require the parameter to
 * arrive with that very value, not to be left out.
 */
const rows: EndpointRow<typeof TwoAlgorithmsApi>[] = [
  ['gateway', (a) => a.gateway('茅台'), 'GET', 'zorv-share/share/search', [['key', '茅台']]],
  [
    'gateway keeps "&", "=", "#" and blanks inside the search text',
    (a) => a.gateway('a&b=c #d'),
    'GET',
    'zorv-share/share/search',
    [['key', 'a&b=c #d']],
  ],
  ['gateway with a blank only', (a) => a.gateway(' '), 'GET', 'zorv-share/share/search', [['key', ' ']]],
  [
    'twoAlgorithmIndex',
    (a) => a.twoAlgorithmIndex('600519', '1.0', '1.8'),
    'GET',
    'zorv-share/twoAlgorithm/index',
    [
      ['code', '600519'],
      ['hValue', '1.0'],
      ['pegValue', '1.8'],
    ],
  ],
  [
    'twoAlgorithmIndex still sends empty H and PEG',
    (a) => a.twoAlgorithmIndex('600519', '', ''),
    'GET',
    'zorv-share/twoAlgorithm/index',
    [
      ['code', '600519'],
      ['hValue', ''],
      ['pegValue', ''],
    ],
  ],
  [
    'expectProfit',
    (a) => a.expectProfit('600519'),
    'GET',
    'zorv-share/twoAlgorithm/expectProfit',
    [['code', '600519']],
  ],
  [
    'twoAlgorithmDetail',
    (a) => a.twoAlgorithmDetail('600519'),
    'GET',
    'zorv-share/twoAlgorithm/detail',
    [['code', '600519']],
  ],
];

describeEndpoints(() => TwoAlgorithmsApi, rows, seen);
