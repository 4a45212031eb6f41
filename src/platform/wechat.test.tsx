/*
 * Checks the simulator from both of its ends. Most tests give it screens that answer by themselves
 * and read what reaches its response listener; the last one draws the real share sheet in a
 * `NavigatorHost` and taps it. A request's own promise only tells whether something was opened,
 * while the person's answer comes separately through the listener, which is why the tests wait for
 * the responses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, resetNavigatorForTest } from './navigator';
import {
  SIMULATOR_INSTALLED_KEY,
  type WeChatResponse,
  WeChatSimulator,
  type WeChatSimulatorScreens,
} from './wechat';
import { simulatorScreens } from './wechat_simulator';

/**
 * A null `account` plays a person who refuses to authorise, and `sent` false one who leaves the
 * share sheet without sending. `share` answers in two steps: the outer promise settles once the
 * sheet is shown, the inner `sent` once the person has chosen.
 */
function simulatorAnswering(account: string | null, sent: boolean) {
  const screens: WeChatSimulatorScreens = {
    authorise: async () => account,
    share: async () => ({ sent: Promise.resolve(sent) }),
  };
  const simulator = new WeChatSimulator(screens);
  const responses: WeChatResponse[] = [];
  simulator.addResponseListener((r) => responses.push(r));
  return { simulator, responses };
}

const image = { image: new Uint8Array([137, 80, 78, 71]), fileExtension: '.jpeg' };

// The installed flag lives in `localStorage`; a 'no' left by one test would keep the simulator
// from opening anything in the next.
beforeEach(() => localStorage.clear());
afterEach(() => resetNavigatorForTest());

describe('the WeChat simulator', () => {
  it('answers an authorisation with a demo code and the state it was sent', async () => {
    const { simulator, responses } = simulatorAnswering('bob', true);
    expect(await simulator.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })).toBe(true);
    // The code is built from the account, so 'bob' gives 'demo-wx-bob', and the state comes back
    // unchanged for the caller to match the answer to its request.
    await vi.waitFor(() =>
      expect(responses).toEqual([{ kind: 'auth', errCode: 0, code: 'demo-wx-bob', state: 's1' }]),
    );
  });

  it('answers a refusal with the cancel code and no authorisation code', async () => {
    const { simulator, responses } = simulatorAnswering(null, true);
    await simulator.sendAuth({ scope: 'snsapi_userinfo', state: 's2' });
    await vi.waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ kind: 'auth', errCode: -2, state: 's2' });
    // `toMatchObject` ignores extra fields, so the absence of a code needs a check of its own.
    expect(responses[0]).not.toHaveProperty('code');
  });

  it.each([
    [true, 0],
    [false, -2],
  ])('answers an image share sent=%s with code %i', async (sent, errCode) => {
    const { simulator, responses } = simulatorAnswering('bob', sent);
    await simulator.shareImage({ ...image, scene: 'timeline' });
    await vi.waitFor(() => expect(responses).toEqual([{ kind: 'share', errCode }]));
  });

  it('hands the picture over only once its sheet is shown; a sheet that cannot be shown is no share', async () => {
    let show = () => {};
    const shown = new Promise<void>((resolve) => {
      show = resolve;
    });
    let fail = false;
    const simulator = new WeChatSimulator({
      authorise: async () => null,
      share: async () => {
        await shown;
        if (fail) throw new Error('网络异常');
        // This answer never comes, so the `true` below can only stem from the sheet being shown.
        return { sent: new Promise<boolean>(() => {}) };
      },
    });
    let handed: boolean | undefined;
    const first = simulator.shareImage({ ...image, scene: 'session' }).then((r) => {
      handed = r;
    });
    // Leaves time for a hand-over that did not wait for the sheet; `handed` still being undefined
    // shows that the request is pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handed).toBeUndefined();
    show();
    await first;
    expect(handed).toBe(true);
    // `shown` is already resolved, so the second share goes straight on to the throw. The caller
    // gets false, not a rejection.
    fail = true;
    expect(await simulator.shareImage({ ...image, scene: 'session' })).toBe(false);
  });

  it('without WeChat installed opens nothing', async () => {
    // Set before the simulator is made. Both requests then give false, and the listener hears
    // nothing, not even a cancel code.
    localStorage.setItem(SIMULATOR_INSTALLED_KEY, 'no');
    const { simulator, responses } = simulatorAnswering('bob', true);
    expect(await simulator.isWeChatInstalled()).toBe(false);
    expect(await simulator.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await simulator.shareImage({ ...image, scene: 'session' })).toBe(false);
    expect(responses).toEqual([]);
  });

  it('refuses a registration without an https universal link', async () => {
    const { simulator } = simulatorAnswering('bob', true);
    await expect(simulator.register({ appId: 'wx', universalLink: 'http://x.example/' })).rejects.toThrow();
    await expect(simulator.register({ appId: 'wx', universalLink: 'https://x.example/' })).resolves.toBe(
      true,
    );
  });

  it('shows the shared picture in its sheet and answers the tap', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    render(<NavigatorHost initial={() => null} />);
    // Only a starting value, replaced inside `act`. It would answer false, so the final `true` has
    // to come from the real sheet.
    let sheet: Promise<{ sent: Promise<boolean> }> = Promise.resolve({ sent: Promise.resolve(false) });
    act(() => {
      sheet = simulatorScreens.share({ ...image, scene: 'session' });
    });
    expect(screen.getByRole('dialog', { name: '发送给朋友' })).toBeInTheDocument();
    expect(screen.getByAltText('分享的图片')).toHaveAttribute('src', 'blob:picture');
    // Waits for the outer promise first, as `sent` is only available once the sheet is up; the
    // click then settles it.
    const { sent } = await sheet;
    act(() => fireEvent.click(screen.getByText('发送')));
    await expect(sent).resolves.toBe(true);
  });
});
