/*
 * Exercises MyRefreshController without any UI, by giving it fake loaders and reading its public
 * state after _refresh and _loading. The scripted helper maps page numbers to answers, so a test
 * can lay out pages, failures and odd replies, then check the items, the flags, the indicator
 * states and the pages asked for. The toast is replaced by a mock shared by the tests, and its
 * calls are cleared before each one. The later tests cover order: retry after a failure, a refresh
 * overtaking a next page, and two loads at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseRecords } from '../data/net/base_response_records';
import { showToast } from '../platform/toast';
import { MyRefreshController, type PageLoader, type PageResult } from './my_refresh_controller';

// Vitest hoists this call above the imports, so the controller itself gets the mocked showToast.
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * Makes distinct items per page, for example rows(1, 2) gives p1-0 and p1-1, so a page that is
 * repeated or missing shows up in the items.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

/** A loader that answers from a script: a page of items, a thrown error, or whatever else is given. */
function scripted(answers: Record<number, PageResult<string> | Error | null>) {
  // The map is read at call time, so a test may change an answer between two loads. Being async,
  // the function turns the throw into a rejected promise. A page that is not in the script gives
  // an empty list, while null passes through as null.
  return vi.fn<PageLoader<string>>(async (page) => {
    const answer = answers[page];
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return [];
    return answer;
  });
}

