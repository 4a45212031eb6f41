/**
 * For a moment after the screen changes under the finger (a page pushed, popped or replaced, a dialog
 * or sheet opened or closed, a list drawn again by a card's action), the app takes no taps: the second
 * tap of a double tap would otherwise land on whatever the first one brought there. People double tap
 * by accident some 40 to 300 ms apart.
 *
 * A held tap does nothing at all: none of its events reach the app, so it leaves no press feedback,
 * sends no request and opens no page. The browser's own panning is never prevented, so a scroll that
 * starts during a hold still scrolls.
 */
export const TAP_HOLD_MS = 300;

/** Marks the document (and a held region) while taps are held, so that styles and tests can see it. */
export const HELD_ATTRIBUTE = 'data-taps-held';

let holdUntil = Number.NEGATIVE_INFINITY;
const conditions = new Set<() => boolean>();
const regions = new Set<TapHoldRegion>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;
// Marks are drawn only where taps are held, not in views tested alone.
let installed = false;

const now = () => performance.now();

/** The app takes no taps for `ms` from now (or longer, while an earlier hold or a condition lasts). */
export function holdTaps(ms = TAP_HOLD_MS): void {
  holdUntil = Math.max(holdUntil, now() + ms);
  markDocument();
}

/**
 * Taps are also held while `condition` holds, e.g. while an entry still slides in after the hold's
 * time is over. It is asked at each tap, and only matters during a hold: it cannot start one.
 */
export function holdTapsAlsoWhile(condition: () => boolean): () => void {
  conditions.add(condition);
  return () => conditions.delete(condition);
}

/** A condition stretches a hold that began, for a while; long after one it holds nothing. */
function stretched(): boolean {
  if (now() - holdUntil > TAP_HOLD_MS * 10) return false;
  return [...conditions].some((condition) => condition());
}

function documentHeld(at: number): boolean {
  return at < holdUntil || stretched();
}

function markDocument(): void {
  if (!installed) return;
  document.documentElement.setAttribute(HELD_ATTRIBUTE, '');
  clearTimeout(settleTimer);
  const settle = () => {
    const left = holdUntil - now();
    if (left > 0) {
      settleTimer = setTimeout(settle, left);
    } else if (stretched()) {
      settleTimer = setTimeout(settle, 16);
    } else {
      document.documentElement.removeAttribute(HELD_ATTRIBUTE);
    }
  };
  settleTimer = setTimeout(settle, Math.max(0, holdUntil - now()));
}

/** A part of the screen whose taps are held for reasons of its own (held_region.ts). */
export interface TapHoldRegion {
  holds(target: Node, at: number): boolean;
}

/** Counts the region in while it is drawn; gives the removal. */
export function addTapHoldRegion(region: TapHoldRegion): () => void {
  regions.add(region);
  return () => regions.delete(region);
}

/** Whether taps are held in this window at all, so that marks are worth drawing. */
export function tapHoldInstalled(): boolean {
  return installed;
}

/** Whether a tap that touched `target` at time `at` (an event's time stamp) is held. */
export function tapHeld(target: EventTarget | null, at: number): boolean {
  if (documentHeld(at)) return true;
  if (!(target instanceof Node)) return false;
  for (const region of regions) if (region.holds(target, at)) return true;
  return false;
}

/** Pointers and touches whose press was held: the rest of their gesture is held too. */
const heldPointers = new Set<number>();
const heldTouches = new Set<number>();
// Mouse events that follow a press (also those a touch sends after it) carry no pointer id.
let lastPressHeld = false;

function swallow(event: Event, { preventDefault = false } = {}): void {
  event.stopImmediatePropagation();
  if (preventDefault && event.cancelable) event.preventDefault();
}

function onPointerDown(event: PointerEvent): void {
  const held = tapHeld(event.target, event.timeStamp);
  lastPressHeld = held;
  if (held) {
    heldPointers.add(event.pointerId);
    swallow(event);
  } else {
    heldPointers.delete(event.pointerId);
  }
}

function onPointerRest(event: PointerEvent): void {
  if (heldPointers.has(event.pointerId)) swallow(event);
}

function onTouchStart(event: TouchEvent): void {
  const touches = Array.from(event.changedTouches);
  if (!tapHeld(event.target, event.timeStamp)) {
    for (const touch of touches) heldTouches.delete(touch.identifier);
    return;
  }
  for (const touch of touches) heldTouches.add(touch.identifier);
  swallow(event);
}

function onTouchRest(event: TouchEvent): void {
  const touches = Array.from(event.changedTouches);
  if (touches.length === 0 || !touches.every((touch) => heldTouches.has(touch.identifier))) return;
  swallow(event);
  if (event.type === 'touchend' || event.type === 'touchcancel') {
    for (const touch of touches) heldTouches.delete(touch.identifier);
  }
}

function onMouse(event: MouseEvent): void {
  // A held press must not focus a field either.
  if (lastPressHeld) swallow(event, { preventDefault: event.type === 'mousedown' });
}

function onClick(event: MouseEvent): void {
  const pointerId = event instanceof PointerEvent ? event.pointerId : undefined;
  const ofHeldPress = pointerId !== undefined && heldPointers.has(pointerId);
  // A press that began before the change and lifts after it would click what the change brought;
  // a click from the keyboard (no press, detail 0) is no tap.
  if (ofHeldPress || (event.detail > 0 && tapHeld(event.target, event.timeStamp))) {
    swallow(event, { preventDefault: true });
  }
}

/** Only the person's own input is held: a click a script sends is left alone. */
function trusted<E extends Event>(handler: (event: E) => void): EventListener {
  return (event) => {
    if (event.isTrusted) handler(event as E);
  };
}

/** Starts holding taps in this window; gives the stop. */
export function installTapHold(target: Window = window): () => void {
  // First in the event's path, before any of the app's own listeners; never passive where a default
  // is prevented, always passive on touch so that panning is never waited for.
  const capture = { capture: true };
  const passive = { capture: true, passive: true };
  const table: Array<[string[], EventListener, AddEventListenerOptions]> = [
    [['pointerdown'], trusted(onPointerDown), capture],
    [['pointermove', 'pointerup', 'pointercancel'], trusted(onPointerRest), capture],
    [['touchstart'], trusted(onTouchStart), passive],
    [['touchmove', 'touchend', 'touchcancel'], trusted(onTouchRest), passive],
    [['mousedown', 'mouseup'], trusted(onMouse), capture],
    [['click', 'dblclick', 'auxclick', 'contextmenu'], trusted(onClick), capture],
  ];
  const each = (act: (type: string, listener: EventListener, options: AddEventListenerOptions) => void) => {
    for (const [types, listener, options] of table) for (const type of types) act(type, listener, options);
  };
  each((type, listener, options) => target.addEventListener(type, listener, options));
  installed = true;
  return () => {
    installed = false;
    each((type, listener, options) => target.removeEventListener(type, listener, options));
  };
}

/** Forgets every hold (tests). */
export function resetTapHoldForTest(): void {
  holdUntil = Number.NEGATIVE_INFINITY;
  clearTimeout(settleTimer);
  regions.clear();
  heldPointers.clear();
  heldTouches.clear();
  lastPressHeld = false;
  if (installed) document.documentElement.removeAttribute(HELD_ATTRIBUTE);
}
