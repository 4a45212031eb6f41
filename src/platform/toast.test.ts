import { afterEach, describe, expect, it, vi } from 'vitest';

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

const plainTexts = () => [...document.querySelectorAll('.app-toast-plain-main')].map((e) => e.textContent);

describe('showToast', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows at once in the plain box while the kit downloads; once it is here, the kit takes the box’s place', async () => {
    showToast('第一条');
    expect(plainTexts()).toEqual(['第一条']);
    showToast('第二条', { center: true });
    expect(plainTexts()).toEqual(['第二条']);
    expect(document.querySelector('.app-toast-plain-bottom')).toBeNull();
    expect(view.shown).not.toHaveBeenCalled();

    view.arrive();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The box stays for its own 2 s while no new toast replaces it.
    expect(plainTexts()).toEqual(['第二条']);
    showToast('第三条');
    expect(view.shown).toHaveBeenCalledWith('第三条', false);
    expect(plainTexts()).toEqual([]);
    expect(view.shown).toHaveBeenCalledTimes(1);
  });
});