function serverPage(current: number | null, pages: number | null, records: string[]) {
  // The outer record has no page count; the controller decides on the end from the inner record's
  // current and pages.
  return new BaseResponseRecords<BaseResponseRecords<string[]>>(
    current,
    null,
    new BaseResponseRecords(current, pages, records),
  );
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('MyRefreshController', () => {
  it('an empty first page gives the no-data state and "no more data"', async () => {
    const c = new MyRefreshController(scripted({ 1: [] }));
    await c._refresh({ showGloableDialog: true });
    expect(c.isEmpty).toBe(true);
    expect(c.isNetErr).toBe(false);
    expect(c.footerStatus).toBe('noMore');
    expect(c.headerStatus).toBe('completed');
  });

  it('two full pages and then an empty one: three loads, 40 items, then no more data', async () => {
    const loader = scripted({ 1: rows(1, 20), 2: rows(2, 20), 3: [] });
    const c = new MyRefreshController(loader);
    await c._refresh();
    await c._loading();
    // Page 2 was full, so the footer is ready again; only the empty page 3 ends the list.
    expect(c.footerStatus).toBe('idle');
    await c._loading();
    expect(loader.mock.calls.map(([page, size]) => [page, size])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect(c.datas).toHaveLength(40);
    expect(c.footerStatus).toBe('noMore');
  });

  it('a short list page does not end the list', async () => {
    const c = new MyRefreshController(scripted({ 1: rows(1, 5) }));
    await c._refresh();
    // Five items are fewer than the page size of 20, but a plain list signals the end only by
    // being empty.
    expect(c.footerStatus).toBe('idle');
  });

  // The rule is pages > 0 and current >= pages, with null counted as 0. So 3 of 3 ends the list, 2
  // of 3 does not, and 5 of 0 does not because the page count is not positive.
  it.each([
    ['current 3 of pages 3', 3, 3, true],
    ['current 4 of pages 3', 4, 3, true],
    ['current 2 of pages 3', 2, 3, false],
    ['pages 0', 5, 0, false],
    ['neither current nor pages', null, null, false],
  ])('a server page with %s ends the list: %s', async (_, current, pages, noMore) => {
    const c = new MyRefreshController(scripted({ 1: serverPage(current, pages, rows(1, 3)) }));
    await c._refresh();
    expect(c.datas).toEqual(rows(1, 3));
    expect(c.footerStatus === 'noMore').toBe(noMore);
  });

  it('takes the items of a page record that holds the list itself', async () => {
    const c = new MyRefreshController(scripted({ 1: new BaseResponseRecords(1, null, rows(1, 2)) }));
    await c._refresh();
    expect(c.datas).toEqual(rows(1, 2));
  });

  it('takes no items from a page record that holds neither a list nor a page', async () => {
    // The cast gets a shape past the type checker that PageResult forbids. It counts as an empty
    // page, not as a failure.
    const odd = new BaseResponseRecords(1, null, { total: 3 }) as unknown as PageResult<string>;
    const c = new MyRefreshController(scripted({ 1: odd }));
    await c._refresh();
    expect(c.datas).toEqual([]);
    expect(c.isEmpty).toBe(true);
    expect(c.isNetErr).toBe(false);
  });

  // Both rows end in the same catch branch: the first rejects in the loader, the second makes
  // takeItems throw because it is neither a list nor a page record.
  it.each([
    ['a failed request', new Error('网络异常')],
    ['a reply of another shape', { rows: [] } as unknown as PageResult<string>],
  ])('%s on the first page: toast, network placeholder, no items', async (_, answer) => {
    const c = new MyRefreshController(scripted({ 1: answer }));
    await c._refresh();
    expect(showToast).toHaveBeenCalledWith('加载数据异常');
    expect(c.isNetErr).toBe(true);
    expect(c.datas).toEqual([]);
    expect(c.headerStatus).toBe('failed');
  });

  it('a list without a loader fails like a failed request', async () => {
    const c = new MyRefreshController<string>(null);
    await c._refresh();
    expect(showToast).toHaveBeenCalledWith('加载数据异常');
    expect(c.isNetErr).toBe(true);
  });

  it('a failed next page is asked for again by the retry, and its rows are shown', async () => {
    const answers: Record<number, PageResult<string> | Error> = { 1: rows(1, 20), 2: new Error('超时') };
    const loader = scripted(answers);
    const c = new MyRefreshController(loader);
    await c._refresh();
    await c._loading();
    expect(showToast).toHaveBeenCalledWith('加载数据异常');
    expect(c.isNetErr).toBe(true);
    expect(c.footerStatus).toBe('failed');
    expect(c.datas).toHaveLength(20);

    // Mutates the map the loader reads. The failure put pageNum back from 2 to 1, so the next
    // _loading asks for page 2 again.
    answers[2] = rows(2, 20);
    await c._loading();
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(c.datas).toHaveLength(40);
    expect(c.isNetErr).toBe(false);
    expect(c.footerStatus).toBe('idle');
  });

  it('a pull down after a failed next page starts again from page 1', async () => {
    const loader = scripted({ 1: rows(1, 20), 2: new Error('超时') });
    const c = new MyRefreshController(loader);
    await c._refresh();
    await c._loading();
    await c._refresh();
    expect(loader.mock.calls.at(-1)?.[0]).toBe(1);
    expect(c.datas).toEqual(rows(1, 20));
    expect(c.isNetErr).toBe(false);
    expect(c.footerStatus).toBe('idle');
  });

  it('a refresh clears both flags and redraws at once, then replaces the items by page 1', async () => {
    let query = 'a';
    const loader = vi.fn<PageLoader<string>>(async (page) => rows(page, 3).map((r) => `${query}${r}`));
    const c = new MyRefreshController(loader);
    await c._refresh();
    c.isNetErr = true;
    const seen: boolean[] = [];
    // Records the flag at the moment of the redraw, which shows that it was cleared before the
    // hook ran.
    c.updateHook = () => seen.push(c.isNetErr);
    query = 'b';
    const done = c._refresh({ showGloableDialog: true });
    // Checked before awaiting: the part of _refresh up to its first await runs synchronously,
    // including one redraw.
    expect(seen).toEqual([false]);
    await done;
    expect(loader).toHaveBeenLastCalledWith(1, 20, true);
    expect(c.datas).toEqual(['bp1-0', 'bp1-1', 'bp1-2']);
  });

  it('a loader that gives nothing changes nothing', async () => {
    const c = new MyRefreshController(scripted({ 1: rows(1, 2), 2: null }));
    await c._refresh();
    // Clears the "completed" state left by the first refresh, so the last check can tell that the
    // null answer did not touch the header.
    c.setHeaderStatus('idle');
    await c._loading();
    expect(c.datas).toEqual(rows(1, 2));
    // A null answer returns before any state is set, so the footer keeps the state _loading gave
    // it.
    expect(c.footerStatus).toBe('loading');
    expect(c.headerStatus).toBe('idle');
  });

  it('drops a next page that arrives after a refresh has started', async () => {
    let release: (value: string[]) => void = () => {};
    const loader = vi.fn<PageLoader<string>>(async (page) => {
      // Holds page 2 open. _loading calls the loader synchronously, so release is the real
      // resolver by the time the test uses it.
      if (page === 2) return new Promise<string[]>((resolve) => (release = resolve));
      return rows(1, 20);
    });
    const c = new MyRefreshController(loader);
    await c._refresh();
    const late = c._loading();
    // Raises the epoch while page 2 is pending; the late result then carries an older epoch and is
    // discarded.
    const refresh = c._refresh();
    release(rows(2, 20));
    await Promise.all([late, refresh]);
    expect(c.datas).toEqual(rows(1, 20));
    expect(c.pageNum).toBe(1);
    expect(c.footerStatus).toBe('idle');
  });

  it('loads one next page at a time', async () => {
    const loader = scripted({ 1: rows(1, 20), 2: rows(2, 20) });
    const c = new MyRefreshController(loader);
    await c._refresh();
    // The first call marks itself as loading before it awaits, so the second finds the controller
    // busy and returns without calling the loader.
    await Promise.all([c._loading(), c._loading()]);
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });
});
