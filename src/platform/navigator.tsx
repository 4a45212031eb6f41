import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHistory, type BackHistoryStack } from './back_history';
import { Get } from './controller_container';
import { ErrorBoundary } from './error_boundary';
import { PageRoute } from './page_route';
import { RouteContext, type RouteInfo } from './route_context';
import { holdTaps, holdTapsAlsoWhile } from './tap_hold';
import { loadForTap } from './use_on_demand';
import './navigator.css';

export type Transition = 'slide-left' | 'slide-up' | 'fade' | 'none';

export interface PageOptions {
  transition?: Transition;
}

export interface ModalOptions {
  /** A tap on the barrier closes the modal (and the browser's back action does too). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Where the content sits; 'none' leaves the whole layer to the content. */
  align?: 'center' | 'bottom' | 'none';
}

interface Route extends RouteInfo {
  element: ReactNode;
  transition: Transition;
  modal: Required<ModalOptions> | null;
  resolve: (result: unknown) => void;
}

type Listener = () => void;

/** A page to open: a route of the route table, or a view built already (tests, the first page). */
export type Page = ReactNode | PageRoute;

let nextId = 1;
let routes: Route[] = [];
/** Counts the stack's resets, so that a page still loading from before one does not open after it. */
let resets = 0;
/**
 * Routes whose code is downloading for a push, by name: a second push of one meanwhile (a second
 * reply, a second tap) opens nothing, or the page would open twice once the code is here.
 */
const pushesLoading = new Set<string>();
const listeners = new Set<Listener>();

// The browser's back action pops: its history holds one entry per layer above the first page.
let backHistory: BackHistory | null = null;

const stackForHistory: BackHistoryStack = {
  layers: () => Math.max(routes.length - 1, 0),
  closeTo(layers) {
    const gone: Route[] = [];
    for (let at = routes.length - 1; at > layers; at--) {
      const route = routes[at];
      // A modal the back key may not close stays, and so does everything beneath it.
      if (!route || (route.modal !== null && !route.modal.barrierDismissible)) break;
      gone.push(route);
    }
    removeRoutes(gone, undefined);
  },
};

/** An entry still comes in (its slide or fade runs late on a busy phone). */
function entering(): boolean {
  return document
    .getAnimations()
    .some(
      (a) => a instanceof CSSAnimation && a.animationName.startsWith('nav-') && a.playState !== 'finished',
    );
}

if (typeof document !== 'undefined' && typeof document.getAnimations === 'function')
  holdTapsAlsoWhile(entering);

function commit(next: Route[]): void {
  // What is under the finger changed: the second tap of a double tap must not land on it. The first
  // page of a run changes nothing that was there.
  if (routes.length > 0) holdTaps();
  routes = next;
  for (const listener of [...listeners]) listener();
  backHistory?.sync();
}

/** Ends entries that have left the stack: their controllers go, and their waiters get the result. */
function release(gone: Route[], result: unknown): void {
  for (const route of gone) {
    Get.deleteOwnedBy(route.id);
    route.resolve(result);
  }
}

function removeRoutes(gone: Route[], result: unknown): void {
  if (gone.length === 0) return;
  commit(routes.filter((r) => !gone.includes(r)));
  release(gone, result);
}

function makeRoute<R>(
  element: ReactNode,
  kind: RouteInfo['kind'],
  transition: Transition,
  modal: Required<ModalOptions> | null,
): { route: Route; done: Promise<R | undefined> } {
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<R | undefined>((r) => {
    resolve = r as (result: unknown) => void;
  });
  return { route: { id: nextId++, kind, element, transition, modal, resolve }, done };
}

/**
 * Opens the page once its code is here. While it downloads the loading overlay shows; when the
 * download fails the stack stays as it was and the user is told.
 */
function whenLoaded<R>(
  page: Page,
  open: (element: ReactNode) => Promise<R | undefined>,
  { once = false }: { once?: boolean } = {},
): Promise<R | undefined> {
  if (!(page instanceof PageRoute)) return open(page);
  const built = page.current;
  if (built !== null) return open(built);
  if (once) {
    if (pushesLoading.has(page.name)) return Promise.resolve(undefined);
    pushesLoading.add(page.name);
  }
  const origin = routes.at(-1);
  const resetsAtStart = resets;
  return loadForTap(page).then((element) => {
    if (once) pushesLoading.delete(page.name);
    if (element === null) return undefined;
    // The page that asked left the stack while the code loaded: its navigation goes with it.
    if (origin ? !routes.includes(origin) : resets !== resetsAtStart) return undefined;
    return open(element);
  });
}

