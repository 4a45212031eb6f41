/*
 * Runs `showToast` with a kit whose import always fails, so `toastCode.current` stays null and
 * each toast takes the path of the plain box, followed by another attempt at the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectPrintedErrors } from '../test_printed_errors';

// The toast kit cannot be downloaded, as when the phone went offline before it ever arrived.
vi.mock('./toast_view', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

const { showToast } = await import('./toast');

describe('showToast without its kit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('still shows the latest text for 2 s, near the bottom unless centred, and tries the kit again', async () => {
    const printed = expectPrintedErrors('LoadFailure: 网络异常', 'LoadFailure: 网络异常');
    showToast('网络异常');
    expect(document.querySelector('.app-toast-plain-main')?.textContent).toBe('网络异常');
    expect(document.querySelector('.app-toast-plain')?.classList.contains('app-toast-plain-bottom')).toBe(
      true,
    );
    // The failure handler clears `kitLoading` just before it prints, so once the error is seen the
    // next toast can start a new download. A toast shown earlier would find one under way and
    // cause no second error.
    await vi.waitFor(() => expect(printed()).toHaveLength(1));

    // Faked before the second toast, so that its 2000 ms timer runs on the fake clock: still there
    // at 1999, gone at 2000.
    vi.useFakeTimers();
    showToast('居中', { center: true });
    expect(document.querySelector('.app-toast-plain-main')?.textContent).toBe('居中');
    expect(document.querySelectorAll('.app-toast-plain')).toHaveLength(1);
    expect(document.querySelector('.app-toast-plain-bottom')).toBeNull();
    vi.advanceTimersByTime(1999);
    expect(document.querySelector('.app-toast-plain')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.app-toast-plain')).toBeNull();
    vi.useRealTimers();
    await vi.waitFor(() => expect(printed()).toHaveLength(2));
  });
});
