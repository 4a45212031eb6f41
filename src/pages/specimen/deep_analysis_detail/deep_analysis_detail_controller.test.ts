/*
 * Checks when the section page sends its request, what reaches its web view and when it reports
 * the section as served. The replies are set per endpoint on a shared test server before the
 * controller is put, and a plain object with loadHtmlString stands for the web view. Handing over
 * that object starts the load; settle then lets the reply run through before the results are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { DeepAnalysisDetailController } from './deep_analysis_detail_controller';

const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

const { replies, to } = installSpecimenServer();
const DETAIL = 'zorv-share/example/deepAnalyseDetail';

/**
 * Collects the documents handed to the view: an empty array means that nothing was loaded, ['']
 * that an empty document was.
 */
async function open(reply: unknown): Promise<string[]> {
  ui.toasts.length = 0;
  replies[DETAIL] = reply;
  const shown: string[] = [];
  const controller = Get.put(
    new DeepAnalysisDetailController({ code: '000858', name: '五粮液', id: 203, title: '公司概况' }),
  );
  await settle();
  // Settling before there is a web view would expose a request sent as soon as the controller is
  // put.
  expect(to(DETAIL)).toHaveLength(0);
  controller.onWebViewCreated({ loadHtmlString: (html) => shown.push(html) });
  await settle();
  return shown;
}

describe('the section page', () => {
  it('asks for the section only once its web view exists, and shows its document', async () => {
    expect(await open({ code: 0, data: { content: '<p>公司概况</p>', readed: true } })).toEqual([
      '<p>公司概况</p>',
    ]);
    expect(to(DETAIL)[0]?.query).toEqual({ id: '203' });
  });

  it.each([
    ['an empty section', { code: 0, data: { content: '' } }, [''], []],
    ['a failing reply', { code: 500, msg: '该分析不存在' }, [], ['该分析不存在']],
    [
      'a reply of the wrong shape',
      { code: 0, data: { content: 5 } },
      [],
      ["type 'int' is not a subtype of type 'String'"],
    ],
  ])('shows %s as a blank view without a message', async (_, reply, shown, printed) => {
    // A refused reply and one of the wrong shape end in the same handler, which prints the error
    // and shows no toast. The empty section is a success: nothing is printed and '' is loaded.
    expectPrintedErrors(...printed);
    expect(await open(reply)).toEqual(shown);
    expect(ui.toasts).toEqual([]);
  });
});

describe('telling the page beneath that the section was served', () => {
  const args = { code: '000858', name: '五粮液', id: 209, title: '行业竞争格局' };
  const view = { loadHtmlString: () => {} };

  it.each([
    ['a shown section', { code: 0, data: { content: '<p>格局</p>' } }, []],
    ['a failed one', { code: 500, msg: '该分析不存在' }, ['该分析不存在']],
  ])(
    'waits for the answer to %s, even when the page closes first, and tells once',
    async (_, reply, printed) => {
      expectPrintedErrors(...printed);
      replies[DETAIL] = reply;
      const onServed = vi.fn();
      const controller = Get.put(new DeepAnalysisDetailController({ ...args, onServed }));
      controller.onWebViewCreated(view);
      // The load has already marked the section as asked for, so closing here stays silent and
      // leaves the report to the end of the load.
      Get.delete(DeepAnalysisDetailController);
      expect(onServed).not.toHaveBeenCalled();
      await settle();
      // A failure gets here too, because the load swallows its error before reporting.
      expect(onServed).toHaveBeenCalledTimes(1);
    },
  );

  it('tells at once when the page closes before asking', () => {
    const onServed = vi.fn();
    Get.put(new DeepAnalysisDetailController({ ...args, onServed }));
    // No web view was created, so nothing was asked for and closing reports synchronously; no
    // settling is needed.
    Get.delete(DeepAnalysisDetailController);
    expect(onServed).toHaveBeenCalledTimes(1);
  });
});
