/*
 * Drives the share dialog through the navigator host, with toast, WeChat and the DOM-to-image
 * capture replaced by fakes that record what they are given. A share runs from a button tap or a
 * direct `shareImage` call through the install check and the capture to the WeChat fake, so the
 * two recorded lists tell how far it got. The fakes share mutable state that is reset before each
 * test, and the stored addresses must be set before the dialog opens. The last group holds a step
 * open to prove that overlapping taps yield one share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../data/my_pref';
import { RestClient } from '../../data/net/rest_client';
import { NavigatorHost, resetNavigatorForTest } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import type { WeChatImageShare } from '../../platform/wechat';
import { expectPrintedErrors } from '../../test_printed_errors';
import { invitationLink, qrPath, shareImage, showShareDialog } from './share_wechat';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(), showLoading: () => () => {} }));

// `handOff` and `capturing`, when set, are what WeChat taking the picture and the capture wait for;
// `failNext` fails the next capture.
const wx = vi.hoisted(() => ({
  installed: true,
  shares: [] as WeChatImageShare[],
  handOff: null as Promise<void> | null,
}));
vi.mock('../../platform/wechat', () => ({
  weChat: {
    isWeChatInstalled: async () => wx.installed,
    // The share is recorded before the wait on `handOff`, so a test can see it arrive while the
    // call is still pending.
    shareImage: async (share: WeChatImageShare) => {
      wx.shares.push(share);
      await wx.handOff;
      return true;
    },
  },
}));

/**
 * Hoisted because `vi.mock` factories are moved above the imports and ordinary constants would not
 * exist yet when they run.
 */
const capture = vi.hoisted(() => ({
  options: [] as Record<string, unknown>[],
  capturing: null as Promise<void> | null,
  failNext: false,
}));
vi.mock('html-to-image', () => ({
  toBlob: async (_node: HTMLElement, options: Record<string, unknown>) => {
    // Recorded before the wait and the failure, so the length counts captures begun, including
    // ones that then throw.
    capture.options.push(options);
    await capture.capturing;
    if (capture.failNext) {
      // Cleared before throwing, so only one capture fails and the following one succeeds.
      capture.failNext = false;
      throw new Error('poster lost');
    }
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  },
}));

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  wx.installed = true;
  wx.shares.length = 0;
  wx.handOff = null;
  capture.options.length = 0;
  capture.capturing = null;
  capture.failNext = false;
  vi.mocked(showToast).mockClear();
  // This id is 2^53 + 1, which a JavaScript number cannot hold: a round trip through one would
  // give 9007199254740992 and the link test would fail.
  RestClient.persistUserId('9007199254740993');
});
afterEach(() => act(() => resetNavigatorForTest()));

/**
 * Returns null when no dialog opened, which the missing-address cases assert, hence `queryByRole`
 * rather than the throwing `getByRole`.
 */
function openDialog() {
  render(<NavigatorHost initial={() => <div>home</div>} />);
  act(() => showShareDialog());
  return screen.queryByRole('dialog', { name: '分享' });
}

describe('opening the dialog', () => {
  it.each([
    ['neither address stored', '', ''],
    ['only the share link stored', '', 'https://share.example.com/invite'],
    ['only the share image stored', '/demo/images/share-bg.svg', ''],
  ])('%s: the toast and no dialog', (_case, image, link) => {
    RestClient.persistShareImageUrl(image);
    RestClient.persistShareUrl(link);
    expect(openDialog()).toBeNull();
    // Comparing the whole call list also proves that the toast appeared once and without options.
    expect(vi.mocked(showToast).mock.calls).toEqual([['没有获取到分享链接或二维码']]);
  });

  it('with both addresses shows the poster with the QR code and the two share buttons', () => {
    RestClient.persistShareImageUrl('/demo/images/share-bg.svg');
    RestClient.persistShareUrl('https://share.example.com/invite');
    const dialog = openDialog();
    expect(dialog).not.toBeNull();
    expect(screen.getByRole('img', { name: '邀请二维码' })).toBeInTheDocument();
    expect(screen.getByText('微信好友')).toBeInTheDocument();
    expect(screen.getByText('朋友圈')).toBeInTheDocument();
  });
});

