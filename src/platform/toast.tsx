import { type ReactNode, useSyncExternalStore } from 'react';
import { printError } from '../base_module/src/util/error_util';
import { onDemand } from './on_demand';
import './toast.css';

type ToastView = typeof import('./toast_view');

// The toast kit and its animation code are a download of their own, kept off the start screen. Until
// it is here a toast shows at once in a plain box of the same look, and the kit is fetched for the
// toasts after; a slow or failed download never holds a toast back.
const toastCode = onDemand<ToastView>(() => import('./toast_view'));
let kitLoading = false;

function loadKit(): void {
  if (kitLoading) return;
  kitLoading = true;
  toastCode.load().then(
    () => {
      kitLoading = false;
    },
    (error: unknown) => {
      // Offline before the kit ever arrived: the plain box goes on; the next toast tries the kit again.
      kitLoading = false;
      printError(error);
    },
  );
}

let plain: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hidePlainToast(): void {
  if (!plain) return;
  clearTimeout(plain.timer);
  plain.element.remove();
  plain = null;
}

function showPlainToast(text: string, center: boolean): void {
  hidePlainToast();
  const wrap = document.createElement('div');
  wrap.className = center ? 'app-toast-plain' : 'app-toast-plain app-toast-plain-bottom';
  const main = document.createElement('div');
  main.className = 'app-toast-plain-main';
  main.textContent = text;
  wrap.append(main);
  document.body.append(wrap);
  const shown = {
    element: wrap,
    timer: setTimeout(() => {
      wrap.remove();
      if (plain === shown) plain = null;
    }, 2000),
  };
  plain = shown;
}

/** A text toast for 2 s; a new one replaces the old. Near the bottom unless asked for the centre. */
export function showToast(text: string, { center = false }: { center?: boolean } = {}): void {
  const view = toastCode.current;
  if (view) {
    // The kit arrived while a plain box was on screen: the new toast takes its place.
    hidePlainToast();
    view.showToastView(text, center);
    return;
  }
  showPlainToast(text, center);
  loadKit();
}

/**
 * Fetches the toast kit ahead of its first use, once the browser has nothing else to do and `after`
 * (the first page on screen) has settled, so that it does not compete with that page's own files.
 */
export function prefetchToast(after: Promise<void> = Promise.resolve()): void {
  const whenIdle = (run: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 1000);
  const start = () => void after.then(() => whenIdle(loadKit));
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
