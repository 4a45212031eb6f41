import { useLayoutEffect, useRef, useState } from 'react';
import { MyTheme } from './my_theme';

interface DashRowProps {
  count: number;
  dashLength: number;
  dashThickness: number;
  color: string;
  vertical?: boolean;
}

// The first dash at the start, the last at the end, equal gaps between.
function DashRow({ count, dashLength, dashThickness, color, vertical = false }: DashRowProps) {
  const dash = vertical
    ? { width: dashThickness, height: dashLength }
    : { width: dashLength, height: dashThickness };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        alignSelf: 'stretch',
        flexShrink: 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <div key={i} style={{ ...dash, background: color, flexShrink: 0 }} />
      ))}
    </div>
  );
}

export interface XFDashedLineProps {
  count: number;
  direction?: 'horizontal' | 'vertical';
  dashLength?: number;
  dashThickness?: number;
  color?: string;
}

/** A dashed line of `count` dashes across the available width. */
export function XFDashedLine({
  count,
  direction = 'horizontal',
  dashLength = 5,
  dashThickness = 2,
  color = MyTheme.dottedLine,
}: XFDashedLineProps) {
  return (
    <DashRow
      count={count}
      dashLength={dashLength}
      dashThickness={dashThickness}
      color={color}
      vertical={direction === 'vertical'}
    />
  );
}

/** One dash of 3 for every 6 px of the width. */
export function separatorDashCount(width: number): number {
  return Math.max(0, Math.floor(width / 6));
}

/** A fine dotted separator that fills the width that it is given. */
export function DefaultSeparator({ height = 1, color = '#00000061' }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ alignSelf: 'stretch', height, flexShrink: 0 }}>
      <DashRow count={separatorDashCount(width)} dashLength={3} dashThickness={height} color={color} />
    </div>
  );
}
