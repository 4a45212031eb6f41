// Every picture under assets/images, as the URL that the build gives it.
const imageUrls: Record<string, string> = import.meta.glob('../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [path, url] of Object.entries(imageUrls)) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  byName.set(name, url);
  byStem.set(stem(name), url);
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

export class CustomString {
  /**
   * The URL of a picture of assets/images. Pages name pictures by their design names ("x.png"); a
   * picture drawn here in another format under the same stem ("x.svg") stands in for it.
   */
  static img(name: string): string {
    return byName.get(name) ?? byStem.get(stem(name)) ?? `assets/images/${name}`;
  }

  /** Whether assets/images holds the picture (under its name or its stem). */
  static hasImg(name: string): boolean {
    return byName.has(name) || byStem.has(stem(name));
  }

  static truncateString(text: string): string {
    return text.length < 9 ? text : `${text.slice(0, 8)}...`;
  }
}

// Halves go away from zero on the floating product itself, so 1.005 (100.49999…) gives 1.00 and
// 2.675 gives 2.68; Math.round and toFixed would each differ on some of these.
function twoDecimals(value: number): string {
  const scaled = value * 100;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return (rounded / 100).toFixed(2);
}

export class CustomDouble {
  /** Rounded to two decimals, then ".00" or one trailing "0" of the decimals cut: 3, 12.5, 12.35. */
  static removeEnd(value: number): string {
    const text = twoDecimals(value);
    if (!text.includes('.')) return text;
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('0')) return text.slice(0, -1);
    return text;
  }

  /** The same rounding as `removeEnd`, as a number. */
  static saveTow(value: number): number {
    return Number(twoDecimals(value));
  }
}

/**
 * A double's plain text: the shortest decimal text that reads back to the same value, a whole value
 * with one decimal zero (1.0, -3.0). Integers such as years are written with String() instead.
 */
export function plainNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !/e/i.test(text)) return `${text}.0`;
  return text;
}
