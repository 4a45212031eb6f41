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
 * `TAP_HOLD_MS` more. One action at a time. The part may be drawn in pieces (a page's body and the
 * action of its title bar that redraws it), each bound on its own.
 */
export class HeldRegion implements TapHoldRegion {
  private readonly elements = new Set<Element>();
  private running = false;
  private until = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private remove: () => void = () => {};

  get isBusy(): boolean {
    return this.running;
  }

  /** The view binds a piece it draws; gives the unbinding. */
  bind(element: Element): () => void {
    if (this.elements.size === 0) this.remove = addTapHoldRegion(this);
    this.elements.add(element);
    this.mark();
    return () => {
      if (!this.elements.delete(element)) return;
      // A piece kept on screen once unbound must not keep marking taps as held.
      element.removeAttribute(HELD_ATTRIBUTE);
      if (this.elements.size === 0) this.remove();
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
    if (!this.running && at >= this.until) return false;
    for (const element of this.elements) if (element.contains(target)) return true;
    return false;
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
    if (this.elements.size === 0 || !tapHoldInstalled()) return;
    clearTimeout(this.timer);
    const left = this.until - now();
    const held = this.running || left > 0;
    for (const element of this.elements) {
      if (held) element.setAttribute(HELD_ATTRIBUTE, '');
      else element.removeAttribute(HELD_ATTRIBUTE);
    }
    if (held && !this.running && Number.isFinite(left)) this.timer = setTimeout(() => this.mark(), left);
  }
}
