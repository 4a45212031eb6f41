/** What the user is told when code could not be downloaded; the next attempt downloads again. */
export const NETWORK_ERROR_TEXT = '网络异常';

/**
 * What the user is told when the download cannot succeed in this run of the app: the browser keeps a
 * failed file for the life of the page, or a newer version of the app replaced the file.
 */
export const REOPEN_APP_TEXT = '页面加载失败，请关闭应用后重新打开';

/** A failed download of code loaded on demand, with the text to show the user. */
export class LoadFailure extends Error {
  constructor(
    readonly userMessage: string,
    options?: { cause?: unknown },
  ) {
    super(userMessage, options);
    this.name = 'LoadFailure';
  }
}

/** The text to show for a failed load: the loader's own text, else the network one. */
export function loadFailureText(error: unknown): string {
  return error instanceof LoadFailure ? error.userMessage : NETWORK_ERROR_TEXT;
}

/** Code loaded on demand: a page, a tab page, the chart, a library. */
export interface OnDemand<M> {
  /** The module once it has loaded, else null. */
  readonly current: M | null;
  /** Loads the module once; a failed download is forgotten, so the next call downloads again. */
  load(): Promise<M>;
}

type ProbeResult = 'ok' | 'missing' | 'unreachable';

export interface OnDemandDeps {
  /** Imports a module by its full address. */
  importUrl(url: string): Promise<unknown>;
  /** Asks the server for a file without caching, to tell a network failure from a lost file. */
  probe(url: string): Promise<ProbeResult>;
}

async function probeFile(url: string): Promise<ProbeResult> {
  try {
    const reply = await fetch(url, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(10_000),
    });
    return reply.ok ? 'ok' : 'missing';
  } catch {
    return 'unreachable';
  }
}

const defaultDeps: OnDemandDeps = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  probe: probeFile,
};

// Browsers name the module they could not fetch: Chromium "Failed to fetch dynamically imported
// module: <url>", Firefox "error loading dynamically imported module: <url>". Vite's own preloader
// names a style sheet it could not load: "Unable to preload CSS for <url>".
const NAMED_FILE = /(https?:\/\/[^\s'"]+?\.(m?js|css))(?:[?#][^\s'"]*)?(?=$|[\s'"])/;

function fileNamedBy(error: unknown): { url: string; script: boolean } | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = NAMED_FILE.exec(text);
  if (!found?.[1]) return null;
  return { url: found[1], script: found[2] !== 'css' };
}

class OnDemandModule<M> implements OnDemand<M> {
  current: M | null = null;
  private pending: Promise<M> | null = null;
  /**
   * The script that failed. A browser may keep a failed module for the life of the page, so it is
   * asked for again under a new address.
   */
  private failedScript: string | null = null;
  private attempts = 0;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly deps: OnDemandDeps,
  ) {}

  load(): Promise<M> {
    if (this.current !== null) return Promise.resolve(this.current);
    this.pending ??= this.attempt().then(
      (module) => {
        this.current = module;
        this.pending = null;
        return module;
      },
      async (error: unknown) => {
        const failure = await this.failureOf(error);
        this.pending = null;
        throw failure;
      },
    );
    return this.pending;
  }

  private attempt(): Promise<M> {
    this.attempts++;
    if (this.failedScript === null) return this.importer();
    return this.deps.importUrl(`${this.failedScript}?retry=${this.attempts}`) as Promise<M>;
  }

  private async failureOf(error: unknown): Promise<LoadFailure> {
    const named = fileNamedBy(error);
    if (named?.script) this.failedScript = named.url;
    if (!named) return new LoadFailure(NETWORK_ERROR_TEXT, { cause: error });
    const state = await this.deps.probe(named.url);
    if (state === 'unreachable') return new LoadFailure(NETWORK_ERROR_TEXT, { cause: error });
    // The file is gone (a newer version replaced it), or it answers and still fails a second time: a
    // file it needs failed earlier and the browser keeps that failure until the app is opened anew.
    if (state === 'missing' || this.attempts > 1) return new LoadFailure(REOPEN_APP_TEXT, { cause: error });
    return new LoadFailure(NETWORK_ERROR_TEXT, { cause: error });
  }
}

/**
 * Code that loads with its first use. `importer` is `() => import('…')` and hands back the module as
 * it is (a retry imports the same file by address, which gives the bare module).
 */
export function onDemand<M>(importer: () => Promise<M>, deps: OnDemandDeps = defaultDeps): OnDemand<M> {
  return new OnDemandModule(importer, deps);
}
