/** Movement in CSS px before a one-finger touch counts as a swipe in some direction. */
const SWIPE_SLOP = 8;

type Gesture = 'none' | 'undecided' | 'page' | 'chart';

/**
 * Lets a mostly vertical one-finger swipe on the unzoomed chart scroll the page. The chart takes
 * every move as a pan and cancels it, even when there is nothing to pan; so the moves of such a
 * swipe are kept from the chart, in the capture phase above it, and the browser scrolls. A sideways
 * swipe, any swipe on a zoomed chart and every touch with two fingers go to the chart.
 */
export function letVerticalSwipesScroll(host: HTMLElement, isZoomed: () => boolean): () => void {
  let gesture: Gesture = 'none';
  let startX = 0;
  let startY = 0;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch && !isZoomed()) {
      gesture = 'undecided';
      startX = touch.clientX;
      startY = touch.clientY;
    } else {
      gesture = 'chart';
    }
  };

  const onMove = (event: TouchEvent) => {
    if (event.touches.length > 1) {
      gesture = 'chart';
      // A pinch belongs to the chart, even on the move before the chart sees it as one.
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (gesture === 'undecided') {
      const touch = event.touches[0];
      if (!touch) return;
      const dx = touch.clientX - startX;
      const dy = touch.clientY - startY;
      if (Math.hypot(dx, dy) < SWIPE_SLOP) {
        event.stopPropagation();
        return;
      }
      gesture = Math.abs(dy) > Math.abs(dx) ? 'page' : 'chart';
    }
    if (gesture === 'page') event.stopPropagation();
  };

  const onEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) gesture = 'none';
  };

  const capture = { capture: true, passive: false };
  host.addEventListener('touchstart', onStart, capture);
  host.addEventListener('touchmove', onMove, capture);
  host.addEventListener('touchend', onEnd, capture);
  host.addEventListener('touchcancel', onEnd, capture);
  return () => {
    host.removeEventListener('touchstart', onStart, capture);
    host.removeEventListener('touchmove', onMove, capture);
    host.removeEventListener('touchend', onEnd, capture);
    host.removeEventListener('touchcancel', onEnd, capture);
  };
}
