/*
 * Renders the home tab against a mock HTTP server and checks what it asks for and what it shows. A
 * test puts its reply into `replies` under the request's path before rendering; the handler notes
 * the path in `asked` and answers with that reply, or with code 0 and null data when there is
 * none. Both are shared by the whole file and emptied before each test. The loads finish after the
 * first render, so loaded content is judged only after a wait.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { HomePage } from './home_page';

vi.mock('../../../platform/toast', () => ({ showToast: () => {}, showLoading: () => () => {} }));
vi.mock('../../me/me/me_page', () => ({ MePage: () => null }));
vi.mock('../../customer_service/customer_service_page', () => ({ CustomerServicePage: () => null }));
vi.mock('../../share_wechat/share_wechat', () => ({ showShareDialog: () => {} }));

const BASE = 'http://localhost/gateway/';
const replies: Record<string, unknown> = {};
const asked: string[] = [];

const server = setupServer(
  http.get(`${BASE}*`, ({ request }) => {
    // The pathname carries no query string, so requests that differ only in their query share one
    // key and one reply.
    const path = new URL(request.url).pathname.slice('/gateway/'.length);
    asked.push(path);
    return HttpResponse.json(replies[path] ?? { code: 0, data: null });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  for (const key of Object.keys(replies)) delete replies[key];
  // Null data would make dictValueOf fail in both share loads, so the dictionary answers with a
  // text by default.
  replies['zorv-share/dict'] = { code: 0, data: { dictValue: 'https://x/share' } };
  asked.length = 0;
  expectPrintedErrors();
});
afterEach(() => vi.restoreAllMocks());

const entries = () => screen.getAllByRole('button').map((b) => b.querySelector('img')?.alt);

describe('the home tab', () => {
  it('loads the profile, the banners and both share values each time it is shown', async () => {
    const first = render(<HomePage />);
    // One showing makes four requests: profile, banners and two share values. The log is not
    // emptied between the showings, so the second brings it to eight.
    await waitFor(() => expect(asked).toHaveLength(4));
    first.unmount();
    render(<HomePage />);
    await waitFor(() => expect(asked).toHaveLength(8));
    expect(asked.filter((p) => p === 'zorv-user/banners/list')).toHaveLength(2);
  });

  it.each([
    ['no stored configuration', '', ['个人中心', '客服', '分享']],
    ['"rl" as "0"', '{"rl":"0"}', ['个人中心', '客服', '分享']],
    ['"rl" as the number 1', '{"rl":1}', ['个人中心', '排行榜', '客服', '分享']],
  ])('shows the app bar entries for %s', (_, cfgp, expected) => {
    // Stored before rendering, because the entries are judged right after the first render, with
    // no wait for a reply.
    RestClient.persistCfgp(cfgp);
    render(<HomePage />);
    // Only the leading buttons are compared. With the ranking hidden, 客服 moves up to second place.
    expect(entries().slice(0, expected.length)).toEqual(expected);
  });

  it('shows the default avatar until a profile with a picture arrives', async () => {
    replies['zorv-user/user/myInfo'] = { code: 0, data: { iconUrl: 'https://x/me.png' } };
    render(<HomePage />);
    expect(screen.getByAltText('个人中心').getAttribute('src')).toContain('my_header_bg_defalut');
    await waitFor(() => expect(screen.getByAltText('个人中心')).toHaveAttribute('src', 'https://x/me.png'));
  });

  it('has no carousel without banners: the introduction comes first', async () => {
    render(<HomePage />);
    await waitFor(() => expect(asked).toContain('zorv-user/banners/list'));
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getByText('《澄岚炒股》简介')).toBeVisible();
  });

  // The first page is on show after loading, so of three dots the first is 16px wide and the other
  // two 8px.
  it.each([
    [1, ['16px']],
    [3, ['16px', '8px', '8px']],
  ])('marks the page on show among %i banner dots', async (count, widths) => {
    replies['zorv-user/banners/list'] = {
      code: 0,
      data: Array.from({ length: count }, (_, i) => ({ url: `/b${i}.png`, id: i + 1 })),
    };
    render(<HomePage />);
    const dots = await screen.findByTestId('banner-dots');
    expect([...dots.children].map((d) => (d as HTMLElement).style.width)).toEqual(widths);
  });

  it('opens the detail of the tapped banner with its id', async () => {
    replies['zorv-user/banners/list'] = {
      code: 0,
      data: [
        { url: '/b0.png', id: 7 },
        { url: '/b1.png', id: 8 },
      ],
    };
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(<HomePage />);
    // The picture's label counts from 1 and the list from 0: 轮播图2 is index 1, whose id is 8. An id
    // unlike either number shows that the id, not the position, is passed on.
    await userEvent.click(await screen.findByAltText('轮播图2'));
    expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'bannerDetail', props: { id: 8 } });
  });
});
