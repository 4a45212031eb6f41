import { expect, onTestFinished, vi } from 'vitest';

interface Watch {
  lines: string[];
  expected: (string | RegExp)[];
}

let watch: Watch | null = null;

/**
 * Takes the console's error lines for the running test, which expects one line matching each text (a
 * part of the line) or pattern, in any order: parallel requests fail in any order. The app prints every
 * failure it handles as one line; a test that provokes failures checks their lines here instead of
 * letting them into the run's output, and any other error line (a React warning too) fails the test.
 * Called again in the same test, as after a test kit's `beforeEach` took the lines with nothing
 * expected, it adds to what is expected. Gives the lines so far, for a test to wait for a late one.
 */
export function expectPrintedErrors(...expected: (string | RegExp)[]): () => string[] {
  const current = watch ?? startWatch();
  current.expected.push(...expected);
  return () => current.lines;
}

function startWatch(): Watch {
  const current: Watch = { lines: [], expected: [] };
  watch = current;
  const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    current.lines.push(args.map(String).join(' '));
  });
  onTestFinished(() => {
    watch = null;
    spy.mockRestore();
    const unexpected = [...current.lines];
    const missing = current.expected.filter((one) => {
      const at = unexpected.findIndex((line) =>
        typeof one === 'string' ? line.includes(one) : one.test(line),
      );
      if (at >= 0) unexpected.splice(at, 1);
      return at < 0;
    });
    expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
  });
  return current;
}
