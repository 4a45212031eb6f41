import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from 'react';
import { movedTooFar, type Point, type RippleGeometry, rippleGeometry } from './ripple_geometry';

// Black at alpha 26 of 255, for every shape of the feedback.
const FEEDBACK = 'rgba(0, 0, 0, 0.102)';
// While pressed on iOS, a small element fades to alpha 125 of 255.
const IOS_FADE = `opacity(${125 / 255})`;
const IOS_OVERLAY_ABOVE = 60;

// The innermost effect under a touch claims its pointer-down; the ones around it stay still.
const claimed = new WeakSet<Event>();

export interface CustomTapEffectProps {
  children: ReactNode;
  /** The wrapped child is itself an icon. */
  isIcon: boolean;
  isIOS: boolean;
  /** Style of the effect's own box, which is laid out in place of the child's box. */
  style?: CSSProperties;
  rootProps?: Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'onPointerDown'>;
}

interface Press {
  geometry: RippleGeometry;
  startedAt: number;
}

const circleStyle: CSSProperties = {
  position: 'absolute',
  borderRadius: '50%',
  background: FEEDBACK,
  display: 'none',
};

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** Passive, so a list under the finger scrolls without waiting for us; gives the remover. */
function listenToTouch(target: EventTarget, type: TouchType, handler: (e: TouchEvent) => void): () => void {
  // Only touch events are dispatched under these types.
  const listener = (e: Event) => handler(e as TouchEvent);
  target.addEventListener(type, listener, { passive: true });
  return () => target.removeEventListener(type, listener);
}

function placeCircle(el: HTMLElement, centre: Point, radius: number): void {
  el.style.display = 'block';
  el.style.left = `${centre.x - radius}px`;
  el.style.top = `${centre.y - radius}px`;
  el.style.width = `${2 * radius}px`;
  el.style.height = `${2 * radius}px`;
}

/**
 * Press feedback while a finger is down: a ripple from the touch point on Android, a dark overlay or a
 * fade on iOS. It draws by changing its overlay's style directly, so a press never re-renders the tree.
 */
export function CustomTapEffect({ children, isIcon, isIOS, style, rootProps }: CustomTapEffectProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const staticCircleRef = useRef<HTMLDivElement>(null);
  const circleRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const frame = useRef(0);
  const detach = useRef<() => void>(() => {});
  const flags = useRef({ isIcon, isIOS });
  flags.current = { isIcon, isIOS };

  const endRipple = () => {
    press.current = null;
    cancelAnimationFrame(frame.current);
    detach.current();
    detach.current = () => {};
    const root = rootRef.current;
    if (root) root.style.filter = '';
    for (const el of [overlayRef.current, fillRef.current, staticCircleRef.current, circleRef.current]) {
      if (el) el.style.display = 'none';
    }
  };

  // Leaving while pressed drops the window listeners and the running animation.
  const endOnUnmount = useRef(endRipple);
  endOnUnmount.current = endRipple;
  useEffect(() => () => endOnUnmount.current(), []);

  const paint = () => {
    const p = press.current;
    const circle = circleRef.current;
    if (!p || !circle) return;
    const { geometry } = p;
    const t =
      geometry.durationMs > 0 ? Math.min(1, (performance.now() - p.startedAt) / geometry.durationMs) : 1;
    const centre = {
      x: geometry.from.x + (geometry.to.x - geometry.from.x) * t,
      y: geometry.from.y + (geometry.to.y - geometry.from.y) * t,
    };
    placeCircle(circle, centre, geometry.fullRadius * t);
    // At full size the ripple stays until the finger lifts or moves away.
    if (t < 1) frame.current = requestAnimationFrame(paint);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (claimed.has(event.nativeEvent)) return;
    claimed.add(event.nativeEvent);
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const root = rootRef.current;
    const overlay = overlayRef.current;
    if (!root || !overlay) return;
    endRipple();

    const rect = root.getBoundingClientRect();
    const w = root.offsetWidth;
    const h = root.offsetHeight;
    const start = { x: event.clientX - rect.left, y: event.clientY - rect.top };
    const { isIcon: icon, isIOS: ios } = flags.current;
    const geometry = rippleGeometry(w, h, start.x, start.y, icon);
    press.current = { geometry, startedAt: performance.now() };

    if (ios) {
      if (Math.max(w, h) > IOS_OVERLAY_ABOVE) {
        overlay.style.display = 'block';
        overlay.style.overflow = 'hidden';
        if (fillRef.current) fillRef.current.style.display = 'block';
      } else {
        root.style.filter = IOS_FADE;
      }
    } else {
      overlay.style.display = 'block';
      overlay.style.overflow = icon ? 'visible' : 'hidden';
      if (icon && staticCircleRef.current)
        placeCircle(staticCircleRef.current, { x: w / 2, y: h / 2 }, geometry.fullRadius);
      if (!icon && fillRef.current) fillRef.current.style.display = 'block';
      paint();
    }
    root.dataset.pressed = 'true';

    const pointerId = event.pointerId;
    const startOnScreen = { x: event.clientX, y: event.clientY };
    const moveTo = (x: number, y: number) => {
      if (press.current && movedTooFar(startOnScreen, { x, y })) endRipple();
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId === pointerId) moveTo(e.clientX, e.clientY);
    };
    const onEnd = (e: PointerEvent) => {
      if (e.pointerId === pointerId) endRipple();
    };
    // The browser cancels a touch's pointer once it takes the slide for a pan (after some 15 px), yet
    // the finger is still down: under touch the feedback follows the touch itself, which goes on.
    const touch = event.pointerType === 'touch';
    const touchTarget = event.target;
    let touchId: number | undefined;
    const trackedTouch = (e: TouchEvent): Touch | undefined => {
      const changed = Array.from(e.changedTouches);
      if (touchId === undefined) {
        // Touch events come just after the pointer-down: the nearest new touch is this finger.
        const distance = (t: Touch) => Math.hypot(t.clientX - startOnScreen.x, t.clientY - startOnScreen.y);
        const nearest = changed.sort((a, b) => distance(a) - distance(b))[0];
        touchId = nearest?.identifier;
        return nearest;
      }
      return changed.find((t) => t.identifier === touchId);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = trackedTouch(e);
      if (t) moveTo(t.clientX, t.clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (trackedTouch(e)) endRipple();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    if (!touch) window.addEventListener('pointercancel', onEnd);
    // Touch events go to the node first touched even when it has left the page, so listen there.
    const untouch = touch
      ? [
          listenToTouch(touchTarget, 'touchstart', trackedTouch),
          listenToTouch(touchTarget, 'touchmove', onTouchMove),
          listenToTouch(touchTarget, 'touchend', onTouchEnd),
          listenToTouch(touchTarget, 'touchcancel', onTouchEnd),
        ]
      : [];
    detach.current = () => {
      delete root.dataset.pressed;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      for (const remove of untouch) remove();
    };
  };

  return (
    <div
      {...rootProps}
      ref={rootRef}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', ...style }}
      onPointerDown={onPointerDown}
    >
      {children}
      <div
        ref={overlayRef}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'none' }}
      >
        <div
          ref={fillRef}
          style={{ position: 'absolute', inset: 0, background: FEEDBACK, display: 'none' }}
        />
        <div ref={staticCircleRef} style={circleStyle} />
        <div ref={circleRef} style={circleStyle} />
      </div>
    </div>
  );
}
