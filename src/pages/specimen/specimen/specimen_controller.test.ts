/*
 * Covers the sample list's controller: its amount and rate texts, the loading of the list, the
 * links of a row and the ten-year link with its G value check. The pure text functions are called
 * directly. The other groups put a fresh controller through start, set replies per endpoint, and
 * read the outcome from the list's state, the request log, the toast mock and stubs of
 * Navigator.push and MyAlertDialog.show. Replies must be set before the call that asks for them,
 * and a later assignment changes the next answer.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { PageRoute } from '../../../platform/page_route';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { installSpecimenServer, settle } from '../common/specimen_test_server';
import { increaseColor, moneyFormats, SpecimenController } from './specimen_controller';
import { SpecimenModel } from './specimen_model';

const ui = vi.hoisted(() => ({ toasts: [] as string[], overlays: 0 }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  // Only openings are counted; the closer it returns does nothing.
  showLoading: () => {
    ui.overlays++;
    return () => {};
  },
}));

const { replies, to } = installSpecimenServer();

const LIST = 'zorv-share/example/list';
const G_VALUE = 'zorv-share/twoAlgorithm/getShareGValue';

/**
 * Putting the controller into the container runs onInit, which creates refreshController and sets
 * the block widths. It sends no list request itself, so a test decides when the first load
 * happens.
 */
function start(): SpecimenController {
  ui.toasts.length = 0;
  ui.overlays = 0;
  return Get.put(new SpecimenController(375));
}

/** The route pushed by the last `Navigator.push`, with its props. */
function pushed(push: ReturnType<typeof vi.spyOn>): PageRoute<{ args?: unknown }> {
  // Takes the latest push, so a test that follows two links checks each one right after its call.
  // A missing push or a target that is no PageRoute throws here rather than failing later on an
  // undefined name.
  const route = push.mock.calls.at(-1)?.[0];
  if (!(route instanceof PageRoute)) throw new Error('no page was pushed');
  return route as PageRoute<{ args?: unknown }>;
}

describe('moneyFormats', () => {
  it.each([
    ['zero gives 0, not "--"', 0, '0'],
    ['a small amount stays without unit', 5, '5'],
    ['below 万 two decimals', 1234.567, '1234.57'],
    ['rounding below 万 keeps it without unit', 9999.996, '10000'],
    ['万 from ten thousand', 10_000, '1万'],
    ['万 with two decimals', 12_345, '1.23万'],
    ['a negative amount keeps its sign', -25_000, '-2.5万'],
    ['rounding does not change the unit', 99_999_999, '10000万'],
    ['亿 from a hundred million', 100_000_000, '1亿'],
    ['a negative 亿', -100_000_000, '-1亿'],
    ['亿 with two decimals', 123_456_789, '1.23亿'],
    ['just below 万亿 stays in 亿', 999_999_999_999, '10000亿'],
    ['万亿 from a million million', 1_000_000_000_000, '1万亿'],
    ['a negative 万亿', -3_200_000_000_000, '-3.2万亿'],
  ])('%s: %d gives %s', (_, value, text) => {
    // The sign is taken off first and the unit is chosen before rounding. So -25,000 becomes
    // 25,000 / 10,000 = 2.5 and reads "-2.5万", while 999,999,999,999 is still below 万亿, is divided
    // to 9999.99999999 and rounds to "10000亿".
    expect(moneyFormats(value)).toBe(text);
  });
});

describe('signed rates', () => {
  // Built without the container, so onInit does not run; setValue needs nothing that it sets up.
  const controller = new SpecimenController(375);

  it.each([
    ['none', null, '--', MyTheme.bl000000],
    ['zero', 0, '0%', MyTheme.redPrice],
    ['a rise', 12.5, '12.5%', MyTheme.redPrice],
    ['a rise rounded', 25.456, '25.46%', MyTheme.redPrice],
    ['a fall', -3.2, '-3.2%', MyTheme.green600],
    ['a fall rounded', -12.345, '-12.35%', MyTheme.green600],
    ['a tiny fall keeps its sign and its green', -0.004, '-0%', MyTheme.green600],
    ['a tiny rise', 0.004, '0%', MyTheme.redPrice],
  ])('%s: %s reads %s in its colour', (_, value, text, color) => {
    // A fall is rounded as a positive number and gets its sign afterwards: -12.345 is rounded as
    // 12.345 to 12.35 and reads "-12.35%".
    const shown = controller.setValue(value);
    expect(shown).toBe(text);
    // The colour is taken from the text, not the number. -0.004 keeps its green only because "-0%"
    // still starts with the minus sign; dropping the sign of a rounded zero would turn it red.
    expect(increaseColor(shown)).toBe(color);
  });
});

