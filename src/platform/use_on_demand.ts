import { useEffect, useState } from 'react';
import { loadFailureText, type OnDemand } from './on_demand';
import { showLoading, showToast } from './toast';

export type OnDemandState<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  | { status: 'failed'; message: string; retry: () => void };

type Outcome<T> = { code: object; attempt: number } & ({ value: T } | { message: string });

/**
 * What a view draws of code loaded on demand: it at once when it is here, else the loading look,
 * then it or, when the download failed, the failure (told in a toast too) with a retry.
 */
export function useOnDemand<T>(code: { readonly current: T | null; load(): Promise<T> }): OnDemandState<T> {
  const ready = code.current;
  const isHere = ready !== null;
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  useEffect(() => {
    if (isHere) return;
    let live = true;
    code.load().then(
      (value) => {
        if (live) setOutcome({ code, attempt, value });
      },
      (error: unknown) => {
        if (!live) return;
        const message = loadFailureText(error);
        showToast(message);
        setOutcome({ code, attempt, message });
      },
    );
    return () => {
      live = false;
    };
  }, [code, isHere, attempt]);
  if (ready !== null) return { status: 'ready', value: ready };
  if (outcome === null || outcome.code !== code || outcome.attempt !== attempt) return { status: 'loading' };
  if ('value' in outcome) return { status: 'ready', value: outcome.value };
  return { status: 'failed', message: outcome.message, retry: () => setAttempt((n) => n + 1) };
}

/**
 * Loads code for a tap: the loading overlay while it downloads, "网络异常" (or what to do) when it
 * fails, and then null, so that the tap does nothing more and the next one downloads again.
 */
export async function loadForTap<M>(code: OnDemand<M>): Promise<M | null> {
  if (code.current !== null) return code.current;
  const close = showLoading();
  try {
    return await code.load();
  } catch (error) {
    showToast(loadFailureText(error));
    return null;
  } finally {
    close();
  }
}
