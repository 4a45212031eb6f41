import { afterEach, describe, expect, it } from 'vitest';
import { BackHistory, type BackHistoryStack, type HistoryWindow } from './back_history';

/**
 * A browser's session history as the back key meets it: the browser moves to its target at once and
 * the page hears of each step later, when it is free. `deliver()` lets the page hear.
 */
class FakeBrowser implements HistoryWindow {
  entries: Array<{ key: string; state: unknown }> = [{ key: 'before', state: null }];
  index = 0;
  /** Where the browser is going; the page has not heard yet. */
  private heading: number | null = null;
  private readonly steps: number[] = [];
  private listener: ((event: PopStateEvent) => void) | null = null;
  private nextKey = 1;
  left = false;

  constructor(readonly withNavigationApi: boolean) {
    this.entries.push({ key: 'app', state: null });
    this.index = 1;
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, { key: `k${this.nextKey++}`, state });
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      const entry = this.entries[this.index];
      if (entry) entry.state = state;
      this.history.state = state;
    },
    go: (delta: number) => this.stepTo((this.heading ?? this.index) + delta),
  };

  get navigation(): HistoryWindow['navigation'] {
    if (!this.withNavigationApi) return undefined;
    return {
      currentEntry: { index: this.index },
      entries: () => this.entries,
      traverseTo: (key: string) => {
        const at = this.entries.findIndex((e) => e.key === key);
        // Already there (or on the way there): nothing happens.
        if (at !== (this.heading ?? this.index)) this.stepTo(at);
        return { committed: Promise.resolve(), finished: Promise.resolve() };
      },
    };
  }

  /** The phone's back key: one entry before the one the browser is at or going to. */
  pressBack(): void {
    this.stepTo((this.heading ?? this.index) - 1);
  }

  private stepTo(at: number): void {
    this.heading = at;
    this.steps.push(at);
  }

  /** The page, free again, hears of every step, in order. */
  deliver(): void {
    while (this.steps.length > 0) {
      const at = this.steps.shift() as number;
      if (at < 1) {
        this.left = true;
        this.steps.length = 0;
        break;
      }
      if (at === this.index) continue;
      this.index = at;
      const state = this.entries[at]?.state ?? null;
      this.history.state = state;
      this.listener?.({ state } as PopStateEvent);
    }
    this.heading = null;
  }

  /** Entries above the app's first. */
  get above(): number {
    return this.index - 1;
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }
}

/** Layers above the first page; `false` marks one the back key may not close. */
class FakeStack implements BackHistoryStack {
  history: BackHistory | null = null;
  constructor(readonly closable: boolean[] = []) {}

  layers(): number {
    return this.closable.length;
  }

  closeTo(layers: number): void {
    while (this.closable.length > layers && this.closable.at(-1)) this.closable.pop();
    this.history?.sync();
  }

  push(closable = true): void {
    this.closable.push(closable);
    this.history?.sync();
  }

  pop(count = 1): void {
    this.closable.splice(-count, count);
    this.history?.sync();
  }
}

let histories: BackHistory[] = [];

function start(withNavigationApi = true, stack = new FakeStack()) {
  const browser = new FakeBrowser(withNavigationApi);
  const history = new BackHistory(browser, stack);
  stack.history = history;
  histories.push(history);
  return { browser, stack, history };
}

afterEach(() => {
  for (const history of histories) history.dispose();
  histories = [];
});

describe('the back key and the page stack', () => {
  it.each([
    ['one at a time', false],
    ['quicker than the page hears them', true],
  ])('closes one layer per press, %s, and leaves the app from the first page', (_, quick) => {
    const { browser, stack } = start();
    stack.push();
    stack.push();
    stack.push();
    expect(browser.above).toBe(3);
    for (let press = 0; press < 3; press++) {
      browser.pressBack();
      if (!quick) browser.deliver();
    }
    browser.deliver();
    expect(stack.layers()).toBe(0);
    expect(browser.above).toBe(0);
    expect(browser.left).toBe(false);
    browser.pressBack();
    browser.deliver();
    expect(browser.left).toBe(true);
  });

  it('keeps a layer the back key may not close, and the app with it', () => {
    const { browser, stack } = start();
    stack.push();
    stack.push(false);
    browser.pressBack();
    browser.deliver();
    expect(stack.layers()).toBe(2);
    expect(browser.above).toBe(2);
    expect(browser.left).toBe(false);
  });

  it.each([
    ['with the Navigation API', true],
    ['with history steps by count', false],
  ])("steps back past the app's own pops, %s, one entry per layer left", (_, withNavigationApi) => {
    const { browser, stack } = start(withNavigationApi);
    stack.push();
    stack.push();
    stack.push();
    stack.pop(2);
    browser.deliver();
    expect(browser.above).toBe(1);
    // A push while the step back is on its way waits for it.
    stack.pop();
    stack.push();
    expect(browser.above).toBe(1);
    browser.deliver();
    expect(browser.above).toBe(1);
    // A login that replaces the whole stack leaves one entry.
    stack.pop();
    browser.deliver();
    expect(browser.above).toBe(0);
    browser.pressBack();
    browser.deliver();
    expect(browser.left).toBe(true);
  });

  it("stays in the app when the back key gets to the first page before the app's own step does", () => {
    const { browser, stack } = start(true);
    stack.push();
    browser.pressBack();
    stack.pop();
    browser.deliver();
    expect(browser.left).toBe(false);
    expect(browser.above).toBe(0);
    expect(stack.layers()).toBe(0);
  });

  it('takes an entry of a run before a reload as lying below the first page', () => {
    const browser = new FakeBrowser(true);
    browser.history.pushState({ navLayers: 1, navRun: 'before-reload' });
    browser.history.pushState({ navLayers: 2, navRun: 'before-reload' });
    const stack = new FakeStack();
    stack.history = new BackHistory(browser, stack);
    histories.push(stack.history);
    stack.push();
    stack.push();
    browser.pressBack();
    browser.pressBack();
    browser.deliver();
    expect(stack.layers()).toBe(0);
    browser.pressBack();
    browser.deliver();
    expect(stack.layers()).toBe(0);
    expect(browser.left).toBe(false);
  });
});
