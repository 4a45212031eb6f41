/*
 * Renders MySmartRefresher over a real MyRefreshController with fake loaders and checks what the
 * user sees and which pages are requested. The List wrapper supplies the item builder, so tests
 * count list items and look for footer or placeholder texts. Wheel events stand for pulling up,
 * and clicks on the footer for a retry. The last block tests springStep alone, as plain arithmetic
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../platform/toast';
import { MyRefreshController, type PageLoader } from './my_refresh_controller';
import { MySmartRefresher, springStep } from './my_smart_refresher';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The page number is part of the text, which keeps the React keys unique when two pages are shown
 * together.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `第${page}页-${i}`);

function List({
  controller,
  enablePullUp,
}: {
  controller: MyRefreshController<string>;
  enablePullUp?: boolean;
}) {
  return (
    <MySmartRefresher
      controller={controller}
      enablePullUp={enablePullUp}
      itemBuilder={(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    />
  );
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('MySmartRefresher', () => {
  it('loads page 1 with the overlay wish after it is first shown, and shows the items', async () => {
    const loader = vi.fn<PageLoader<string>>(async (page) => rows(page, 20));
    render(<List controller={new MyRefreshController(loader)} />);
    // The test does not start a load itself; waiting for the items shows that mounting the list
    // does.
    expect(await screen.findAllByRole('listitem')).toHaveLength(20);
    expect(loader).toHaveBeenCalledWith(1, 20, true);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('shows "暂无数据" and "没有更多数据了~" for an empty first page', async () => {
    render(<List controller={new MyRefreshController<string>(async () => [])} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了~')).toBeInTheDocument();
  });

  it('pulls up for the next page, and after a failure retries that page from the footer', async () => {
    let failPage2 = true;
    const loader = vi.fn<PageLoader<string>>(async (page) => {
      if (page === 2 && failPage2) throw new Error('连接超时');
      return page > 2 ? [] : rows(page, 20);
    });
    render(<List controller={new MyRefreshController(loader)} />);
    await screen.findAllByRole('listitem');

    // A positive deltaY scrolls towards the end of the list, which asks for the next page.
    fireEvent.wheel(screen.getByTestId('refresher-scroll'), { deltaY: 40 });
    expect(await screen.findByText('网络中断')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('加载数据异常');
    // The controller still holds the 20 items of page 1; the network placeholder only takes their
    // place on screen.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);

    failPage2 = false;
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    // The 20 kept items plus the 20 of the retried page 2.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(40));
    expect(loader.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(screen.getByText('第2页-0')).toBeInTheDocument();
  });

  it('does not load more when pulling up is off, and shows no footer', async () => {
    const loader = vi.fn<PageLoader<string>>(async (page) => rows(page, 20));
    render(<List controller={new MyRefreshController(loader)} enablePullUp={false} />);
    await screen.findAllByRole('listitem');
    fireEvent.wheel(screen.getByTestId('refresher-scroll'), { deltaY: 40 });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('a refresh asked for by the page replaces the items by page 1 of the new query', async () => {
    let query = '甲';
    // The closure reads query when a load runs, so changing the variable affects the next refresh
    // without a new controller.
    const controller = new MyRefreshController<string>(async (page) => rows(page, 2).map((r) => query + r));
    render(<List controller={controller} />);
    await screen.findByText('甲第1页-0');
    query = '乙';
    // act awaits the refresh, so the redraws it causes are applied before the checks.
    await act(() => controller._refresh({ showGloableDialog: true }));
    expect(screen.getByText('乙第1页-0')).toBeInTheDocument();
    expect(screen.queryByText('甲第1页-0')).toBeNull();
  });

  it('unbinds when removed, without unbinding a newer list of the same controller', async () => {
    const controller = new MyRefreshController<string>(async (page) => rows(page, 1));
    const first = render(<List controller={controller} />);
    await screen.findByText('第1页-0');
    const hookOfFirst = controller.updateHook;
    const second = render(<List controller={controller} />);
    // Both lists are mounted on one controller here, and the newer one has replaced the hook.
    await waitFor(() => expect(controller.updateHook).not.toBe(hookOfFirst));
    first.unmount();
    // The first list may clear the hook only while it is still its own; otherwise the second list
    // would stop being redrawn.
    expect(controller.updateHook).not.toBeNull();
    second.unmount();
    expect(controller.updateHook).toBeNull();
  });
});

describe('springStep', () => {
  it('settles on the target', () => {
    let s = { x: 100, v: 0 };
    // Feeds position and speed back in 400 times with a step of 1/60, about 6.7 in total, from 100
    // towards 0. A damped spring closes in on its target gradually, hence the tolerance of 0.5
    // instead of an exact zero.
    for (let i = 0; i < 400; i++)
      s = springStep(s.x, s.v, 0, { mass: 1.9, stiffness: 170, damping: 16 }, 1 / 60);
    expect(Math.abs(s.x)).toBeLessThan(0.5);
  });
});