describe('closing', () => {
  beforeEach(() => {
    RestClient.persistShareImageUrl('/demo/images/share-bg.svg');
    RestClient.persistShareUrl('https://share.example.com/invite');
  });

  // Each tap is a function because its element exists only after `openDialog` has run inside the
  // test.
  it.each([
    ['the close picture', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap on the poster', () => fireEvent.click(screen.getByRole('img', { name: '邀请二维码' }))],
    ['a tap on the dimmed background', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s closes the dialog', (_case, tap) => {
    openDialog();
    act(() => tap());
    expect(screen.queryByRole('dialog', { name: '分享' })).toBeNull();
  });

  it('a share button shares and leaves the dialog open', async () => {
    openDialog();
    await act(async () => {
      fireEvent.click(screen.getByText('朋友圈'));
      // The tap returns before the share is done, so the test waits for the recorded share before
      // checking that the dialog survived.
      await vi.waitFor(() => expect(wx.shares).toHaveLength(1));
    });
    expect(screen.getByRole('dialog', { name: '分享' })).toBeInTheDocument();
    expect(wx.shares[0]?.scene).toBe('timeline');
  });
});

describe('the invitation link', () => {
  it('carries the stored user id and the time in milliseconds', () => {
    RestClient.persistShareUrl('https://share.example.com/invite');
    expect(invitationLink(1_700_000_000_123)).toBe(
      'https://share.example.com/invite?id=9007199254740993&t=1700000000123',
    );
  });

  // The texts differ only in `t`, 1700000000000 against 1700000001000, which is enough to change
  // the modules. The smallest QR symbol measures 21 modules a side, hence the lower bound on the
  // size.
  it('two codes drawn a second apart differ', () => {
    RestClient.persistShareUrl('https://share.example.com/invite');
    const first = qrPath(invitationLink(1_700_000_000_000));
    const second = qrPath(invitationLink(1_700_000_001_000));
    expect(first.path).not.toBe(second.path);
    expect(first.size).toBeGreaterThanOrEqual(21);
  });
});

describe('sharing', () => {
  beforeEach(() => {
    RestClient.persistShareImageUrl('/demo/images/share-bg.svg');
    RestClient.persistShareUrl('https://share.example.com/invite');
  });

  it('without WeChat says so in the middle of the screen and captures nothing', async () => {
    wx.installed = false;
    openDialog();
    // Called directly rather than through a button, so the test can await the whole share and the
    // one-at-a-time guard plays no part.
    await shareImage(0);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先安装微信', { center: true }]]);
    expect(capture.options).toEqual([]);
    expect(wx.shares).toEqual([]);
  });

  it.each([
    [0, 'session'],
    [1, 'timeline'],
  ] as const)(
    'scene %s hands the PNG poster to %s as .jpeg with itself as thumbnail',
    async (scene, target) => {
      openDialog();
      await shareImage(scene);
      expect(wx.shares).toHaveLength(1);
      const share = wx.shares[0];
      expect(share).toMatchObject({ fileExtension: '.jpeg', compressThumbnail: true, scene: target });
      expect(Array.from(share?.image ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect(share?.thumbnail).toEqual(share?.image);
    },
  );

  it('captures at 4 pixels per unit, a failing picture drawn as a placeholder', async () => {
    openDialog();
    await shareImage(0);
    const options = capture.options[0];
    expect(options?.pixelRatio).toBe(4);
    expect(options?.imagePlaceholder).toMatch(/^data:image\//);
    expect(typeof options?.onImageErrorHandler).toBe('function');
  });
});

/** A step that waits until the test lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` is already the real resolver when the
  // object is returned; the empty function only satisfies the type checker.
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

describe('one share per tap', () => {
  beforeEach(() => {
    RestClient.persistShareImageUrl('/demo/images/share-bg.svg');
    RestClient.persistShareUrl('https://share.example.com/invite');
  });

  const tapBoth = () => {
    fireEvent.click(screen.getByText('微信好友'));
    fireEvent.click(screen.getByText('朋友圈'));
  };

  it.each([
    ['while the poster is captured', (step: Promise<void>) => (capture.capturing = step)],
    ['while WeChat takes the picture', (step: Promise<void>) => (wx.handOff = step)],
  ])('a tap on either button %s does nothing', async (_case, slow) => {
    const step = gate();
    // Set before the first tap, because the fakes read the promise at the moment they reach their
    // wait.
    slow(step.wait);
    openDialog();
    fireEvent.click(screen.getByText('微信好友'));
    // The install check is asynchronous, so this waits until the first share has truly reached the
    // capture before tapping again.
    await vi.waitFor(() => expect(capture.options).toHaveLength(1));
    tapBoth();
    step.open();
    await act(() => vi.waitFor(() => expect(wx.shares).toHaveLength(1)));
    // Gives a wrongly started second share time to reach the fakes; without the pause the counts
    // could be read too early and pass.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([capture.options.length, wx.shares.length, wx.shares[0]?.scene]).toEqual([1, 1, 'session']);
    expect(screen.getByRole('dialog', { name: '分享' })).toBeInTheDocument();
  });

  // The last value is how many shares reach WeChat over two taps: both, only the second after a
  // failed capture, or none.
  it.each([
    ['a share handed to WeChat', () => {}, 2],
    [
      'a capture that failed',
      () => {
        // The rejection passes through `tapShare` to the button's `catch`, which prints it, so the
        // printed error is announced beforehand.
        expectPrintedErrors('poster lost');
        capture.failNext = true;
      },
      1,
    ],
    [
      'WeChat missing',
      () => {
        wx.installed = false;
      },
      0,
    ],
  ])('after %s the next tap shares again', async (_case, arrange, shares) => {
    arrange();
    openDialog();
    // Without WeChat nothing is captured, so the toasts are counted instead; a failed capture
    // still counts as an attempt.
    const ended = () => (wx.installed ? capture.options.length : vi.mocked(showToast).mock.calls.length);
    await act(async () => {
      fireEvent.click(screen.getByText('微信好友'));
      await vi.waitFor(() => expect(ended()).toBe(1));
      // The count reaches 1 as soon as the capture begins, not when the share settles. The pause
      // lets the first share finish and release the guard; otherwise the second tap could be
      // ignored and the count would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 10));
      fireEvent.click(screen.getByText('朋友圈'));
      await vi.waitFor(() => expect(ended()).toBe(2));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(wx.shares).toHaveLength(shares);
  });
});
