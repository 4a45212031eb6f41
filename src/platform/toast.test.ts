/*
 * Checks that toasts requested before their view code arrives are held, with the latest replacing
 * earlier ones. The mocked view module waits on a promise that the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the state its factory uses must be hoisted
 * too.
 */
const view = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { shown: vi.fn(), arrived, arrive: () => arrive() };
});

// The toast kit arrives when the test says so, as a download would.
vi.mock('./toast_view', async () => {
  await view.arrived;
  return { showToastView: view.shown };
});

const { showToast } = await import('./toast');

describe('showToast', () => {
  it('keeps a toast asked for before the kit arrived, shows the latest when it does, then shows at once', async () => {
    showToast('第一条');
    showToast('第二条');
    expect(view.shown).not.toHaveBeenCalled();
    view.arrive();
    await vi.waitFor(() => expect(view.shown).toHaveBeenCalledTimes(1));
    expect(view.shown).toHaveBeenCalledWith('第二条', false);
    showToast('居中', { center: true });
    expect(view.shown).toHaveBeenLastCalledWith('居中', true);
  });
});
