import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorUtil } from './error_util';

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
    expect(printed).toMatch(/^TypeError: bad state TypeError: bad state \| +at /);
    expect(String(printed)).not.toContain('\n');
  });

  it('prints an unhandled rejection of a pending operation that nobody waits for', async () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    ErrorUtil.processError(() => {});
    const event = new Event('unhandledrejection') as Event & { reason?: unknown };
    event.reason = new Error('late failure');
    window.dispatchEvent(event);
    expect(line).toHaveBeenCalledWith(expect.stringMatching(/^Error: late failure /));
  });

  it('prints a failure of an asynchronous body', async () => {
    const line = vi.spyOn(console, 'error').mockImplementation(() => {});
    ErrorUtil.processError(async () => {
      throw new Error('store did not open');
    });
    await vi.waitFor(() =>
      expect(line).toHaveBeenCalledWith(expect.stringMatching(/^Error: store did not open /)),
    );
  });
});
