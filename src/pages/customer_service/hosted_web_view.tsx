import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** The handle of a web view of a hosted page with scripts: what to load, and reloads. */
export class HostedWebViewController {
  url: string | null = null;
  /** Bumped by each reload; a new value loads the page again. */
  generation = 0;
  private readonly listeners = new Set<Listener>();

  loadRequest(url: string): void {
    this.url = url;
    this.changed();
  }

  reload(): void {
    this.generation++;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => `${this.generation} ${this.url ?? ''}`;
}

/** Scripts run as the hosted page needs; a page of the app's own origin gets no access to the app's storage. */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, appOrigin).origin === appOrigin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

/** The web view of a hosted page, filling its box on white. */
export function HostedWebView({ controller, title }: { controller: HostedWebViewController; title: string }) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (controller.url === null) return <div style={{ flex: '1 1 auto', background: '#fff' }} />;
  return (
    <iframe
      key={controller.generation}
      title={title}
      src={controller.url}
      sandbox={frameSandbox(controller.url)}
      style={{ flex: '1 1 auto', width: '100%', border: 'none', background: '#fff' }}
    />
  );
}
