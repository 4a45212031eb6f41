import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CarouselMotion, type CarouselShown } from './carousel_motion';
import './banner_carousel.css';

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
 * Pages side by side that move on by themselves and loop endlessly; a finger drags them sideways and
 * holds them still, and a vertical swipe scrolls the page.
 */
export function BannerCarousel({ count, interval, duration, page, onTap, indicator }: Props) {
  const loops = count > 1;
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const motion = useRef<CarouselMotion | null>(null);
  const [shown, setShown] = useState<CarouselShown>({ current: 0, slot: loops ? 1 : 0 });

  useLayoutEffect(() => {
    if (!root.current || !track.current) return;
    const moving = new CarouselMotion(root.current, track.current, count, interval, duration, setShown);
    motion.current = moving;
    return () => {
      moving.dispose();
      motion.current = null;
    };
  }, [count, interval, duration]);

  const pages = Array.from({ length: count }, (_, index) => ({ key: `page-${index}`, index, copy: false }));
  const slots = loops
    ? [
        { key: 'copy-last', index: count - 1, copy: true },
        ...pages,
        { key: 'copy-first', index: 0, copy: true },
      ]
    : pages;
  return (
    <div
      ref={root}
      className="banner-carousel"
      onPointerDown={(e) => {
        if (e.isPrimary) motion.current?.down(e.clientX);
      }}
      onPointerMove={(e) => {
        if (e.isPrimary) motion.current?.move(e.clientX);
      }}
      onPointerUp={(e) => {
        if (e.isPrimary) motion.current?.up(e.clientX);
      }}
      // The browser took the gesture to scroll the page; its position is no drag.
      onPointerCancel={() => motion.current?.cancel()}
      onPointerLeave={(e) => {
        // A touch stays with its element until it lifts; only a mouse leaves mid-drag.
        if (e.pointerType === 'mouse') motion.current?.up(e.clientX);
      }}
    >
      <div ref={track} className="banner-carousel-track">
        {slots.map(({ key, index, copy }) => (
          <div
            key={key}
            className="banner-carousel-page"
            // The copies only stand in, for the eye, for the pages they copy during a move past an end.
            // Of the real pages only the one on show takes the keyboard's focus: the others lie outside
            // the frame.
            {...(copy
              ? { 'aria-hidden': true }
              : {
                  role: 'button',
                  'aria-label': `轮播图${index + 1}`,
                  tabIndex: index === shown.current ? 0 : -1,
                  onKeyDown: (e: ReactKeyboardEvent) => {
                    if (e.key !== 'Enter' && e.key !== ' ') return;
                    e.preventDefault();
                    onTap(index);
                  },
                })}
            onClick={() => {
              if (motion.current?.tapped()) onTap(index);
            }}
          >
            {page(index, copy)}
          </div>
        ))}
      </div>
      {indicator(shown.current, count)}
    </div>
  );
}
