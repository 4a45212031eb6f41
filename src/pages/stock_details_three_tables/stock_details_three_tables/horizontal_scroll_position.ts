type Listener = () => void;

/**
 * The horizontal offset of one scroll area, with listeners told of every change. The view attaches its
 * element; without one (before the first draw, in tests) the offset is kept here alone.
 */
export class HorizontalScrollPosition {
  private element: HTMLElement | null = null;
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get offset(): number {
    return this.current;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Ref callback of the scrolling element; a redrawn element takes over the kept offset. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && element.scrollLeft !== this.current) element.scrollLeft = this.current;
  };

  /** The element's scroll event: the user (or a jump) moved it. */
  readonly onScrolled = (): void => {
    if (!this.element) return;
    this.setOffset(this.element.scrollLeft);
  };

  /** Moves to the offset at once, without animation. */
  jumpTo(offset: number): void {
    if (this.element) {
      this.element.scrollLeft = offset;
      // The element clamps to its range; keep what it really shows.
      this.setOffset(this.element.scrollLeft);
    } else {
      this.setOffset(offset);
    }
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }

  private setOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }
}
