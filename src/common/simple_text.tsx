import type { CSSProperties } from 'react';
import { MyTheme } from './my_theme';

export interface SimpleTextProps {
  text: string | null | undefined;
  size: number;
  color: string;
  /** Font weight; 400 when not given. */
  fw?: number;
  /** Line height as a multiple of the font size; the font's own when not given. */
  height?: number;
  letterSpacing?: number;
  wordSpacing?: number;
  maxLines?: number;
  ta?: CSSProperties['textAlign'];
}

/** The app's text element: centred, a little letter and word spacing, ellipsis past `maxLines`. */
export function SimpleText({
  text,
  size,
  color,
  fw = 400,
  height,
  letterSpacing = 0.5,
  wordSpacing = 0.5,
  maxLines = 100,
  ta = 'center',
}: SimpleTextProps) {
  const style: CSSProperties = {
    display: '-webkit-inline-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
    // Like a text on the phone, it takes its full width in a row unless it is given a share of it.
    flexShrink: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontSize: size,
    color,
    fontWeight: fw,
    lineHeight: height ?? 'normal',
    letterSpacing,
    wordSpacing,
    textAlign: ta,
  };
  // An empty text still takes one line, as a text element of the empty string does.
  const shown = text == null || text === '' ? '\u200B' : text;
  return <span style={style}>{shown}</span>;
}

/** A page title: size 19, white, weight 500. */
export function PageTitle({ text }: { text: string }) {
  return <SimpleText text={text} size={19} color={MyTheme.neutral} fw={500} />;
}
