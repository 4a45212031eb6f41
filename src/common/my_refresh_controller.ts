import { Log } from '../base_module/src/util/log_util';
import { BaseResponseRecords } from '../data/net/base_response_records';
import { HeldRegion } from '../platform/held_region';
import { showToast } from '../platform/toast';

/** The pull-down header's state. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The footer's state. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** One page as a loader gives it: a list, or a page record holding the list or the server's own page. */
export type PageResult<T> = T[] | BaseResponseRecords<T[]> | BaseResponseRecords<BaseResponseRecords<T[]>>;

/** Loads one page; it fails when the request fails. The overlay wish is the list's, the loader may ignore it. */
export type PageLoader<T> = (
  pageNum: number,
  pageSize: number,
  showGloableDialog: boolean,
) => Promise<PageResult<T> | null | undefined>;

export const PAGE_SIZE = 20;

const FORMAT_ERROR = '数据格式异常,只能返回List或者RefresherData';

type Listener = () => void;

/** The items of one loaded page, and whether the server said it was the last. */
function takeItems<T>(result: unknown): { items: T[]; noMore: boolean } {
  if (Array.isArray(result)) return { items: result as T[], noMore: result.length === 0 };
  if (result instanceof BaseResponseRecords) {
    const records: unknown = result.records;
    if (Array.isArray(records)) return { items: records as T[], noMore: records.length === 0 };
    if (records instanceof BaseResponseRecords) {
      const page = records as BaseResponseRecords<unknown>;
      const current = page.current ?? 0;
      const pages = page.pages ?? 0;
      const items: unknown = page.records;
      return {
        items: Array.isArray(items) ? (items as T[]) : [],
        noMore: pages > 0 && current >= pages,
      };
    }
    return { items: [], noMore: false };
  }
  throw new Error(FORMAT_ERROR);
}

/**
 * The state of one paged pull-to-refresh list: its items, page number, empty and network-error flags,
 * and the header's and footer's indicator states. The page supplies the loader.
 */
export class MyRefreshController<T> {
  readonly loader: PageLoader<T> | null;
  isEmpty = false;
  isNetErr = false;
  datas: T[] = [];
  pageNum = 1;
  readonly pageSize = PAGE_SIZE;
  /** Set by the list element while it is shown. */
  updateHook: (() => void) | null = null;
  /**
   * The list's taps, held while a card's action changes the list (a delete, a cancel): the next card
   * would otherwise come under the finger that tapped.
   */
  readonly held = new HeldRegion();

  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';

  // A refresh makes loads that started before it stale: their results are dropped.
  private epoch = 0;
  private refreshing = false;
  private loadingMore = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(loader: PageLoader<T> | null) {
    this.loader = loader;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  setHeaderStatus(status: RefreshStatus): void {
    if (this.headerStatus === status) return;
    this.headerStatus = status;
    this.changed();
  }

  setFooterStatus(status: LoadStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.changed();
  }

  get isBusy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** Shows the refresh header and reloads from page 1. */
  requestRefresh(): Promise<void> {
    this.setHeaderStatus('refreshing');
    return this._refresh();
  }

  /** Reloads from page 1. Pages call it after changing their query. */
  async _refresh({ showGloableDialog = false }: { showGloableDialog?: boolean } = {}): Promise<void> {
    this.epoch++;
    this.loadingMore = false;
    this.isEmpty = false;
    this.isNetErr = false;
    // The list starts again: a next page that failed or is still on its way is forgotten.
    if (this.footerStatus === 'loading' || this.footerStatus === 'failed') this.setFooterStatus('idle');
    this._updateList();
    this.pageNum = 1;
    this.refreshing = true;
    const epoch = this.epoch;
    try {
      await this.load(true, showGloableDialog, 1);
    } finally {
      if (epoch === this.epoch) this.refreshing = false;
    }
  }

  /** Loads the next page. A failed page is asked for again by the next load. */
  async _loading(): Promise<void> {
    if (this.isBusy) return;
    this.loadingMore = true;
    const epoch = this.epoch;
    this.pageNum += 1;
    const page = this.pageNum;
    this.setFooterStatus('loading');
    try {
      const outcome = await this.load(false, false, page);
      if (outcome.failed && epoch === this.epoch && this.pageNum === page) this.pageNum = page - 1;
    } finally {
      if (epoch === this.epoch) this.loadingMore = false;
    }
  }

  /** One load of page `pageNum`: a refresh replaces the items, a next page appends to them. */
  async _updateDatas(
    isRefresh: boolean,
    showGloableDialog: boolean,
    pageNum: number,
  ): Promise<T[] | undefined> {
    return (await this.load(isRefresh, showGloableDialog, pageNum)).items;
  }

  private async load(
    isRefresh: boolean,
    showGloableDialog: boolean,
    pageNum: number,
  ): Promise<{ items?: T[]; failed: boolean }> {
    const epoch = this.epoch;
    if (this.footerStatus === 'noMore') this.setFooterStatus('idle');
    try {
      if (!this.loader) throw new Error('no loader');
      const result = await this.loader(pageNum, this.pageSize, showGloableDialog);
      if (epoch !== this.epoch) return { failed: false };
      if (result === null || result === undefined) return { failed: false };
      const { items, noMore } = takeItems<T>(result);
      if (isRefresh) {
        this.setHeaderStatus('completed');
        this.datas = [];
      } else {
        this.setFooterStatus('idle');
      }
      if (noMore) this.setFooterStatus('noMore');
      this.datas = [...this.datas, ...items];
      this.isEmpty = this.datas.length === 0;
      // A page that arrives after a failed one shows the list again.
      this.isNetErr = false;
      this._updateList();
      return { items, failed: false };
    } catch (error) {
      if (epoch !== this.epoch) return { failed: false };
      Log.d(error);
      showToast('加载数据异常');
      this.isNetErr = true;
      if (isRefresh) {
        this.setHeaderStatus('failed');
        this.datas = [];
      } else {
        this.setFooterStatus('failed');
      }
      this._updateList();
      return { failed: true };
    }
  }

  _updateList(): void {
    this.updateHook?.();
  }
}
