/*
 * Exercises code loaded on demand through its first download, sharing, failures and retries.
 * Importers, `importUrl` and `probe` are fakes, so nothing reaches a network. The cases about
 * failures call `load()` twice on one loader, because the failed script's address and the attempt
 * count live on that instance. The text the user gets is settled in steps: an address is looked
 * for in the error's message, that file is probed, and the probe's answer together with the
 * attempt count picks the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadFailure, NETWORK_ERROR_TEXT, type OnDemandDeps, onDemand, REOPEN_APP_TEXT } from './on_demand';

const CHUNK = 'http://127.0.0.1:4100/assets/order_list_page-Ab12.js';
const chromiumFailure = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const cssFailure = new Error(
  'Unable to preload CSS for http://127.0.0.1:4100/assets/order_list_page-Cd34.css',
);

/**
 * The default `imported` value differs from what the importers here return, so a result of
 * 'retried' proves the module came through `importUrl`.
 */
function fakes(probe: OnDemandDeps['probe'], imported: unknown = { page: 'retried' }) {
  const deps = { importUrl: vi.fn(async (_url: string) => imported), probe: vi.fn(probe) };
  return deps;
}

/**
 * Fulfilment is mapped to null, so a load that succeeds unexpectedly ends in the throw below
 * instead of passing as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<LoadFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof LoadFailure)) throw new Error(`expected a LoadFailure, got ${String(error)}`);
  return error;
}

describe('code loaded on demand', () => {
  it('loads once and then has the module at hand', async () => {
    const importer = vi.fn(async () => ({ page: 'first' }));
    const code = onDemand(
      importer,
      fakes(async () => 'ok'),
    );
    expect(code.current).toBeNull();
    await expect(code.load()).resolves.toEqual({ page: 'first' });
    await code.load();
    expect(code.current).toEqual({ page: 'first' });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks for a failed script again under a new address, since the browser keeps the failure', async () => {
    const importer = vi.fn().mockRejectedValueOnce(chromiumFailure);
    const deps = fakes(async () => 'unreachable');
    const code = onDemand(importer, deps);
    expect((await failureOf(code.load())).userMessage).toBe(NETWORK_ERROR_TEXT);
    expect(deps.probe).toHaveBeenCalledWith(CHUNK);
    await expect(code.load()).resolves.toEqual({ page: 'retried' });
    // The number is the attempt count, not the count of retries: the first load made it 1, so the
    // first retry carries 2.
    expect(deps.importUrl).toHaveBeenCalledWith(`${CHUNK}?retry=2`);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.current).toEqual({ page: 'retried' });
  });

  it('a failed style sheet is asked for by the same import, which loads it anew', async () => {
    const importer = vi.fn().mockRejectedValueOnce(cssFailure).mockResolvedValueOnce({ page: 'again' });
    const deps = fakes(async () => 'unreachable');
    const code = onDemand(importer, deps);
    expect((await failureOf(code.load())).userMessage).toBe(NETWORK_ERROR_TEXT);
    await expect(code.load()).resolves.toEqual({ page: 'again' });
    // A style sheet's address is probed but not remembered as a failed script, so the second
    // attempt goes back to the importer.
    expect(deps.importUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['the network is down', ['unreachable', 'unreachable'], [NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT]],
    [
      'the file answers: once may be a blip, twice a failure the browser keeps',
      ['ok', 'ok'],
      [NETWORK_ERROR_TEXT, REOPEN_APP_TEXT],
    ],
    ['a newer version replaced the file', ['missing', 'missing'], [REOPEN_APP_TEXT, REOPEN_APP_TEXT]],
  ] as const)('tells the user what to do when %s', async (_, states, texts) => {
    // Each failed load probes once, so one state is queued per load. With 'ok' twice, attempt 1
    // gives the network text and attempt 2, being above 1, gives the reopen text.
    const probe = vi.fn();
    for (const state of states) probe.mockResolvedValueOnce(state);
    const deps = { importUrl: vi.fn().mockRejectedValue(chromiumFailure), probe };
    const code = onDemand(vi.fn().mockRejectedValue(chromiumFailure), deps);
    const told = [(await failureOf(code.load())).userMessage, (await failureOf(code.load())).userMessage];
    expect(told).toEqual(texts);
  });

  it('a failure that names no file is a network failure, and the next load imports anew', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.'));
    importer.mockResolvedValueOnce({ page: 'second' });
    const deps = fakes(async () => 'ok');
    const code = onDemand(importer, deps);
    expect((await failureOf(code.load())).userMessage).toBe(NETWORK_ERROR_TEXT);
    expect(deps.probe).not.toHaveBeenCalled();
    await expect(code.load()).resolves.toEqual({ page: 'second' });
  });

  it('taps while one download runs share it', async () => {
    let finish: (m: object) => void = () => {};
    const importer = vi.fn(() => new Promise<object>((resolve) => (finish = resolve)));
    const code = onDemand(
      importer,
      fakes(async () => 'ok'),
    );
    // The first `load()` runs the importer synchronously, so `finish` is already the real resolver
    // when the next line calls it.
    const both = Promise.all([code.load(), code.load()]);
    finish({ page: 'one' });
    await both;
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