describe('the sample list', () => {
  it('loads the whole list without the overlay, whatever page the list asks for', async () => {
    replies[LIST] = {
      code: 0,
      data: [{ code: '600519', name: '贵州茅台', preClose: 12, unReadMessageCount: 0 }, { name: '无代码' }],
    };
    const controller = start();
    // Page 3 is asked for, yet the query below stays empty, because the loader ignores what the
    // list passes to it.
    await controller.refreshController._updateDatas(false, true, 3);
    expect(to(LIST)).toHaveLength(1);
    expect(to(LIST)[0]?.query).toEqual({});
    expect(ui.overlays).toBe(0);
    // A row without a code is kept and shows "--" in its place.
    expect(controller.refreshController.datas.map((s) => [s.code, s.name])).toEqual([
      ['600519', '贵州茅台'],
      ['--', '无代码'],
    ]);
  });

  it.each([
    ['a figure of the wrong type', { code: 0, data: [{ code: '600519', totalCapital: '1亿' }] }],
    ['a failing reply code', { code: 500, msg: '服务异常' }],
    ['an HTTP error', 500],
  ])('fails on %s: the toast, the rows cleared and the network placeholder', async (_, reply) => {
    const controller = start();
    // One good load comes first, so that the cleared rows below are an effect of the failure and
    // not just the starting state.
    replies[LIST] = { code: 0, data: [{ code: '600519' }] };
    await controller.refreshController._refresh();
    expect(controller.refreshController.datas).toHaveLength(1);
    replies[LIST] = reply;
    await controller.refreshController._refresh();
    // The toast is the same fixed text for all three failures; the server's "服务异常" is not shown.
    expect(ui.toasts).toEqual(['加载数据异常']);
    expect(controller.refreshController.isNetErr).toBe(true);
    expect(controller.refreshController.datas).toEqual([]);
  });

  it('shows "暂无数据" for an empty list and for a reply whose data is no list', async () => {
    const controller = start();
    // An object in place of the list counts as empty, not as a failure, so both replies end in the
    // same state.
    for (const data of [[], { list: [] }]) {
      replies[LIST] = { code: 0, data };
      await controller.refreshController._refresh();
      expect(controller.refreshController.isEmpty).toBe(true);
    }
  });

  it('lays the blocks out on the screen width less the two margins', () => {
    const controller = start();
    // 375 less 30 is 345; the left block takes 0.4 of it, 138, and the right one 0.5, 172.5. The
    // comparison is approximate because the widths are floating-point products.
    expect(controller.leftWidth).toBeCloseTo(138);
    expect(controller.rightWidth).toBeCloseTo(172.5);
  });
});

describe('the links of a row', () => {
  it('opens the stock details and the deep analysis with the name and code, "--" for a missing code', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const controller = start();
    // Without a code the model holds "--", and the links pass that on as it is instead of refusing
    // the tap.
    const model = new SpecimenModel({ name: '无代码' });
    controller.pushToStockDetailsPage(model);
    expect(pushed(push).name).toBe('stockDetails');
    expect(pushed(push).props.args).toEqual({ name: '无代码', code: '--' });
    controller.pushToDeepAnalysisPage(model);
    expect(pushed(push).name).toBe('deepAnalysis');
    expect(pushed(push).props.args).toEqual({ name: '无代码', code: '--' });
  });
});

