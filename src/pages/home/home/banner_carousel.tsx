import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import './banner_carousel.css';

/** How far a drag must go, as a share of the width, to move to the next page. */
const SWIPE_SHARE = 0.2;
/** A finger that moved less than this (px) tapped. */
const TAP_SLOP = 6;

interface Props {
  count: number;
  /** Milliseconds between two automatic moves. */
  interval: number;
  /** Milliseconds of one move. */
  duration: number;
  /** A page; `copy` marks the copies at the track's ends, which are no pages of their own. */
  page: (index: number, copy: boolean) => ReactNode;
  onTap: (index: number) => void;
  indicator: (current: number, total: number) => ReactNode;
}

/**
 * Pages side by side that move on by themselves and loop endlessly; a finger drags them and holds them
 * still. The track carries a copy of the last page before the first and of the first after the last, so
 * that a move past either end slides on, then jumps back to the real page unseen.
 */
export function BannerCarousel({ count, interval, duration, page, onTap, indicator }: Props) {
  const loops = count > 1;
  // Position in the track: 1 is the first real page when the track loops, 0 otherwise.
  const first = loops ? 1 : 0;
  const [position, setPosition] = useState(first);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState(0);
  const [held, setHeld] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number } | null>(null);
  // Whether the finger of the last touch moved: its click then is the end of a drag, not a tap.
  const dragged = useRef(false);

  const moveBy = useCallback((step: number) => {
    setAnimated(true);
    setPosition((p) => p + step);
  }, []);

  useEffect(() => {
    if (!loops || held) return;
    const timer = setInterval(() => moveBy(1), interval);
    return () => clearInterval(timer);
  }, [loops, held, interval, moveBy]);

  // A move that ended on a copy jumps to the page it copies, without a transition.
  const onSettled = () => {
    if (!loops) return;
    if (position > count) {
      setAnimated(false);
      setPosition(1);
    } else if (position < 1) {
      setAnimated(false);
      setPosition(count);
    }
  };

  const release = (x: number) => {
    const began = start.current;
    start.current = null;
    setHeld(false);
    setDrag(0);
    if (!began || !loops) return;
    const width = root.current?.clientWidth ?? 1;
    const dx = x - began.x;
    if (Math.abs(dx) > width * SWIPE_SHARE) moveBy(dx < 0 ? 1 : -1);
    else setAnimated(true);
  };

  const pages = Array.from({ length: count }, (_, index) => ({ key: `page-${index}`, index, copy: false }));
  const slots = loops
    ? [
        { key: 'copy-last', index: count - 1, copy: true },
        ...pages,
        { key: 'copy-first', index: 0, copy: true },
      ]
    : pages;
  const current = (((position - first) % count) + count) % count;
  return (
    <div
      ref={root}
      className="banner-carousel"
      onPointerDown={(e) => {
        start.current = { x: e.clientX };
        dragged.current = false;
        setHeld(true);
        setAnimated(false);
      }}
      onPointerMove={(e) => {
        const began = start.current;
        if (!began) return;
        const dx = e.clientX - began.x;
        if (Math.abs(dx) > TAP_SLOP) dragged.current = true;
        if (loops) setDrag(dx);
      }}
      onPointerUp={(e) => release(e.clientX)}
      onPointerCancel={(e) => release(e.clientX)}
      onPointerLeave={(e) => {
        if (start.current) release(e.clientX);
      }}
    >
      <div
        className="banner-carousel-track"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
          transition: animated && drag === 0 ? `transform ${duration}ms ease` : 'none',
        }}
        onTransitionEnd={onSettled}
      >
        {slots.map(({ key, index, copy }, slot) => (
          <div
            key={key}
            className="banner-carousel-page"
            aria-hidden={slot !== position || undefined}
            onClick={() => {
              if (!dragged.current) onTap(index);
            }}
          >
            {page(index, copy)}
          </div>
        ))}
      </div>
      {indicator(current, count)}
    </div>
  );
}
