import { type ComponentType, createElement, type ReactNode } from 'react';
import { onDemand } from './on_demand';

interface PageCode {
  /** The page, when its code is here already; else null. */
  readonly current: ReactNode | null;
  /** The page once its code has loaded; fails with a `LoadFailure`. */
  load(): Promise<ReactNode>;
}

/** A page of the route table with its arguments; its code loads with the first opening. */
export class PageRoute<P extends object = object> {
  constructor(
    /** The route's name in the route table. */
    readonly name: string,
    readonly props: P,
    private readonly code: PageCode,
  ) {}

  /** The page, when its code is here already; else null. */
  get current(): ReactNode | null {
    return this.code.current;
  }

  load(): Promise<ReactNode> {
    return this.code.load();
  }
}

type Opener<P extends object> = object extends P ? (props?: P) => PageRoute<P> : (props: P) => PageRoute<P>;

/** One entry of the route table: the page view picked from its module, loaded on demand. */
export function page<M, P extends object>(
  name: string,
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Opener<P> {
  const module = onDemand(importer);
  const open = (props: P): PageRoute<P> =>
    new PageRoute(name, props, {
      get current() {
        return module.current === null ? null : createElement(pick(module.current), props);
      },
      load: () => module.load().then((loaded) => createElement(pick(loaded), props)),
    });
  return ((props?: P) => open(props ?? ({} as P))) as Opener<P>;
}

/**
 * One entry of the route table whose page is in the app's entry (the start screen's pages): it opens
 * at once and downloads nothing. `view` is read at each opening, as the page's own module imports the
 * route table and may not have run yet when the table is built.
 */
export function entryPage<P extends object>(name: string, view: () => ComponentType<P>): Opener<P> {
  const open = (props: P): PageRoute<P> => {
    const build = () => createElement(view(), props);
    return new PageRoute(name, props, {
      get current() {
        return build();
      },
      load: () => Promise.resolve(build()),
    });
  };
  return ((props?: P) => open(props ?? ({} as P))) as Opener<P>;
}
