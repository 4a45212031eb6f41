import { expect, onTestFinished, vi } from 'vitest';

/**
 * Takes the console's error lines for the running test, which expects one line containing each text (in
 * any order: parallel requests fail in any order). The app prints every failure it handles as one line;
 * a test that provokes failures checks their lines here instead of letting them into the run's output,
 * and any other error line fails the test. Gives the lines so far, for a test to wait for a late one.
 */
export function expectPrintedErrors(...texts: string[]): () => string[] {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  onTestFinished(() => {
    spy.mockRestore();
    const unexpected = [...lines];
    const missing = texts.filter((text) => {
      const at = unexpected.findIndex((line) => line.includes(text));
      if (at >= 0) unexpected.splice(at, 1);
      return at < 0;
    });
    expect({ missing, unexpected }).toEqual({ missing: [], unexpected: [] });
  });
  return () => lines;
}
