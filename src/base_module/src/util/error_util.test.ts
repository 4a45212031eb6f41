/*
 * Feeds failures to processError and printError and reads the printed line from a silent spy on
 * console.error. They arrive as a synchronous throw, as a rejected promise returned by the body,
 * or as an unhandledrejection event on window. The window listeners are installed once and outlive
 * a test, but they look up console.error when they print, so the spy of the current test sees the
 * line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorUtil, printError } from './error_util';

afterEach(() => vi.restoreAllMocks());

describe('ErrorUtil.processError', () => {
  it('prints an error thrown by the body as one line of text, a blank and the stack, and goes on', () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    let after = false;
    ErrorUtil.processError(() => {
      throw new TypeError('bad state');
    });
    after = true;
    expect(after).toBe(true);
    const [printed] = line.mock.calls[0] ?? [];
    expect(printed).toMatch(/^TypeError: bad state at \S/);
    // V8 repeats the message at the head of the stack; one match shows that stackOf cut it off.
    expect(String(printed).match(/bad state/g)).toHaveLength(1);
    expect(String(printed)).not.toContain('\n');
  });

  it.each([
    [
      'frames after the text form, as V8 writes them',
      'Error: boom\n    at f (a.js:1:1)\n    at g (a.js:2:2)',
    ],
    ['frames only, as other engines write them', 'f@a.js:1:1\ng@a.js:2:2\n'],
  ])('prints the text once, then the frames: %s', (_, stack) => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('boom');
    error.stack = stack;
    printError(error);
    const frames = stack.startsWith('Error: boom')
      ? 'at f (a.js:1:1) | at g (a.js:2:2)'
      : 'f@a.js:1:1 | g@a.js:2:2';
    expect(line).toHaveBeenCalledWith(`Error: boom ${frames}`);
  });

  it('prints an unhandled rejection of a pending operation that nobody waits for', async () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The empty body is run for its side effect: it makes sure the window listeners are installed,
    // even when this test runs alone.
    ErrorUtil.processError(() => {});
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    // A plain Event has no reason, so it is set by hand for the listener to read.
    event.reason = new Error('late failure');
    window.dispatchEvent(event);
    expect(line).toHaveBeenCalledWith(expect.stringMatching(/^Error: late failure /));
  });

  it('prints a failure of an asynchronous body', async () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    ErrorUtil.processError(async () => {
      throw new Error('store did not open');
    });
    // The rejection reaches printError through catch, after processError has returned, so the test
    // has to wait for the line.
    await vi.waitFor(() =>
      expect(line).toHaveBeenCalledWith(expect.stringMatching(/^Error: store did not open /)),
    );
  });
});
