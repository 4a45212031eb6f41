import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { AwardApi } from '../../../data/net/api_award';
import { BaseResponse } from '../../../data/net/base_response';
import { RestClient } from '../../../data/net/rest_client';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { AwardHomeController } from './award_home_controller';
import { AwardHomeModel } from './award_home_model';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const summary = (gold: number) =>
  new BaseResponse(0, null, new AwardHomeModel({ gold, user: new User({ id: 7n }) }), null, null);

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  RestClient.resetForTest('http://localhost/gateway/');
});
// The endpoint clients live as long as the module: a spy must not outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('the award summary', () => {
  it.each([
    { order: 'in the order sent', arrivals: [0, 1], shown: 2 },
    { order: 'newest first', arrivals: [1, 0], shown: 2 },
  ])(
    'shows the summary of the request sent last when the replies arrive $order',
    async ({ arrivals, shown }) => {
      const replies = [deferred<BaseResponse<AwardHomeModel>>(), deferred<BaseResponse<AwardHomeModel>>()];
      const calls = vi.spyOn(AwardApi, 'awardHome');
      for (const reply of replies) calls.mockReturnValueOnce(reply.promise);
      const controller = new AwardHomeController();
      const loads = [controller.loadData(), controller.loadData({ autoReceive: 'reload' })];
      expect(calls.mock.calls).toEqual([[''], ['reload']]);

      for (const index of arrivals) {
        replies[index]?.resolve(summary(index + 1));
        await loads[index];
      }
      expect(controller.model.gold).toBe(shown);
    },
  );

  it('sends one "reload" at a time however often the countdown finds the clearing due', async () => {
    const reply = deferred<BaseResponse<AwardHomeModel>>();
    const calls = vi.spyOn(AwardApi, 'awardHome').mockReturnValue(reply.promise);
    const controller = new AwardHomeController();
    controller.onClearingDue(0);
    controller.onClearingDue(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveBeenCalledTimes(1);
    reply.resolve(summary(3));
    await vi.waitFor(() => expect(controller.model.gold).toBe(3));
    await new Promise((r) => setTimeout(r, 0));
    controller.onClearingDue(0);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
  });

  it('asks once more after the running "reload" when a clearing came due meanwhile', async () => {
    const first = deferred<BaseResponse<AwardHomeModel>>();
    const calls = vi
      .spyOn(AwardApi, 'awardHome')
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise(() => {}));
    const controller = new AwardHomeController();
    controller.onClearingDue(0);
    await new Promise((r) => setTimeout(r, 0));
    // The plain load's reply brought a clearing time that had already passed.
    controller.onClearingDue(Date.now() - 1_000);
    controller.onClearingDue(Date.now() - 1_000);
    expect(calls).toHaveBeenCalledTimes(1);
    first.resolve(summary(0));
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    expect(calls.mock.calls).toEqual([['reload'], ['reload']]);
  });

  it('asks no more once the tab has closed', async () => {
    const first = deferred<BaseResponse<AwardHomeModel>>();
    const calls = vi.spyOn(AwardApi, 'awardHome').mockReturnValue(first.promise);
    const controller = new AwardHomeController();
    controller.onClearingDue(0);
    await new Promise((r) => setTimeout(r, 0));
    controller.onClearingDue(Date.now() - 1_000);
    controller.onClose();
    first.resolve(summary(5));
    await vi.waitFor(() => expect(controller.model.gold).toBe(5));
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('waits for the clearing time itself before it asks with "reload"', async () => {
    const calls = vi.spyOn(AwardApi, 'awardHome').mockReturnValue(new Promise(() => {}));
    const controller = new AwardHomeController();
    controller.onClearingDue(Date.now() + 150);
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 150));
    expect(calls.mock.calls).toEqual([['reload']]);
  });
});

describe('receiving an award', () => {
  it.each([
    { code: 0, received: true, refused: null },
    { code: 5004, received: false, refused: '今日已领取' },
    { code: 5001, received: false, refused: '今日已领取' },
    { code: 5005, received: false, refused: '今日已领取' },
    // The envelope has logged out already and said why.
    { code: 401, received: false, refused: null },
    { code: 402, received: false, refused: null },
  ])(
    'a reply with code $code: received $received, refused with $refused',
    async ({ code, received, refused }) => {
      if (refused !== null) expectPrintedErrors(refused);
      const { showToast } = await import('../../../platform/toast');
      vi.mocked(showToast).mockClear();
      vi.spyOn(AwardApi, 'receiveGoldBeans').mockResolvedValue(
        new BaseResponse(code, '今日已领取', null, null, null),
      );
      const reload = vi.spyOn(AwardApi, 'awardHome').mockReturnValue(new Promise(() => {}));
      const controller = new AwardHomeController();
      controller.model = summary(10).data ?? new AwardHomeModel();
      const showAlertError = vi.spyOn(controller, 'showAlertError').mockImplementation(() => {});
      controller.receiveGoldBeans(1);
      await new Promise((r) => setTimeout(r, 0));
      expect(vi.mocked(showToast).mock.calls.some(([text]) => text === '领取成功')).toBe(received);
      expect(reload).toHaveBeenCalledTimes(received ? 1 : 0);
      expect(showAlertError.mock.calls).toEqual(refused === null ? [] : [[refused]]);
    },
  );
});

describe('an account switch', () => {
  it("drops the previous account's summary and its replies still on the way", async () => {
    const late = deferred<BaseResponse<AwardHomeModel>>();
    vi.spyOn(AwardApi, 'awardHome').mockReturnValueOnce(late.promise);
    const receive = vi.spyOn(AwardApi, 'receiveGoldBeans');
    const controller = new AwardHomeController();
    controller.model = summary(10).data ?? new AwardHomeModel();
    const pending = controller.loadData();
    controller.onAccountSwitched();
    expect(controller.model.user).toBeNull();
    late.resolve(summary(20));
    await pending;
    expect(controller.model.user).toBeNull();
    controller.receiveGoldBeans(1);
    expect(receive).not.toHaveBeenCalled();
  });
});
