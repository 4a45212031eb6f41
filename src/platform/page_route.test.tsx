/*
 * Opens pages whose code arrives by a download the test controls, and checks the stack, the
 * overlay and the message to the user. `page` builds a route from a name, an importer and a pick
 * of the component; `Navigator` opens it only once the importer has delivered. The last group
 * covers a page that loads but throws while drawing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectPrintedErrors } from '../test_printed_errors';
import { Get } from './controller_container';
import { onCaughtError } from './error_boundary';
import { Navigator, NavigatorHost, resetNavigatorForTest } from './navigator';
import { page } from './page_route';
import { showLoading, showToast } from './toast';

// Each `showLoading` call returns a new mock as its closing function, so a test can check that
// this very overlay was closed. `mockClear` in the setup drops recorded calls and keeps these
// implementations.
vi.mock('./toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => vi.fn()) }));

function DetailPage({ id }: { id: number }) {
  return <p>detail {id}</p>;
}

function Broken(): never {
  throw new Error('broken page');
}

/** A route whose download fails until `online` is set. */
function flakyRoute() {
  // `downloads` counts runs of the importer. The error message names no file, and for such an
  // error the loader in on_demand.ts gives the network text without probing the server and runs
  // the importer again on the next attempt.
  const state = { online: false, downloads: 0 };
  const open = page(
    'detail',
    async () => {
      state.downloads++;
      if (!state.online) throw new TypeError('Failed to fetch');
      return { DetailPage };
    },
    (m) => m.DetailPage,
  );
  return { state, open };
}

beforeEach(() => {
  resetNavigatorForTest();
  Get.deleteAll();
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoading).mockClear();
});

describe('opening a page of the route table', () => {
  it('keeps the stack when the download fails, says so, and opens the page on the next try', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    const { state, open } = flakyRoute();
    // Waiting for the push works only because the download fails, which settles it with
    // `undefined`. A push that opens its page stays pending until that page closes, so the later
    // ones are not awaited.
    await act(() => Navigator.push(open({ id: 7 })));
    expect(Navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeVisible();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    const closeOverlay = vi.mocked(showLoading).mock.results[0]?.value;
    expect(closeOverlay).toHaveBeenCalledTimes(1);

    state.online = true;
    act(() => void Navigator.push(open({ id: 7 })));
    expect(await screen.findByText('detail 7')).toBeInTheDocument();
    expect(state.downloads).toBe(2);

    // Its code is here now: the next opening is at once, without the overlay.
    act(() => void Navigator.push(open({ id: 8 })));
    // Found without waiting: a route whose code is loaded opens within the `push` call itself. The
    // overlay count stays at two, one for each download.
    expect(screen.getByText('detail 8')).toBeInTheDocument();
    expect(showLoading).toHaveBeenCalledTimes(2);
  });

  it('a replace whose download fails leaves the page it would have replaced', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => void Navigator.push(<p>product</p>));
    const { open } = flakyRoute();
    // A failed load returns before the replacing step runs, so the old entry is never taken off.
    await act(() => Navigator.replace(open({ id: 1 })));
    expect(Navigator.routes).toHaveLength(2);
    expect(screen.getByText('product')).toBeInTheDocument();
  });

  it('drops the opening when the page that asked left the stack while the code loaded', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => void Navigator.push(<p>list</p>));
    // Does nothing until the importer runs and puts the promise's resolver here.
    let finish: () => void = () => {};
    const open = page(
      'slow',
      () =>
        new Promise<{ DetailPage: typeof DetailPage }>((resolve) => (finish = () => resolve({ DetailPage }))),
      (m) => m.DetailPage,
    );
    // The push remembers the list page as its origin. That page is popped before the code arrives,
    // so the push settles with `undefined` and opens nothing.
    const opened = Navigator.push(open({ id: 3 }));
    act(() => Navigator.pop());
    finish();
    await act(() => opened);
    expect(Navigator.routes).toHaveLength(1);
    expect(screen.queryByText('detail 3')).toBeNull();
  });

  it.each([
    ['arrives', true],
    ['fails', false],
  ])(
    'a second push while the code downloads opens nothing; when it %s, the next push opens the page',
    async (_, arrives) => {
      render(<NavigatorHost initial={() => <p>home</p>} />);
      const downloads: { arrive: () => void; fail: () => void }[] = [];
      const open = page(
        'slow',
        () =>
          new Promise<{ DetailPage: typeof DetailPage }>((resolve, reject) => {
            downloads.push({
              arrive: () => resolve({ DetailPage }),
              fail: () => reject(new TypeError('Failed to fetch')),
            });
          }),
        (m) => m.DetailPage,
      );
      void Navigator.push(open({ id: 1 }));
      // The guard goes by the route's name, not its arguments: id 2 is turned away while id 1 is
      // still loading, and its promise settles at once.
      await expect(Navigator.push(open({ id: 2 }))).resolves.toBeUndefined();
      expect(downloads).toHaveLength(1);
      await act(async () => (arrives ? downloads[0]?.arrive() : downloads[0]?.fail()));
      if (arrives) await waitFor(() => expect(Navigator.routes).toHaveLength(2));
      else await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常'));
      expect(screen.queryByText('detail 2')).toBeNull();

      act(() => void Navigator.push(open({ id: 3 })));
      // After a failure this finishes the second download. After an arrival there is no second
      // one, since the code is already here, and the optional call does nothing.
      await act(async () => downloads[1]?.arrive());
      expect(await screen.findByText('detail 3')).toBeInTheDocument();
      // When the first download arrives the stack holds home, detail 1 and detail 3; when it
      // fails, home and detail 3.
      expect(Navigator.routes).toHaveLength(arrives ? 3 : 2);
    },
  );
});

describe('a page that fails to draw', () => {
  it('shows its own failure and leaves the pages beneath; back closes it', async () => {
    expectPrintedErrors('Error: broken page');
    render(<NavigatorHost initial={() => <p>home</p>} />, { onCaughtError });
    act(() => void Navigator.push(<Broken />));
    // Every entry is drawn inside its own error boundary, so the failure replaces this page alone
    // and home stays mounted.
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The boundary gets a back action only above the first entry; it removes the broken entry by
    // its id.
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(Navigator.routes).toHaveLength(1));
  });
});
