/*
 * Exercises the per-name gate of `InFlight` with promises settled by hand, so a request stays open
 * exactly as long as a case needs. The cases cover a name while it is held, then its release after
 * success, rejection and a synchronous throw.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './in_flight';

function deferred() {
  // The promise executor runs synchronously, so both placeholders are replaced before the return.
  let resolve: (value: string) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('drops a second start under the same name while the first runs, not under another name', () => {
    const flights = new InFlight();
    const first = deferred();
    let starts = 0;
    const start = () => {
      starts++;
      return first.promise;
    };
    expect(flights.run('tenYear', start)).toBe(first.promise);
    expect(flights.run('tenYear', start)).toBeNull();
    // Still 1 after two calls: the dropped one never invoked `start`.
    expect(starts).toBe(1);
    expect(flights.isRunning('tenYear')).toBe(true);
    expect(flights.run('detail', () => Promise.resolve('other'))).not.toBeNull();
  });

  it.each([
    ['succeeded', (d: ReturnType<typeof deferred>) => d.resolve('done')],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('网络异常'))],
  ])('lets the next start through once the first %s', async (_, end) => {
    const flights = new InFlight();
    const first = deferred();
    const running = flights.run('tenYear', () => first.promise);
    end(first);
    // `run` attached its release handlers before this `catch`, so the name is free when the await
    // resumes; the `catch` keeps the rejected case from failing the test.
    await running?.catch(() => undefined);
    expect(flights.isRunning('tenYear')).toBe(false);
    expect(flights.run('tenYear', () => Promise.resolve('again'))).not.toBeNull();
  });

  it('lets the next start through when the first threw before it had a promise', () => {
    const flights = new InFlight();
    // No promise exists here to free the name on settling, so `run` itself must release it and
    // rethrow.
    expect(() =>
      flights.run('tenYear', () => {
        throw new Error('no code');
      }),
    ).toThrow('no code');
    expect(flights.isRunning('tenYear')).toBe(false);
  });
});
