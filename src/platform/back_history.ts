/**
 * The browser's history in step with the page stack: one entry per layer above the first page, so
 * that each press of the back key steps one entry back and closes one layer. The browser counts the
 * presses itself, so two quick presses on a busy phone close two layers and never step past the app
 * while a layer stands: the app need not put anything back between them.
 */

/** The stack as the history sees it. */
export interface BackHistoryStack {
  /** How many layers stand above the first page. */
  layers(): number;
  /** The person stepped back to the entry of `layers`: close the layers above it that the back key may close. */
  closeTo(layers: number): void;
}

/** What of a window the history needs; the Navigation API, where there is one, steps to an entry by its key. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly navigation?: {
    readonly currentEntry: { readonly index: number } | null;
    entries(): ReadonlyArray<{ readonly key: string }>;
    traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
  };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  navLayers: number;
  navRun: string;
}

// If a step of ours never arrives, the history is read again after this long.
const STEP_GIVEN_UP_MS = 1000;

export class BackHistory {
  /** Tells this run's entries from those a run before a reload left. */
  private readonly run = Math.random().toString(36).slice(2);
  /** The layers of the entry the browser is at, as far as this page knows. */
  private at = 0;
  /** The layers of the entry that a step of the app's own is on its way to. */
  private goingTo: number | null = null;
  private stepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly win: HistoryWindow,
    private readonly stack: BackHistoryStack,
  ) {
    // The entry the app starts on is its first, whatever an earlier run (before a reload) left in it.
    win.history.replaceState(this.entry(0), '');
    win.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  dispose(): void {
    clearTimeout(this.stepTimer);
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the history to the stack: an entry for each new layer, a step back past each closed one. */
  sync(): void {
    if (this.goingTo !== null) return;
    const want = this.stack.layers();
    while (this.at < want) {
      this.at++;
      this.win.history.pushState(this.entry(this.at), '');
    }
    if (this.at > want) this.stepTo(want);
  }

  private entry(layers: number): EntryState {
    return { navLayers: layers, navRun: this.run };
  }

  /** The layers of an entry; an entry this run did not make stands below its first page. */
  private layersOf(state: unknown): number {
    const entry = state as Partial<EntryState> | null;
    return entry?.navRun === this.run && typeof entry.navLayers === 'number' ? entry.navLayers : 0;
  }

  private stepTo(layers: number): void {
    this.goingTo = layers;
    const navigation = this.win.navigation;
    const current = navigation?.currentEntry;
    const target = current ? navigation?.entries()[current.index - (this.at - layers)] : undefined;
    if (navigation && target) {
      // By its key, not by a count: if the back key got there first, this step stays where it is
      // instead of going on past the app.
      const step = navigation.traverseTo(target.key);
      step.committed?.catch(() => undefined);
      step.finished?.catch(() => undefined);
    } else {
      this.win.history.go(layers - this.at);
    }
    clearTimeout(this.stepTimer);
    this.stepTimer = setTimeout(() => {
      this.goingTo = null;
      this.at = this.layersOf(this.win.history.state);
      this.sync();
    }, STEP_GIVEN_UP_MS);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const layers = this.layersOf(event.state);
    const ours = this.goingTo === layers;
    this.at = layers;
    if (ours) {
      clearTimeout(this.stepTimer);
      this.goingTo = null;
    } else {
      // The person's own step (the back key, or forward): the stack follows it, as far as it may.
      this.stack.closeTo(layers);
    }
    this.sync();
  };
}
