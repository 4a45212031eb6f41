import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import type { PageRoute } from '../../../platform/page_route';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { SpecimenController } from '../specimen/specimen_controller';
import { DeepAnalysisController, SECTION_FIELDS } from './deep_analysis_controller';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory writes to has to be created
 * by `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

/**
 * This call registers its own `beforeEach` ahead of the one below, so the container is emptied
 * before the list controller is put into it.
 */
const { replies, to } = installSpecimenServer();

const ANALYSE = 'zorv-share/example/deepAnalyse';
const READ_ALL = 'zorv-share/example/readAlldeepAnalyse';
const LIST = 'zorv-share/example/list';

/** A reply with the nine sections, ids 1 to 9 in card order, read where `read` says so. */
function analysis(read: (position: number) => boolean, leaveOut: string[] = []) {
  const data: Record<string, unknown> = { code: '000858', name: '五粮液' };
  SECTION_FIELDS.forEach((field, i) => {
    // A left-out field has no key at all, which the controller reports as a null section. The
    // others keep their ids: without 'industrySituation', 'currentScale' still has id 8.
    if (!leaveOut.includes(field))
      data[field] = { id: i + 1, content: `第${i + 1}节`, readed: read(i), upateDate: '2025-10-01' };
  });
  return { code: 0, data };
}

let push: ReturnType<typeof vi.spyOn>;
let listRefreshes: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ui.toasts.length = 0;
  push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  const specimen = Get.put(new SpecimenController(375));
  // `reloadHome` finds this registered instance, so the spy counts list refreshes without a list
  // request being sent.
  listRefreshes = vi.spyOn(specimen.refreshController, 'requestRefresh').mockResolvedValue();
});

/**
 * The reply has to be in place before `Get.put`, because registering the controller starts the
 * first load.
 */
async function open(reply: unknown): Promise<DeepAnalysisController> {
  replies[ANALYSE] = reply;
  const controller = Get.put(new DeepAnalysisController({ name: '五粮液', code: '000858' }));
  await settle();
  return controller;
}

/**
 * Reads the arguments of the latest push, or undefined when nothing was pushed.
 */
function pushedArgs(): { onServed?: () => void } | undefined {
  const route = push.mock.calls.at(-1)?.[0] as PageRoute<{ args: { onServed?: () => void } }> | undefined;
  return route?.props.args;
}

describe('the cards', () => {
  it('puts the last section of the model, the platform view, sixth among the company cards', async () => {
    const controller = await open(analysis(() => false));
    expect(to(ANALYSE)[0]?.query).toEqual({ code: '000858' });
    expect(controller.shownPositions().map((p) => controller.section(p)?.content)).toEqual([
      '第1节',
      '第2节',
      '第3节',
      '第4节',
      '第5节',
      '第6节',
    ]);
    expect(controller.titles[5]).toBe('平台观点');
    // `toBe` checks for the same object, not an equal one: a mark set through `section(5)` must
    // show up in the model.
    expect(controller.section(5)).toBe(controller.model.platformPerspective);
    controller.changeTab(false);
    // Positions run on across the tabs instead of restarting at 0, so the same number indexes the
    // titles, the fields and the taps.
    expect(controller.shownPositions()).toEqual([6, 7, 8]);
    expect(controller.titles[6]).toBe('所属行业概况及壁垒');
  });

  it('keeps the local marks across tab switches and asks for nothing', async () => {
    const controller = await open(analysis(() => false));
    controller.onTapCard(0);
    controller.changeTab(false);
    controller.changeTab(true);
    await settle();
    expect(controller.section(0)?.readed).toBe(true);
    expect(to(ANALYSE)).toHaveLength(1);
  });
});

describe('read marks', () => {
  // The check walks the fixed list of nine fields, so a missing section counts as unread and an
  // empty reply cannot pass for lack of anything to check.
  it.each([
    ['all nine read', analysis(() => true), true],
    ['one unread', analysis((i) => i !== 4), false],
    ['one section missing, the rest read', analysis(() => true, ['industrySituation']), false],
    ['no sections', { code: 0, data: {} }, false],
  ])('with %s, all read is %s', async (_, reply, readAll) => {
    expect((await open(reply)).checkIsReadAll()).toBe(readAll);
  });

  it('a tap on an unread card marks it, opens the section and leaves the list alone', async () => {
    const controller = await open(analysis(() => false));
    controller.onTapCard(2);
    expect(controller.section(2)?.readed).toBe(true);
    expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'deepAnalysisDetail' });
    // `toEqual` would fail on an additional `onServed` function, so this also proves that no
    // refresh is handed over while other sections are unread. Position 2 has id 3 because the
    // fixture counts ids from 1.
    expect(pushedArgs()).toEqual({ code: '000858', name: '五粮液', id: 3, title: '公司竞争优势' });
    expect(listRefreshes).not.toHaveBeenCalled();
  });

  it('reading the last unread section refreshes the list once it was served, and every later tap again', async () => {
    // Position 8 alone is unread. The tap marks it before the route is built, so the all-read
    // check already holds and the arguments carry `onServed`.
    const controller = await open(analysis((i) => i !== 8));
    controller.changeTab(false);
    controller.onTapCard(8);
    expect(pushedArgs()).toMatchObject({ id: 9, title: '行业竞争格局' });
    // The server counts the section read only when the section page's request is served.
    expect(listRefreshes).not.toHaveBeenCalled();
    pushedArgs()?.onServed?.();
    expect(listRefreshes).toHaveBeenCalledTimes(1);
    // Card 0 was read from the start, yet its route gets `onServed` too, since the condition is
    // that all nine are read, not that this tap changed anything.
    controller.onTapCard(0);
    pushedArgs()?.onServed?.();
    expect(listRefreshes).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a missing section shows no card content and a tap on it does nothing, not even a redraw', async () => {
    const controller = await open(analysis(() => true, ['industrySituation']));
    // Spied on after `open`, so the redraw of the first load is not counted.
    const redraws = vi.spyOn(controller, 'update');
    controller.onTapCard(6);
    expect(controller.section(6)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(redraws).not.toHaveBeenCalled();
    expect(listRefreshes).not.toHaveBeenCalled();
  });

  it('a read section still opens', async () => {
    // The missing 'currentScale' keeps the all-read check false, so the route for card 0 gets no
    // `onServed`.
    const controller = await open(analysis(() => true, ['currentScale']));
    controller.onTapCard(0);
    expect(push).toHaveBeenCalledTimes(1);
    expect(listRefreshes).not.toHaveBeenCalled();
  });

  it('a reload replaces the local marks with the server marks', async () => {
    const controller = await open(analysis(() => false));
    controller.onTapCard(1);
    // The server still answers with every section unread, so the fresh model drops the mark set by
    // the tap.
    await controller.loadData();
    expect(controller.section(1)?.readed).toBe(false);
  });

  it('reaches a list that is not registered by registering one', async () => {
    // Removes the spied list controller. The one `reloadHome` then registers has no spy, so a real
    // list request reaches the server, and exactly one although the controller is both created and
    // asked to refresh.
    Get.delete(SpecimenController);
    replies[LIST] = { code: 0, data: [] };
    const controller = await open(analysis((i) => i !== 0));
    controller.onTapCard(0);
    pushedArgs()?.onServed?.();
    await settle();
    expect(Get.isRegistered(SpecimenController)).toBe(true);
    expect(to(LIST)).toHaveLength(1);
  });
});

describe('read all', () => {
  it('marks the stock read on the server, refreshes the list and reloads the analysis', async () => {
    const controller = await open(analysis(() => false));
    replies[READ_ALL] = { code: 0, msg: '已全部标为已读', data: null };
    // Set after the first load, so the page starts unread and turns read through the reload alone.
    replies[ANALYSE] = analysis(() => true);
    await controller.readAlldeepAnalyse();
    await settle();
    expect(to(READ_ALL)[0]?.body).toEqual({ code: '000858' });
    expect(listRefreshes).toHaveBeenCalledTimes(1);
    expect(to(ANALYSE)).toHaveLength(2);
    expect(controller.checkIsReadAll()).toBe(true);
  });

  it('shows a failure as a toast and changes nothing', async () => {
    expectPrintedErrors('status 500');
    const controller = await open(analysis(() => false));
    controller.onTapCard(0);
    // A number is answered as a bare HTTP status. The failed write skips both the list refresh and
    // the reload, which is why the mark on card 0 survives.
    replies[READ_ALL] = 500;
    await controller.readAlldeepAnalyse();
    await settle();
    expect(ui.toasts).toEqual(['出现异常']);
    expect(listRefreshes).not.toHaveBeenCalled();
    expect(to(ANALYSE)).toHaveLength(1);
    expect(controller.section(0)?.readed).toBe(true);
  });
});

describe('read all tapped more than once', () => {
  it('writes once and reloads the page and the list once, however often tapped until the page came back', async () => {
    const controller = await open(analysis(() => false));
    replies[READ_ALL] = { code: 0, msg: '已全部标为已读', data: null };
    replies[ANALYSE] = analysis(() => true);
    let reloaded = () => {};
    // Spied on after the first load and replaced for one call, so the reload stays pending until
    // the test calls `reloaded`.
    const reload = vi.spyOn(controller, 'loadData').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          reloaded = resolve;
        }),
    );
    controller.onTapReadAll();
    controller.onTapReadAll();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // The write is done, the page's reload still on its way.
    controller.onTapReadAll();
    // The region stays busy through the reload because `readAlldeepAnalyse` returns the promise of
    // `loadData`. Without that return the third tap would write again.
    expect(controller.held.isBusy).toBe(true);
    reloaded();
    await vi.waitFor(() => expect(controller.held.isBusy).toBe(false));
    await settle();
    expect(to(READ_ALL)).toHaveLength(1);
    expect(reload).toHaveBeenCalledOnce();
    expect(listRefreshes).toHaveBeenCalledTimes(1);
  });

  it('after a failed write the next tap writes again', async () => {
    expectPrintedErrors('status 500');
    const controller = await open(analysis(() => false));
    replies[READ_ALL] = 500;
    controller.onTapReadAll();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['出现异常']));
    // The toast can appear before the region is released, and a tap in between would be dropped,
    // so the test waits for both.
    await vi.waitFor(() => expect(controller.held.isBusy).toBe(false));
    replies[READ_ALL] = { code: 0, data: null };
    controller.onTapReadAll();
    // One analysis request comes from `open`, the second from the reload after the successful
    // write.
    await vi.waitFor(() => expect(to(ANALYSE)).toHaveLength(2));
    expect(to(READ_ALL)).toHaveLength(2);
  });
});

describe('a failed load', () => {
  // The first reply breaks while the model is being read, the second is an HTTP success whose
  // envelope code reports failure. Both reject before the model is assigned.
  it.each([
    [
      'a section that is no object',
      { code: 0, data: { companyProfile: '公司概况' } },
      "type 'String' is not a subtype of type 'Map<String, dynamic>'",
    ],
    ['a reply code that fails', { code: 500, msg: '未找到该股票' }, '未找到该股票'],
  ])('on %s shows the message and keeps the model', async (_, reply, printed) => {
    expectPrintedErrors(printed);
    const controller = await open(analysis(() => false));
    const before = controller.model;
    replies[ANALYSE] = reply;
    await controller.loadData();
    expect(ui.toasts).toHaveLength(1);
    expect(controller.model).toBe(before);
  });
});
