import { type ReactNode, useSyncExternalStore } from 'react';
import { printError } from '../base_module/src/util/error_util';
import { onDemand } from './on_demand';
import './toast.css';

type ToastView = typeof import('./toast_view');

// The toast kit and its animation code are a download of their own, kept off the start screen. A
// toast asked for before it has arrived shows when it does; as toasts replace each other, only the
// latest one is kept.
const toastCode = onDemand<ToastView>(() => import('./toast_view'));
let waiting: { text: string; center: boolean } | null = null;

function loadView(): void {
  toastCode.load().then(
    (loaded) => {
      if (waiting) loaded.showToastView(waiting.text, waiting.center);
      waiting = null;
    },
    // Tried again with the next toast; the one waiting stays for it.
    printError,
  );
}

/** A text toast for 2 s; a new one replaces the old. Near the bottom unless asked for the centre. */
export function showToast(text: string, { center = false }: { center?: boolean } = {}): void {
  const view = toastCode.current;
  if (view) {
    view.showToastView(text, center);
    return;
  }
  waiting = { text, center };
  loadView();
}

/** Fetches the toast kit ahead of its first use, once the browser has nothing else to do. */
export function prefetchToast(): void {
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 1000);
  const start = () => whenIdle(loadView);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

// Each chain opens its own overlay and closes it; the overlay shows while any is open.
let openCount = 0;
const listeners = new Set<() => void>();

let notifyQueued = false;

// Deferred: a chain may start while a page is being drawn (a controller's onInit), when redrawing the
// overlay at once would update another component during that render.
function notify(): void {
  if (notifyQueued) return;
  notifyQueued = true;
  queueMicrotask(() => {
    notifyQueued = false;
    for (const listener of [...listeners]) listener();
  });
}

/** Opens the loading overlay until the returned function is called (once). */
export function showLoading(): () => void {
  openCount++;
  notify();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount--;
    notify();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isOpen = () => openCount > 0;

/** Draws the loading overlay above every page; it blocks taps while open. */
export function LoadingOverlayHost({ content }: { content: ReactNode }) {
  const open = useSyncExternalStore(subscribe, isOpen, isOpen);
  if (!open) return null;
  return (
    <div className="app-loading-overlay" role="alert" aria-busy="true">
      {content}
    </div>
  );
}
