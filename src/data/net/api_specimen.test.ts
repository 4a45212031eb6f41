/*
 * Runs the `SpecimenApi` methods against the recording server and checks the request each one
 * produces. Some methods write their query into the path and others hand it over as an object; the
 * rows treat both alike, since the server parses the URL and records decoded pairs. Pairs are
 * compared as an ordered list, so a row fails when the right parameters arrive in another order.
 */
import { vi } from 'vitest';
import { SpecimenApi } from './api_specimen';
import { describeEndpoints, type EndpointRow, recordingServer } from './api_test_kit';

// The factory replaces the whole module, so a further toast export used by the client has to be
// added here as well.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));
// The client's wire format is under test here, not the way back to the login page.
vi.mock('./session_exit', () => ({ exitToLogin: vi.fn() }));

/**
 * A request outside the kit's base address counts as an error, so a call to a wrong host fails its
 * test.
 */
const { seen } = recordingServer();

// The JSON bodies are compared as text: key order and every digit of an id matter.
const rows: EndpointRow<typeof SpecimenApi>[] = [
  [
    'getShareGValue',
    (a) => a.getShareGValue('600519'),
    'GET',
    'zorv-share/twoAlgorithm/getShareGValue',
    [['code', '600519']],
  ],
  ['exampleList', (a) => a.exampleList(), 'GET', 'zorv-share/example/list', []],
  ['shareDetail', (a) => a.shareDetail('600519'), 'GET', 'zorv-share/share/detail', [['code', '600519']]],
  [
    'deepAnalyse',
    (a) => a.deepAnalyse('600519'),
    'GET',
    'zorv-share/example/deepAnalyse',
    [['code', '600519']],
  ],
  [
    'readAlldeepAnalyse',
    (a) => a.readAlldeepAnalyse({ code: '600519' }),
    'POST',
    'zorv-share/example/readAlldeepAnalyse',
    [],
    '{"code":"600519"}',
  ],
  [
    'deepAnalyseDetail',
    (a) => a.deepAnalyseDetail(31),
    'GET',
    'zorv-share/example/deepAnalyseDetail',
    [['id', '31']],
  ],
  [
    'deepAnalyseUpateRecord',
    (a) => a.deepAnalyseUpateRecord('600519'),
    'GET',
    'zorv-share/example/deepAnalyseUpateRecord',
    [['code', '600519']],
  ],
  [
    'beginningData puts the page before the search text',
    (a) => a.beginningData('茅台', '2'),
    'GET',
    'zorv-share/example/beginningData',
    [
      ['pageNo', '2'],
      ['key', '茅台'],
    ],
  ],
  [
    'exampleHistory puts the start date before the end date',
    (a) => a.exampleHistory('2024-12-31', '2024-01-01'),
    'GET',
    'zorv-share/example/history',
    [
      ['startDate', '2024-01-01'],
      ['endDate', '2024-12-31'],
    ],
  ],
];

// Also fails when `SpecimenApi` has a method that no row's name starts with.
describeEndpoints(() => SpecimenApi, rows, seen);