describe('the ten-year link', () => {
  const stock = new SpecimenModel({ code: '600519', name: '贵州茅台' });

  it('opens the ten-year valuation for a G value above 0, asking without the overlay', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(MyAlertDialog, 'show').mockResolvedValue(true);
    // The reply is JSON text because the type of the number matters: the controller accepts only a
    // lossless number, which a number literal is parsed to. A quoted "0.2" stays a string and gets
    // the notice, although its value is above 0.
    replies[G_VALUE] = '{"code":0,"msg":"操作成功","data":0.153}';
    await start().pushTwoAlgorithmsDetailPage(stock);
    expect(to(G_VALUE)[0]?.query).toEqual({ code: '600519' });
    expect(ui.overlays).toBe(0);
    expect(pushed(push).name).toBe('twoAlgorithmsDetail');
    expect(pushed(push).props.args).toEqual({ code: '600519', name: '贵州茅台' });
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    [
      '0 with the server message',
      '{"code":0,"msg":"该股票暂无十年估值数据","data":0}',
      '该股票暂无十年估值数据',
    ],
    ['a negative value', '{"code":0,"msg":"G值为负","data":-1}', 'G值为负'],
    ['no value and no message', '{"code":0}', '暂无十年估值数据'],
    ['a number written as text', '{"code":0,"data":"0.2"}', '暂无十年估值数据'],
  ])('shows the notice for %s and opens nothing', async (_, reply, text) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(MyAlertDialog, 'show').mockResolvedValue(true);
    replies[G_VALUE] = reply;
    await start().pushTwoAlgorithmsDetailPage(stock);
    expect(push).not.toHaveBeenCalled();
    const options = dialog.mock.calls[0]?.[0];
    expect(options?.title).toBe('温馨提示');
    expect(options?.cancelBtnStr).toBeUndefined();
    // The dialog is stubbed, so its content is never rendered and the text is read from the
    // element's props. It is the server's message where there is one, otherwise the fixed
    // "暂无十年估值数据".
    const content = options?.content as ReactElement<{ text: string; ta: string }>;
    expect(content.props).toMatchObject({ text, ta: 'left' });
  });

  it('drops a tap while a G value is on its way, so one page opens; the next tap asks again', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(MyAlertDialog, 'show').mockResolvedValue(true);
    replies[G_VALUE] = '{"code":0,"data":0.153}';
    const controller = start();
    // Both taps come before the first reply. They share one in-flight key whatever the stock, so
    // the tap on 000858 is dropped and not queued; its call still resolves, which lets Promise.all
    // finish.
    await Promise.all([
      controller.pushTwoAlgorithmsDetailPage(stock),
      controller.pushTwoAlgorithmsDetailPage(new SpecimenModel({ code: '000858', name: '五粮液' })),
    ]);
    expect(to(G_VALUE)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(pushed(push).props.args).toEqual({ code: '600519', name: '贵州茅台' });

    // The key is free again once the first answer is handled, so this round sends the second
    // request. A value of 0 takes the dialog path, where the dropped tap keeps a second notice
    // from opening.
    replies[G_VALUE] = '{"code":0,"data":0}';
    await Promise.all([
      controller.pushTwoAlgorithmsDetailPage(stock),
      controller.pushTwoAlgorithmsDetailPage(stock),
    ]);
    expect(to(G_VALUE)).toHaveLength(2);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a stock whose code is empty', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await start().pushTwoAlgorithmsDetailPage(new SpecimenModel({ code: '' }));
    // The call returns before asking, so settling is what gives a stray request the time to show
    // up.
    await settle();
    expect(to(G_VALUE)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the failure as a toast and leaves the list alone', async () => {
    // A refused G value is both printed and toasted with the server's own message, whereas a
    // failed list load toasts a fixed text.
    expectPrintedErrors('未找到该股票');
    const dialog = vi.spyOn(MyAlertDialog, 'show').mockResolvedValue(true);
    replies[LIST] = { code: 0, data: [{ code: '600519' }] };
    const controller = start();
    // The list is loaded before the failing tap, so that its one row and its single request can
    // prove that the failure neither clears nor reloads it.
    await controller.refreshController._refresh();
    replies[G_VALUE] = { code: 500, msg: '未找到该股票' };
    await controller.pushTwoAlgorithmsDetailPage(stock);
    expect(ui.toasts).toEqual(['未找到该股票']);
    expect(dialog).not.toHaveBeenCalled();
    expect(controller.refreshController.datas).toHaveLength(1);
    expect(to(LIST)).toHaveLength(1);
  });
});
