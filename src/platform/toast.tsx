import { Toast } from 'antd-mobile';
import { type ReactNode, useSyncExternalStore } from 'react';
import './toast.css';

/** A text toast for 2 s; a new one replaces the old. Near the bottom unless asked for the centre. */
export function showToast(text: string, { center = false }: { center?: boolean } = {}): void {
  Toast.show({
    content: text,
    duration: 2000,
    position: 'center',
    maskClassName: center ? undefined : 'app-toast-bottom',
  });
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