/** The page stack. A modal (dialog, sheet, picker) is a stack entry too. */
export const Navigator = {
  /** Opens the page above the top entry; while its code downloads, a second push of it opens nothing. */
  push<R = unknown>(page: Page, { transition = 'slide-left' }: PageOptions = {}): Promise<R | undefined> {
    return whenLoaded(
      page,
      (element) => {
        const { route, done } = makeRoute<R>(element, 'page', transition, null);
        commit([...routes, route]);
        return done;
      },
      { once: true },
    );
  },

  /**
   * Puts the page in place of the top entry, or of the entry `route` names: a page replacing itself
   * names its own entry, so that a dialog or sheet open above it goes with it rather than being taken
   * for the page. Nothing happens when that entry has left the stack.
   */
  replace<R = unknown>(
    page: Page,
    { transition = 'slide-left', route: own }: PageOptions & { route?: number } = {},
  ): Promise<R | undefined> {
    return whenLoaded(page, (element) => {
      const at = own === undefined ? Math.max(routes.length - 1, 0) : routes.findIndex((r) => r.id === own);
      if (at < 0) return Promise.resolve(undefined);
      const { route, done } = makeRoute<R>(element, 'page', transition, null);
      const gone = routes.slice(at).reverse();
      commit([...routes.slice(0, at), route]);
      release(gone, undefined);
      return done;
    });
  },

  /** Clears the whole stack and leaves the page alone on it. */
  replaceAll<R = unknown>(page: Page, { transition = 'none' }: PageOptions = {}): Promise<R | undefined> {
    return whenLoaded(page, (element) => {
      const { route, done } = makeRoute<R>(element, 'page', transition, null);
      const old = routes;
      commit([route]);
      release(old, undefined);
      return done;
    });
  },

  /** Closes the top entry (page or modal), handing it the result. The first page stays. */
  pop(result?: unknown): void {
    const top = routes.at(-1);
    if (top && routes.length > 1) removeRoutes([top], result);
  },

  /** Pops until the predicate holds for the top entry (or only the first is left). */
  popUntil(predicate: (route: RouteInfo, index: number) => boolean): void {
    let keep = routes.length;
    while (keep > 1) {
      const top = routes[keep - 1];
      if (top && predicate(top, keep - 1)) break;
      keep--;
    }
    removeRoutes(routes.slice(keep).reverse(), undefined);
  },

  /** Removes one entry wherever it stands, e.g. a dialog closing itself under a pushed page. */
  remove(id: number, result?: unknown): void {
    const route = routes.find((r) => r.id === id);
    if (route) removeRoutes([route], result);
  },

  canPop(): boolean {
    return routes.length > 1;
  },

  /** A modal layer above the current page; it closes through `close`, `pop` or its barrier. */
  showModal<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', align = 'center' }: ModalOptions = {},
  ): Promise<R | undefined> {
    let id = 0;
    const close = (result?: R) => Navigator.remove(id, result);
    const { route, done } = makeRoute<R>(null, 'modal', 'fade', { barrierDismissible, barrierColor, align });
    id = route.id;
    route.element = render(close);
    commit([...routes, route]);
    return done;
  },

  get routes(): readonly RouteInfo[] {
    return routes;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function getRoutes(): Route[] {
  return routes;
}

/** The entry of the calling view, and whether it is on top of the stack. */
export function useRoute(): { route: RouteInfo | null; isTop: boolean } {
  const route = useContext(RouteContext);
  const all = useSyncExternalStore(Navigator.subscribe, getRoutes, getRoutes);
  return { route, isTop: route !== null && all.at(-1)?.id === route.id };
}

function ModalLayer({ route }: { route: Route }) {
  const modal = route.modal;
  if (!modal) return null;
  if (modal.align === 'none') return <>{route.element}</>;
  const style: CSSProperties = { background: modal.barrierColor };
  return (
    <div className={`nav-modal nav-modal-${modal.align}`}>
      <div
        className="nav-barrier"
        style={style}
        data-testid="modal-barrier"
        onClick={() => {
          if (modal.barrierDismissible) Navigator.remove(route.id);
        }}
      />
      <div className="nav-modal-content">{route.element}</div>
    </div>
  );
}

/** Draws the stack: every entry stays mounted (pages below keep their state); only the top one takes taps. */
export function NavigatorHost({ initial }: { initial: () => ReactNode }) {
  // The first page is chosen when the host is first drawn, after the session store is open.
  useState(() => {
    if (routes.length === 0) Navigator.replaceAll(initial());
  });
  useEffect(() => {
    const history = new BackHistory(window, stackForHistory);
    backHistory = history;
    return () => {
      history.dispose();
      if (backHistory === history) backHistory = null;
    };
  }, []);
  const all = useSyncExternalStore(Navigator.subscribe, getRoutes, getRoutes);
  const lastPage = all.findLastIndex((r) => r.kind === 'page');
  return (
    <>
      {all.map((route, index) => (
        <div
          key={route.id}
          className={`nav-route nav-${route.kind} nav-enter-${route.transition}`}
          style={{
            zIndex: 10 + index,
            visibility: index < lastPage && route.kind === 'page' ? 'hidden' : undefined,
          }}
          inert={index !== all.length - 1}
          aria-hidden={index !== all.length - 1}
        >
          <RouteContext.Provider value={route}>
            <ErrorBoundary onBack={index > 0 ? () => Navigator.remove(route.id) : undefined}>
              {route.kind === 'page' ? route.element : <ModalLayer route={route} />}
            </ErrorBoundary>
          </RouteContext.Provider>
        </div>
      ))}
    </>
  );
}

/** Empties the stack (tests). */
export function resetNavigatorForTest(): void {
  for (const r of routes) Get.deleteOwnedBy(r.id);
  routes = [];
  resets++;
  pushesLoading.clear();
  for (const listener of [...listeners]) listener();
}
