export interface Point {
  x: number;
  y: number;
}

export interface RippleGeometry {
  /** The radius that the ripple grows to. */
  fullRadius: number;
  durationMs: number;
  /** Where the moving circle starts and ends (for an icon it travels to the centre). */
  from: Point;
  to: Point;
}

// The ripple grows at 200 px per second.
const PX_PER_MS = 0.2;

/** Size, duration and path of the press ripple for a box of w × h touched at (x, y). */
export function rippleGeometry(w: number, h: number, x: number, y: number, isIcon: boolean): RippleGeometry {
  const fullRadius = isIcon ? Math.max(w, h) / 2 : w + h;
  const durationMs = Math.floor(fullRadius / PX_PER_MS);
  if (!isIcon) return { fullRadius, durationMs, from: { x, y }, to: { x, y } };
  const centre = { x: w / 2, y: h / 2 };
  const dx = x - centre.x;
  const dy = y - centre.y;
  const distance = Math.hypot(dx, dy);
  // A touch outside the icon's circle starts on the circle, on the line towards the touch.
  const from =
    distance >= fullRadius && distance > 0
      ? { x: centre.x + (dx / distance) * fullRadius, y: centre.y + (dy / distance) * fullRadius }
      : { x, y };
  return { fullRadius, durationMs, from, to: centre };
}

/** A move of more than 30 px along either axis ends the press feedback. */
export function movedTooFar(start: Point, now: Point): boolean {
  return Math.abs(now.x - start.x) > 30 || Math.abs(now.y - start.y) > 30;
}
