import {
  addTapHoldRegion,
  HELD_ATTRIBUTE,
  TAP_HOLD_MS,
  type TapHoldRegion,
  tapHoldInstalled,
} from './tap_hold';

const now = () => performance.now();

/**
 * A part of the screen that an action redraws, such as a list whose card deletes its order: its taps
 * are held from the action's tap until the action has settled and the part was drawn again, then
 * `TAP_HOLD_MS` more. One action at a time.
 */
export class HeldRegion implements TapHoldRegion {
  private element: Element | null = null;
  private running = false;
  private until = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private remove: () => void = () => {};

  get isBusy(): boolean {
    return this.running;
  }

  /** The view binds the part it draws; gives the unbinding. */
  bind(element: Element): () => void {
    this.remove();
    this.element = element;
    this.remove = addTapHoldRegion(this);
    this.mark();
    return () => {
      if (this.element !== element) return;
      this.element = null;
      this.remove();
    };
  }

  /**
   * Runs the action unless another one runs; `action` settles once its request is done and the part
   * was asked to reload. Gives the action's promise, or null when it was dropped.
   */
  run<T>(action: () => Promise<T>): Promise<T> | null {
    if (this.running) return null;
    this.running = true;
    this.mark();
    let pending: Promise<T>;
    try {
      pending = action();
    } catch (error) {
      this.settled();
      throw error;
    }
    pending.then(
      () => this.settled(),
      () => this.settled(),
    );
    return pending;
  }

  holds(target: Node, at: number): boolean {
    if (!this.element?.contains(target)) return false;
    return this.running || at < this.until;
  }

  private settled(): void {
    // A next action may start; taps wait until the frame that shows the part drawn again, and longer.
    this.running = false;
    this.until = Number.POSITIVE_INFINITY;
    const drawn = () => {
      this.until = now() + TAP_HOLD_MS;
      this.mark();
    };
    if (typeof requestAnimationFrame === 'undefined') drawn();
    else requestAnimationFrame(() => requestAnimationFrame(drawn));
  }

  private mark(): void {
    const element = this.element;
    if (!element || !tapHoldInstalled()) return;
    clearTimeout(this.timer);
    const left = this.until - now();
    if (this.running || left > 0) {
      element.setAttribute(HELD_ATTRIBUTE, '');
      if (!this.running && Number.isFinite(left)) this.timer = setTimeout(() => this.mark(), left);
    } else {
      element.removeAttribute(HELD_ATTRIBUTE);
    }
  }
}
