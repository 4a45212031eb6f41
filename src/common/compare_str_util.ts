export interface HighlightChar {
  content: string;
  isHighlight: boolean;
}

const MASK = '*';

/** Marks the characters of a text that it shares with the search key, ignoring case. */
export class CompareStrUtil {
  static getHighLightDifferent(key: string, text: string): HighlightChar[] {
    const [, maskedText] = CompareStrUtil.getDiff(key, text);
    return CompareStrUtil.getHighLight(text, maskedText);
  }

  /** (key, text) with their shared pieces replaced by "*"; the shorter one is the pattern. */
  static getDiff(key: string, text: string): [string, string] {
    const keyIsPattern = key.length < text.length;
    const [pattern, target] = keyIsPattern ? [key, text] : [text, key];
    const [p, t] = CompareStrUtil.getDiff1(pattern, target, 0, pattern.length);
    return keyIsPattern ? [p, t] : [t, p];
  }

  /**
   * Finds the longest window of pattern[start, end) present in the target (lengths halving from the
   * whole pattern's length, in the left and right parts too), masks it in both, then matches what
   * lies left and right of it the same way.
   */
  static getDiff1(pattern: string, target: string, start: number, end: number): [string, string] {
    let p = pattern.toLowerCase();
    let t = target.toLowerCase();
    for (let size = p.length; size >= 1; size = Math.floor(size / 2)) {
      for (let from = start; from + size <= end; from++) {
        const window = p.slice(from, from + size);
        const at = t.indexOf(window);
        if (at < 0) continue;
        p = CompareStrUtil.setEmpty(p, from, from + size);
        t = CompareStrUtil.setEmpty(t, at, at + size);
        if (from > 0) [p, t] = CompareStrUtil.getDiff1(p, t, 0, from);
        if (from + size < end) [p, t] = CompareStrUtil.getDiff1(p, t, from + size, end);
        return [p, t];
      }
    }
    return [p, t];
  }

  static getHighLight(text: string, masked: string): HighlightChar[] {
    return Array.from({ length: text.length }, (_, i) => ({
      content: text.charAt(i),
      isHighlight: masked.charAt(i) === MASK,
    }));
  }

  /** The text with its characters from start up to (not including) end replaced by "*". */
  static setEmpty(text: string, start: number, end: number): string {
    return text.slice(0, start) + MASK.repeat(end - start) + text.slice(end);
  }
}
