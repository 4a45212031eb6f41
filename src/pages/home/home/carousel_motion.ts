/** How far a drag must go, as a share of the width, to move to the next page. */
const SWIPE_SHARE = 0.2;
/** A finger that moved less than this (px) tapped. */
const TAP_SLOP = 6;
/**
 * A finger that lands this soon (ms) after the page last scrolled is stopping the scroll, as on a
 * phone, and taps nothing.
 */
const SCROLL_QUIET_MS = 150;

export interface CarouselShown {
  /** The page on show, from 0. */
  current: number;
  /** Its slot in the track. */
  slot: number;
}

interface Press {
  x: number;
  /** The track's offset from its slot (px) when the finger landed. */
  shift: number;
}

/**
 * The track of a carousel and how it moves: pages side by side, with a copy of the last page before the
 * first and of the first after the last when it loops. A move past either end slides onto a copy, then
 * jumps unseen to the page it copies. A finger that lands during a move freezes the track where it is on
 * screen, so every drag starts from what the person sees, and every move ends on a page.
 *
 * It writes the track's transform itself: a re-render of the view must not restart or cut a move.
 */
export class CarouselMotion {
  private slot: number;
  /** Px added to the slot's place: a drag, or a move frozen halfway by a finger. */
  private shift = 0;
  private press: Press | null = null;
  private tapping = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastScrollAt = Number.NEGATIVE_INFINITY;
  private shown: CarouselShown | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly track: HTMLElement,
    private readonly count: number,
    private readonly interval: number,
    private readonly duration: number,
    private readonly onShown: (shown: CarouselShown) => void,
  ) {
    this.slot = this.first;
    track.addEventListener('transitionend', this.onTransitionEnd);
    window.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    this.place(false);
    this.play();
  }

  dispose(): void {
    this.pause();
    this.track.removeEventListener('transitionend', this.onTransitionEnd);
    window.removeEventListener('scroll', this.onScroll, { capture: true });
  }

  private get loops(): boolean {
    return this.count > 1;
  }

  private get first(): number {
    return this.loops ? 1 : 0;
  }

  private get width(): number {
    return this.root.clientWidth || 1;
  }

  down(x: number): void {
    this.tapping = performance.now() - this.lastScrollAt > SCROLL_QUIET_MS;
    if (this.loops) {
      this.pause();
      this.freeze();
    }
    this.press = { x, shift: this.shift };
  }

  move(x: number): void {
    const press = this.press;
    if (!press) return;
    const dx = x - press.x;
    if (Math.abs(dx) > TAP_SLOP) this.tapping = false;
    // A single page does not drag.
    if (!this.loops) return;
    // At most one page either way, so the track never shows past its copies.
    this.shift = Math.max(-this.width, Math.min(this.width, press.shift + dx));
    this.place(false);
  }

  /** The finger lifted at x: a drag past a fifth of the width moves a page that way, else it springs back. */
  up(x: number): void {
    const press = this.press;
    if (!press) return;
    const dx = x - press.x;
    if (Math.abs(dx) > TAP_SLOP) this.tapping = false;
    this.settle(this.loops && Math.abs(dx) > this.width * SWIPE_SHARE ? Math.sign(-dx) : 0);
  }

  /** The browser took the gesture (a page scroll): spring back to where the finger landed. */
  cancel(): void {
    this.tapping = false;
    if (this.press) this.settle(0);
  }

  /** Whether the gesture that just ended was a tap. */
  tapped(): boolean {
    return this.tapping;
  }

  private settle(step: number): void {
    this.press = null;
    if (!this.loops) return;
    this.slot += step;
    this.shift = 0;
    this.place(true);
    this.play();
  }

  private play(): void {
    if (!this.loops) return;
    this.pause();
    this.timer = setInterval(() => this.advance(), this.interval);
  }

  private pause(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private advance(): void {
    // A move whose end was not reported (the page was hidden, say) may have left the track on a copy.
    if (this.unwrap()) {
      this.place(false);
      // The jump must be laid out before the move starts, or the browser animates from the old place.
      void this.track.offsetWidth;
    }
    this.slot += 1;
    this.place(true);
  }

  /** Holds the track still where it is on screen, on the nearest page's slot plus an offset. */
  private freeze(): void {
    const onScreen = this.offsetOnScreen();
    if (onScreen !== null) {
      const at = -onScreen / this.width;
      this.slot = Math.round(at);
      this.shift = (this.slot - at) * this.width;
    }
    this.unwrap();
    this.place(false);
  }

  /** Moves a slot on a copy to the page it copies, which looks the same; true when it moved. */
  private unwrap(): boolean {
    if (!this.loops) return false;
    if (this.slot > this.count) this.slot -= this.count;
    else if (this.slot < 1) this.slot += this.count;
    else return false;
    return true;
  }

  /** The track's offset as painted now, mid-transition included; null where it cannot be read. */
  private offsetOnScreen(): number | null {
    if (typeof DOMMatrixReadOnly === 'undefined') return null;
    const transform = getComputedStyle(this.track).transform;
    if (!transform || transform === 'none') return null;
    try {
      return new DOMMatrixReadOnly(transform).m41;
    } catch {
      return null;
    }
  }

  private place(animated: boolean): void {
    const style = this.track.style;
    style.transition = animated ? `transform ${this.duration}ms ease` : 'none';
    style.transform = `translateX(calc(${-this.slot * 100}% + ${this.shift}px))`;
    const current = (((this.slot - this.first) % this.count) + this.count) % this.count;
    if (current !== this.shown?.current || this.slot !== this.shown.slot) {
      this.shown = { current, slot: this.slot };
      this.onShown(this.shown);
    }
  }

  private readonly onTransitionEnd = (e: TransitionEvent) => {
    if (e.target !== this.track || this.press) return;
    if (this.unwrap()) this.place(false);
  };

  private readonly onScroll = () => {
    this.lastScrollAt = performance.now();
    this.tapping = false;
  };
}
