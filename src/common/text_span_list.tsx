import type { CSSProperties, ReactElement } from 'react';
import { CompareStrUtil } from './compare_str_util';

const plainStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 500,
  fontFamily: 'PingFangSC-Medium',
  color: '#000000',
};
const markedStyle: CSSProperties = { ...plainStyle, color: '#F44336' };

/** A search hit as styled pieces: the characters that the typed key matches are red. */
export function getTextSpanList(text: string, key: string): ReactElement[] {
  if (key === '') {
    return [
      <span key={0} style={plainStyle}>
        {text}
      </span>,
    ];
  }
  return CompareStrUtil.getHighLightDifferent(key, text).map((piece, i) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: one fixed piece per character
      key={i}
      style={piece.isHighlight ? markedStyle : plainStyle}
      data-highlight={piece.isHighlight || undefined}
    >
      {piece.content}
    </span>
  ));
}
