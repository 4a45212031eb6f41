import {
  type CSSProperties,
  isValidElement,
  type Key,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CustomTapEffect } from '../component/custom_tap_effect';
import { PlatformUtils } from './platform_utils';

export interface BorderSide {
  color: string;
  /** 1 when not given. */
  width?: number;
}

/** One side for all four, or each side by itself. */
export type WrapBorder =
  BorderSide | { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide };

/** One value for every side, or four: left, top, right, bottom. */
export type Spacing = readonly [number] | readonly [number, number, number, number];
/** One value for every corner, or four: top-left, top-right, bottom-right, bottom-left. */
export type Radii = readonly [number] | readonly [number, number, number, number];

export interface WrapArgs {
  width?: number;
  height?: number;
  paddings?: Spacing;
  margins?: Spacing;
  bgColor?: string;
  border?: WrapBorder;
  borderRadius?: Radii;
  opacity?: number;
  /** Gaussian sigma of the blur of what lies behind; only above 0 has an effect. */
  blur?: number;
  /** Tap handler; the box then shows press feedback. */
  onTap?: () => void;
  /** The tappable box's name for screen readers, where its content alone doesn't say what it is. */
  label?: string;
  /** Invisible and untappable, keeping its place. */
  hide?: boolean;
  /** Out of the layout; its state is kept for when it comes back. Wins over `hide`. */
  gone?: boolean;
  /** Flex factor in the surrounding row or column; 0 for none. */
  expanded?: number;
  /** Extra layout of the box's own content (alignment, gaps). */
  style?: CSSProperties;
  key?: Key;
}

/** A component drawn as an icon: the press ripple then centres on it. */
export interface IconComponent {
  isIcon: true;
}

function spacingCss(s: Spacing): string {
  const [l, t = l, r = l, b = l] = s;
  return `${t}px ${r}px ${b}px ${l}px`;
}

function radiiCss(r: Radii): string {
  const [tl, tr = tl, br = tl, bl = tl] = r;
  return `${tl}px ${tr}px ${br}px ${bl}px`;
}

function sideCss(side: BorderSide | undefined): string | undefined {
  return side ? `${side.width ?? 1}px solid ${side.color}` : undefined;
}

function borderCss(border: WrapBorder): CSSProperties {
  if ('color' in border) return { border: sideCss(border) };
  return {
    borderTop: sideCss(border.top),
    borderRight: sideCss(border.right),
    borderBottom: sideCss(border.bottom),
    borderLeft: sideCss(border.left),
  };
}

function isIconElement(child: ReactNode): boolean {
  if (!isValidElement(child) || typeof child.type === 'string') return false;
  return (child.type as Partial<IconComponent>).isIcon === true;
}

/**
 * The layout wrapper of every screen element. In the browser one box carries size, spacing, decoration,
 * rounded clip, opacity, visibility and flex share; only the blur needs a box of its own around it.
 */
export class CustomWrap {
  static prop(child: ReactNode, a: WrapArgs = {}): ReactElement {
    const radius = a.borderRadius ? radiiCss(a.borderRadius) : undefined;
    const gone = a.gone === true;
    const hidden = !gone && a.hide === true;
    const flex = !gone && (a.expanded ?? 0) > 0 ? a.expanded : undefined;
    const blur = (a.blur ?? 0) > 0 ? a.blur : undefined;

    const box: CSSProperties = {
      display: gone ? 'none' : 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      width: a.width,
      height: a.height,
      padding: a.paddings ? spacingCss(a.paddings) : undefined,
      background: a.bgColor,
      ...(a.border ? borderCss(a.border) : {}),
      borderRadius: radius,
      // A rounded box clips its content, the press feedback with it; margins lie outside the clip.
      overflow: radius ? 'hidden' : undefined,
      margin: a.margins ? spacingCss(a.margins) : undefined,
      opacity: a.opacity,
      visibility: hidden ? 'hidden' : undefined,
      ...(blur === undefined ? outerLayout(flex) : {}),
      ...a.style,
      ...(gone ? { display: 'none' } : {}),
    };

    let result: ReactElement;
    if (a.onTap) {
      const onTap = a.onTap;
      result = (
        <CustomTapEffect
          key={blur === undefined ? a.key : undefined}
          isIcon={isIconElement(child)}
          isIOS={PlatformUtils._isIOS}
          style={{ ...box, cursor: 'pointer' }}
          rootProps={{
            role: 'button',
            'aria-label': a.label,
            tabIndex: hidden || gone ? -1 : 0,
            // The innermost tappable takes the tap, as nested tap areas do on the phone.
            onClick: (e: MouseEvent) => {
              e.stopPropagation();
              onTap();
            },
            onKeyDown: (e: KeyboardEvent) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              e.stopPropagation();
              onTap();
            },
          }}
        >
          {child}
        </CustomTapEffect>
      );
    } else {
      result = (
        <div key={blur === undefined ? a.key : undefined} style={box}>
          {child}
        </div>
      );
    }

    if (blur === undefined) return result;
    return (
      <div
        key={a.key}
        style={{
          display: gone ? 'none' : 'flex',
          flexDirection: 'column',
          borderRadius: radius,
          overflow: 'hidden',
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
          ...outerLayout(undefined),
        }}
      >
        {result}
      </div>
    );
  }

  /** Keeps the element clear of the status bar, the notch and the system navigation bar. */
  static safeArea(child: ReactNode): ReactElement {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        {child}
      </div>
    );
  }
}

function outerLayout(flex: number | undefined): CSSProperties {
  if (flex !== undefined) return { flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 };
  // Only an expanded box gives way in a crowded row or column; the others keep their natural size.
  return { flexShrink: 0 };
}
