import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { useHeldRegion } from '../platform/use_held_region';
import { MyNetErrWidget } from './my_net_err';
import { MyNoDataWidget } from './my_no_data';
import { type SpringDescription, useRefreshConfiguration } from './my_refresh_configuration';
import type { MyRefreshController } from './my_refresh_controller';

export interface MySmartRefresherProps<T> {
  controller: MyRefreshController<T>;
  /** Builds the list of the loaded items. */
  itemBuilder: (items: T[]) => ReactNode;
  emptyText?: string;
  /** Pulling up loads the next page; pulling down always refreshes. */
  enablePullUp?: boolean;
}

// Content moves at a bit over half the finger's speed past the top.
const PULL_RESISTANCE = 0.55;
// How close to the end (px) a scroll has to come to load the next page, and how far a list must have
// been scrolled for that to count as pulling up.
const LOAD_TRIGGER_DISTANCE = 15;
const MIN_SCROLLED = 2;
// A finger pushing up this far at the end of a list that cannot scroll pulls up.
const PULL_UP_DISTANCE = 15;

/** One step of a damped spring towards `target`. */
export function springStep(
  x: number,
  v: number,
  target: number,
  s: SpringDescription,
  dtSeconds: number,
): { x: number; v: number } {
  const a = (-s.stiffness * (x - target) - s.damping * v) / s.mass;
  const nv = v + a * dtSeconds;
  return { x: x + nv * dtSeconds, v: nv };
}

/**
 * The app's paged list: pull down to reload from page 1, pull up (or scroll to the end) for the next
 * page, the no-data or network placeholder in place of the items. It loads page 1 after its first frame.
 */
export function MySmartRefresher<T>({
  controller,
  itemBuilder,
  emptyText = '暂无数据',
  enablePullUp = true,
}: MySmartRefresherProps<T>) {
  const config = useRefreshConfiguration();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const headerContentRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const velocity = useRef(0);
  const frame = useRef(0);

  // Bind while shown; a newer element for the same controller keeps its own binding.
  useLayoutEffect(() => {
    const hook = () => redraw();
    controller.updateHook = hook;
    return () => {
      if (controller.updateHook === hook) controller.updateHook = null;
    };
  }, [controller]);

  const heldRef = useHeldRegion(controller.held);

  useEffect(() => {
    void controller._refresh({ showGloableDialog: true });
  }, [controller]);

  const applyOffset = (y: number) => {
    offset.current = y;
    if (trackRef.current) trackRef.current.style.transform = y === 0 ? '' : `translateY(${y}px)`;
    if (headerContentRef.current) {
      headerContentRef.current.style.transform = `scale(${Math.min(1, y / config.headerHeight)})`;
    }
  };

  const springTo = (target: number, then?: () => void) => {
    cancelAnimationFrame(frame.current);
    let last = performance.now();
    const tick = (now: number) => {
      const dt = Math.min(0.032, Math.max(0, (now - last) / 1000));
      last = now;
      const next = springStep(offset.current, velocity.current, target, config.springDescription, dt);
      velocity.current = next.v;
      if (Math.abs(next.x - target) < 0.5 && Math.abs(next.v) < 5) {
        velocity.current = 0;
        applyOffset(target);
        then?.();
        return;
      }
      applyOffset(Math.max(0, Math.min(config.maxOverScrollExtent, next.x)));
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The header follows its state: held open while refreshing, back after the completed note.
  const header = controller.headerStatus;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to the header state only
  useEffect(() => {
    if (header === 'refreshing') {
      springTo(config.headerHeight);
      return;
    }
    if (header !== 'completed' && header !== 'failed') return;
    if (offset.current === 0) {
      controller.setHeaderStatus('idle');
      return;
    }
    const timer = setTimeout(
      () => springTo(0, () => controller.setHeaderStatus('idle')),
      config.completeDuration,
    );
    return () => clearTimeout(timer);
  }, [header]);

  // Gestures: touch on phones, a mouse drag or the wheel on a desktop.
  // biome-ignore lint/correctness/useExhaustiveDependencies: listeners read the latest state through refs
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pushedUp = false;

    const atTop = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const canPull = () => controller.headerStatus === 'idle' || controller.headerStatus === 'canRefresh';

    const begin = (x: number, y: number) => {
      start = canPull() ? { x, y } : null;
      pulling = false;
      pushedUp = false;
    };
    // True while the move is a pull down, so that the page itself must not scroll.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      const dx = x - start.x;
      if (!pulling && dy > 0 && Math.abs(dy) > Math.abs(dx) && atTop()) {
        pulling = true;
        cancelAnimationFrame(frame.current);
      }
      if (pulling) {
        const pulled = Math.max(0, Math.min(config.maxOverScrollExtent, dy * PULL_RESISTANCE));
        applyOffset(pulled);
        controller.setHeaderStatus(pulled >= config.headerHeight ? 'canRefresh' : 'idle');
        return true;
      }
      if (!pushedUp && dy < -PULL_UP_DISTANCE && atEnd()) {
        pushedUp = true;
        loadMore();
      }
      return false;
    };
    const end = () => {
      if (!start) return;
      start = null;
      if (!pulling) return;
      pulling = false;
      if (controller.headerStatus === 'canRefresh') {
        controller.setHeaderStatus('refreshing');
        void controller._refresh();
      } else {
        springTo(0);
      }
    };

    const loadMore = () => {
      if (!enablePullUp || controller.isBusy) return;
      if (controller.headerStatus !== 'idle') return;
      if (controller.footerStatus !== 'idle' && controller.footerStatus !== 'failed') return;
      void controller._loading();
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      const onMouseMove = (m: MouseEvent) => move(m.clientX, m.clientY);
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onScroll = () => {
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (scroller.scrollTop > MIN_SCROLLED && left <= LOAD_TRIGGER_DISTANCE) loadMore();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) loadMore();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [controller, enablePullUp]);

  let body: ReactNode;
  if (controller.isEmpty) body = <MyNoDataWidget text={emptyText} />;
  else if (controller.isNetErr) body = <MyNetErrWidget />;
  else body = itemBuilder(controller.datas);

  const footerStatus = controller.footerStatus;
  const retry = () => {
    if (footerStatus === 'failed' && !controller.isBusy) void controller._loading();
  };

  return (
    <div
      ref={heldRef}
      style={{
        position: 'relative',
        flex: '1 1 0px',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="refresher"
    >
      <div
        ref={scrollerRef}
        style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        data-testid="refresher-scroll"
      >
        <div
          ref={trackRef}
          style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div
            aria-hidden={header === 'idle'}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: -config.headerHeight,
              height: config.headerHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <div ref={headerContentRef} style={{ display: 'flex', transform: 'scale(0)' }}>
              {config.header(header)}
            </div>
          </div>
          <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
          {enablePullUp && (config.footerAlwaysShown || footerStatus !== 'idle') && (
            <div
              role={footerStatus === 'failed' ? 'button' : undefined}
              onClick={retry}
              style={{
                height: config.footerHeight,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: footerStatus === 'failed' ? 'pointer' : undefined,
              }}
            >
              {config.footer(footerStatus)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
