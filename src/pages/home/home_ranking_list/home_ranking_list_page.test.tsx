/*
 * Renders the ranking page in a navigator host and checks what a user sees and can do on both
 * tabs. Requests are answered by a local msw server whose handlers read the shared replies object,
 * while posted bodies collect in sent and toast texts in ui.toasts. Each test starts from fresh
 * storage, controllers and replies, may change a reply before opening the page, and then works
 * through the rendered rows.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { NavigatorHost, resetNavigatorForTest } from '../../../platform/navigator';
import { HomeRankingListPage } from './home_ranking_list_page';

/**
 * vi.mock is hoisted above the imports, so the array its factory pushes into has to be hoisted as
 * well.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../../../platform/toast', () => ({
  showToast: (text: string) => ui.toasts.push(text),
  showLoading: () => () => {},
}));

const BASE = 'http://localhost/gateway/';
/**
 * The handlers look these up at request time, so a test may assign a new reply up to the moment
 * the page asks for it.
 */
const replies: Record<'ranking' | 'owners', JsonBodyType> = { ranking: null, owners: null };
const sent: unknown[] = [];

/**
 * Wraps the records as a complete single page: current 1 of pages 1, with the total equal to the
 * number of records.
 */
function page(records: unknown[]) {
  return { code: 0, data: { records, current: 1, pages: 1, total: records.length, size: 20 } };
}

const server = setupServer(
  http.get(`${BASE}zorv-user/user/rankingList`, () => HttpResponse.json(replies.ranking)),
  http.get(`${BASE}zorv-user/wechat-group-owners/list`, () => HttpResponse.json(replies.owners)),
  http.post(`${BASE}zorv-user/user/updateUserInfo`, async ({ request }) => {
    sent.push(await request.json());
    return HttpResponse.json({ code: 0, msg: '修改成功', data: null });
  }),
);

// With the error setting, a request that no handler matches is reported as an error instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  Get.deleteAll();
  RestClient.resetForTest(BASE, { connectMs: 500, receiveMs: 500 });
  // The user id is stored after the storage is cleared, or it would be wiped again. It matches the
  // record with id 1, which makes the first row the signed-in user's own.
  RestClient.persistUserId('1');
  replies.ranking = page([
    { id: 1, name: '小艾', wxName: '', sign: '' },
    { id: 2, name: 'b', wxName: '长线老王', sign: 'long term' },
    { id: 3, name: '慢牛', sign: '' },
    { id: 4, name: '复利张', goldBeans: 60_000_000 },
  ]);
  replies.owners = page([]);
  // The arrays are emptied in place because the request handler and the toast mock hold on to
  // these same objects.
  sent.length = 0;
  ui.toasts.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Keeps the buttons that wrap row content and drops other buttons on the page. The result follows
 * document order, so index 0 is rank 1.
 */
const rows = () =>
  screen.getAllByRole('button').filter((b) => b.querySelector('[data-own], .hr-row-content'));

/**
 * Waiting for the first record's name means the ranking has loaded, so callers can read rows()
 * without waiting again.
 */
async function openRanking() {
  render(<NavigatorHost initial={() => <HomeRankingListPage />} />);
  await screen.findByText('小艾');
}

describe('the gold-bean ranking', () => {
  it('shows medals for the first three, the rank from the fourth, names and gold beans', async () => {
    await openRanking();
    const [first, second, third, fourth] = rows();
    expect(within(first as HTMLElement).getByAltText('第1名')).toBeInTheDocument();
    expect(within(third as HTMLElement).getByAltText('第3名')).toBeInTheDocument();
    expect(within(fourth as HTMLElement).getByText('4')).toBeInTheDocument();
    // The WeChat name wins over the name; above fifty million the count is capped.
    expect(within(second as HTMLElement).getByText('长线老王')).toBeInTheDocument();
    expect(within(fourth as HTMLElement).getByText('5000万+')).toBeInTheDocument();
  });

  it('asks the own row for a signature and says the others have none', async () => {
    await openRanking();
    // The second row is skipped because it has a signature; the third has none and belongs to
    // another user.
    const [own, , other] = rows();
    expect(within(own as HTMLElement).getByText('请输入个性签名,20个字符以内')).toBeInTheDocument();
    expect(within(other as HTMLElement).getByText('暂无个性签名哦~')).toBeInTheDocument();
    await userEvent.click(other as HTMLElement);
    expect(ui.toasts).toEqual(['暂无个性签名哦~']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("copies another user's signature", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // copyToClipboard reads the global navigator when it is called, so the stub must be in place
    // before the click. afterEach removes it.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await openRanking();
    await userEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => expect(ui.toasts).toEqual(['复制成功']));
    expect(writeText).toHaveBeenCalledWith('long term');
  });

  it('edits the own signature in the dialog; the row shows it after the save', async () => {
    await openRanking();
    await userEvent.click(rows()[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: '个性签名' });
    const field = within(dialog).getByLabelText('个性签名');
    expect(field).toHaveFocus();
    await userEvent.type(field, 'buy and hold');
    expect(within(dialog).getByText('12 / 20')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(ui.toasts).toEqual(['修改成功']));
    // Exactly one request went out. The ranking reply still holds an empty signature, so the text
    // in the row below can come only from the record changed in memory.
    expect(sent).toEqual([{ sign: 'buy and hold' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(rows()[0] as HTMLElement).getByText('buy and hold')).toBeInTheDocument();
  });

  it('closes the dialog on a Chinese signature without sending it; the text waits in the field', async () => {
    await openRanking();
    await userEvent.click(rows()[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: '个性签名' });
    // One ideograph among Latin letters is enough for the check to refuse the whole text.
    await userEvent.type(within(dialog).getByLabelText('个性签名'), 'hold住');
    await userEvent.click(within(dialog).getByText('确定'));
    // No waiting is needed here: the check runs before the first await in updateUserInfo.
    expect(ui.toasts).toEqual(['签名不能输入汉字']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
    // The typed text is cleared only after a successful save, so reopening the dialog finds it
    // again.
    await userEvent.click(rows()[0] as HTMLElement);
    const again = await screen.findByRole('dialog', { name: '个性签名' });
    expect(within(again).getByLabelText('个性签名')).toHaveValue('hold住');
  });
});

describe('the group owners', () => {
  it('shows only the empty placeholder when there are none', async () => {
    await openRanking();
    await userEvent.click(screen.getByRole('tab', { name: '群主微信' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('欢迎添加《澄岚炒股》交流群群主微信。')).toBeNull();
  });

  it('lists the owners under the welcome line; one without a profile shows the default avatar', async () => {
    // The second record lacks both a user and a number, which covers the default avatar and the
    // toast shown in place of a copy.
    replies.owners = page([{ wxNo: 'lsf_group_01', user: { iconUrl: '/o.png', level: 1 } }, { wxNo: '' }]);
    await openRanking();
    await userEvent.click(screen.getByRole('tab', { name: '群主微信' }));
    await screen.findByText('欢迎添加《澄岚炒股》交流群群主微信。');
    const cards = document.querySelectorAll('.hr-wx-card');
    expect(cards).toHaveLength(2);
    const second = cards[1] as HTMLElement;
    expect(second.querySelector('img')?.getAttribute('src')).toContain('my_header_bg_defalut');
    await userEvent.click(within(second).getByRole('button', { name: '复制' }));
    expect(ui.toasts).toEqual(['暂无群主微信号']);
  });
});
