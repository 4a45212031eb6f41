/*
 * Checks which characters of a text are marked as shared with a search key, first as data from
 * CompareStrUtil and then as the coloured spans of getTextSpanList. The expected marks depend on
 * the order in which windows are tried, so a change to the search order shows up here even if the
 * same letters are shared.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompareStrUtil } from './compare_str_util';
import { getTextSpanList } from './text_span_list';

// The text with its marked characters in brackets.
function marked(key: string, text: string): string {
  return CompareStrUtil.getHighLightDifferent(key, text)
    .map((c) => (c.isHighlight ? `[${c.content}]` : c.content))
    .join('');
}

describe('search-hit highlighting', () => {
  // Each hit masks only its first occurrence: "ab" leaves the second "ab" of "abcab" plain.
  // Matching ignores case, but the output keeps the letters of the text.
  it.each([
    ['茅台', '贵州茅台', '贵州[茅][台]'],
    ['贵台', '贵州茅台', '[贵]州茅[台]'],
    ['abcd', 'abcdef', '[a][b][c][d]ef'],
    ['abcdefg', 'abcdef', '[a][b][c][d][e][f]'],
    ['ab', 'abcab', '[a][b]cab'],
    ['low', 'hello world', 'he[l]l[o] [w]orld'],
    ['BD', 'ABCDE', 'A[B]C[D]E'],
    ['xyz', 'abc', 'abc'],
    ['600519', '600519', '[6][0][0][5][1][9]'],
  ])('key %s in %s marks %s', (key, text, result) => {
    expect(marked(key, text)).toBe(result);
  });

  // Length 2 finds "ab" at index 3 first, then "cd" at index 1 from the rest of the key; "e" finds
  // nothing.
  it('tries only halved window lengths: of a five-letter key, lengths 5, 2 and 1', () => {
    // Trying length 3 would take "bcd" first and mark [b][c][d][a]bz instead.
    expect(marked('abcde', 'bcdabz')).toBe('b[c][d][a][b]z');
  });

  // Length 2 would let "ca" hit the last two letters, which stay plain here.
  it('halves from the whole key length in the parts left and right of a hit too', () => {
    // The part right of the first hit, five letters long, is tried at lengths 6, 3 and 1, not 5, 2 and 1.
    expect(marked('ababca', 'baaacca')).toBe('[b][a][a][a][c]ca');
  });

  it('takes the text as the pattern when both are equally long', () => {
    // The roles are swapped inside, yet the pair comes back in argument order, key first.
    expect(CompareStrUtil.getDiff('abcde', 'xbcdx')).toEqual(['a***e', 'x***x']);
  });
});

describe('getTextSpanList', () => {
  it('leaves the whole text plain for an empty key', () => {
    const { container } = render(<p>{getTextSpanList('贵州茅台', '')}</p>);
    const spans = container.querySelectorAll('span');
    expect(spans).toHaveLength(1);
    expect(spans[0]).toHaveTextContent('贵州茅台');
    expect(spans[0]).toHaveStyle({ color: '#000000' });
  });

  it('gives one piece per character, the matched ones red', () => {
    const { container } = render(<p>{getTextSpanList('贵州茅台', '茅台')}</p>);
    const spans = [...container.querySelectorAll('span')];
    expect(spans.map((s) => s.textContent)).toEqual(['贵', '州', '茅', '台']);
    expect(spans.map((s) => s.style.color)).toEqual([
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
      'rgb(244, 67, 54)',
      'rgb(244, 67, 54)',
    ]);
  });
});
