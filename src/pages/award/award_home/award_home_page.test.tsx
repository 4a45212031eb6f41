import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { ALICE_ID } from '../../../../server/fixtures/users';
import { AwardApi } from '../../../data/net/api_award';
import type { JsonObject } from '../../../data/net/json_reader';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { BottomNavigatorController } from '../../bottom_navigator/bottom_navigator/bottom_navigator_controller';
import { alice, renderStack, requestsTo } from '../common/award_test_kit';
import { AwardHomeController } from './award_home_controller';
import { AwardHomePage } from './award_home_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const NOW = Date.UTC(2025, 5, 1, 2, 0, 0);
const AWARD = 'zorv-user/user/award';
const RECEIVE = 'zorv-user/user/receive-gold-beans';

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Only the clock stands still; timers run, so the countdown ticks against a fixed "now".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  expectPrintedErrors();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const overlay = () => screen.queryByRole('alert', { busy: true });
const countdown = () => screen.getByTestId('award-countdown');
const row = (kind: 'gold' | 'silver') => screen.getByTestId(`${kind}-award`);
const receiveButton = (kind: 'gold' | 'silver') => within(row(kind)).getByRole('button', { name: '领取' });
const awardQueries = () => requestsTo(server, AWARD).map((r) => r.query.autoReceive);

async function openTab(): Promise<void> {
  renderStack(() => <AwardHomePage />);
  await waitFor(() => expect(screen.getByText('价值投资者小艾')).toBeInTheDocument());
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

function colorOf(text: string, inside: HTMLElement): string {
  return within(inside).getByText(text).style.color;
}

describe('the rewards tab before its first reply', () => {
  it('shows the stand-by header, grey empty awards, an empty countdown, and asks for both summaries', async () => {
    server.faults.set(AWARD, { delay: 300 });
    const sent = vi.spyOn(AwardApi, 'awardHome');
    renderStack(() => <AwardHomePage />);

    expect(screen.getByText('ID:')).toBeInTheDocument();
    expect(screen.getByText('我的金豆:')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '女' })).toBeInTheDocument();
    for (const kind of ['gold', 'silver'] as const) {
      expect(colorOf('0', row(kind))).toBe('rgb(51, 51, 51)');
      expect(within(row(kind)).queryByText('详情>>')?.closest('[style*="display: none"]')).toBeTruthy();
      expect(within(receiveButton(kind)).getByText('领取').style.color).toBe('rgb(153, 153, 153)');
    }
    expect(countdown()).toHaveTextContent(/^$/);
    // The plain load goes first, then the countdown's "reload" for a summary without a clearing time.
    await waitFor(() => expect(sent.mock.calls).toEqual([[''], ['reload']]));
    await waitFor(() => expect(screen.getByText('价值投资者小艾')).toBeInTheDocument());
    expect(awardQueries().sort()).toEqual(['', 'reload']);
  });
});

describe('the clearing countdown', () => {
  it.each([
    { ahead: 90_061, text: '清零倒计时:1天1时1分1秒' },
    { ahead: 59, text: '清零倒计时:0天0时0分59秒' },
    { ahead: 3 * 86_400 + 5, text: '清零倒计时:3天0时0分5秒' },
    { ahead: 59.9, text: '清零倒计时:0天0时0分59秒' },
  ])('a clearing $ahead s ahead reads "$text"', async ({ ahead, text }) => {
    alice(server).goldBeanNextClearTime = NOW + ahead * 1000;
    await openTab();
    await waitFor(() => expect(countdown()).toHaveTextContent(text));
    expect(awardQueries().sort()).toEqual(['', 'reload']);
  });

  it('empties the row and asks once with "reload" when it runs out while the tab is shown', async () => {
    const user = alice(server);
    user.goldBeanNextClearTime = NOW + 2_000;
    await openTab();
    await waitFor(() => expect(countdown()).toHaveTextContent('清零倒计时:0天0时0分2秒'));
    const before = awardQueries().length;

    vi.setSystemTime(NOW + 2_500);
    await waitFor(() => expect(countdown()).toHaveTextContent(/^$/));
    await waitFor(() => expect(awardQueries().slice(before)).toEqual(['reload']));
    // The server started the next period: the countdown runs again from its new end.
    await waitFor(() => expect(countdown()).toHaveTextContent('清零倒计时:7天'));
    expect(awardQueries().slice(before)).toEqual(['reload']);
  });

  it('sends no further "reload" while the summaries that come back have no clearing time ahead', async () => {
    alice(server).goldBeanNextClearTime = 0;
    // A server that never moves the clearing time on.
    server.faults.set(AWARD, { code: 0 });
    renderStack(() => <AwardHomePage />);
    await waitFor(() => expect(awardQueries().sort()).toEqual(['', 'reload']));
    await new Promise((r) => setTimeout(r, 1_200));
    expect(awardQueries().sort()).toEqual(['', 'reload']);
  });
});

describe('the header and the award amounts', () => {
  it.each([
    { level: 0, color: 'rgb(250, 21, 1)' },
    { level: 2, color: 'rgb(51, 51, 51)' },
  ])('a user of level $level sees the award amounts in $color', async ({ level, color }) => {
    const user = alice(server);
    user.level = level;
    user.goldAward = 25_000;
    user.silverAward = 8_000;
    await openTab();
    expect(colorOf('2万', row('gold'))).toBe(color);
    expect(colorOf('0万', row('silver'))).toBe(color);
  });

  it('writes a bean total above fifty million whole in the header, an award that large as 5000万+', async () => {
    const user = alice(server);
    user.goldBeans = 60_000_000;
    user.goldAward = 60_000_000;
    await openTab();
    expect(screen.getByText('我的金豆:6000万')).toBeInTheDocument();
    expect(within(row('gold')).getByText('5000万+')).toBeInTheDocument();
  });

  it('cuts a long name to eight characters and shows the id whole', async () => {
    alice(server).name = '一二三四五六七八九十';
    renderStack(() => <AwardHomePage />);
    await waitFor(() => expect(screen.getByText('一二三四五六七八...')).toBeInTheDocument());
    expect(screen.getByText(`ID:${ALICE_ID}`)).toBeInTheDocument();
    expect(RestClient.getUserId()).toBe(ALICE_ID.toString());
    expect(RestClient.getUserName()).toBe('一二三四五六七八九十');
  });
});

describe('receiving an award', () => {
  beforeEach(() => {
    const user = alice(server);
    user.goldAward = 25_000;
    user.silverAward = 0;
  });

  it('an empty award sends nothing from its button or its amount, and shows no detail entry', async () => {
    await openTab();
    expect(within(row('silver')).getByText('详情>>').closest('[style*="display: none"]')).toBeTruthy();
    fireEvent.click(receiveButton('silver'));
    fireEvent.click(within(row('silver')).getByText('0'));
    await new Promise((r) => setTimeout(r, 100));
    expect(requestsTo(server, RECEIVE)).toHaveLength(0);
    expect(requestsTo(server, 'zorv-user/user/reward-detail')).toHaveLength(0);
    expect(within(receiveButton('gold')).getByText('领取').style.color).toBe('rgb(255, 255, 255)');
  });

  it('sends one request for a double tap, with the kind and the user id, then says so and reloads', async () => {
    alice(server).level = 1;
    await openTab();
    const loadsBefore = awardQueries().length;
    fireEvent.click(receiveButton('gold'));
    fireEvent.click(receiveButton('gold'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('领取成功'));
    expect(requestsTo(server, RECEIVE).map((r) => r.body)).toEqual([{ rewardType: 1, userId: ALICE_ID }]);
    await waitFor(() => expect(awardQueries().slice(loadsBefore)).toEqual(['']));
    await waitFor(() => expect(within(row('gold')).getByText('0')).toBeInTheDocument());
    expect(screen.getByText('我的金豆:15万')).toBeInTheDocument();
  });

  it("shows the server's refusal in 温馨提示; 取消 closes it", async () => {
    expectPrintedErrors('开通会员或购买图书后才能领取金奖');
    alice(server).level = 0;
    await openTab();
    fireEvent.click(receiveButton('gold'));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('开通会员或购买图书后才能领取金奖')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('取消'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each<{ tabs: string; configuration: JsonObject | null; shop: number }>([
    { tabs: 'the three default tabs', configuration: null, shop: 2 },
    { tabs: 'all five tabs', configuration: { ho: '1', two: '1', re: '1', ex: '1', ma: '1' }, shop: 4 },
    { tabs: 'four tabs', configuration: { ho: '1', re: '1', ex: '1', ma: '1' }, shop: 3 },
  ])('去购买 switches the shell to the shop among $tabs', async ({ configuration, shop }) => {
    expectPrintedErrors('开通会员或购买图书后才能领取金奖');
    const shell = Get.put(new BottomNavigatorController());
    if (configuration) shell.changeAll(configuration);
    shell.changePage(shell.items.findIndex((t) => t.key === 're'));
    alice(server).level = 0;
    await openTab();
    fireEvent.click(receiveButton('gold'));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    fireEvent.click(within(dialog).getByText('去购买'));
    expect(shell.currentIndex).toBe(shop);
    expect(shell.items[shell.currentIndex]?.label).toBe('商城');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('去购买 only closes the dialog when the shell shows no shop', async () => {
    expectPrintedErrors('开通会员或购买图书后才能领取金奖');
    const shell = Get.put(new BottomNavigatorController());
    shell.changeAll({ ho: '1', re: '1' });
    shell.changePage(1);
    alice(server).level = 0;
    await openTab();
    fireEvent.click(receiveButton('gold'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('去购买'));
    expect(shell.currentIndex).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the entries of the tab', () => {
  it('opens the gold award detail with its amounts, closed by 我知道了', async () => {
    alice(server).goldAward = 25_000;
    await openTab();
    fireEvent.click(within(row('gold')).getByText('详情>>'));
    const dialog = await screen.findByRole('dialog', { name: '金奖详情' });
    expect(requestsTo(server, 'zorv-user/user/reward-detail').map((r) => r.query.rewardType)).toEqual(['1']);
    expect(within(dialog).getByTestId('award-detail')).toHaveTextContent('2万1万');
    fireEvent.click(within(dialog).getByText('我知道了'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a failed detail as a toast and opens no dialog', async () => {
    expectPrintedErrors('status 503');
    alice(server).silverAward = 8_000;
    await openTab();
    server.faults.set('zorv-user/user/reward-detail', { status: 503 });
    fireEvent.click(within(row('silver')).getByText('详情>>'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器不可用'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    { entry: '奖励注释', title: '奖励注释', endpoint: 'zorv-user/user/award-rules' },
    { entry: '我的好友', title: '我的好友', endpoint: 'zorv-user/user/friends' },
    { entry: '金豆兑奖品', title: '兑换区', endpoint: 'zorv-mall/products/exchange' },
  ])('$entry opens the page $title, which asks $endpoint', async ({ entry, title, endpoint }) => {
    await openTab();
    const target = screen.queryByRole('img', { name: entry }) ?? screen.getByText(entry);
    fireEvent.click(target);
    await waitFor(() => expect(screen.getByText(title, { selector: 'span' })).toBeInTheDocument());
    await waitFor(() => expect(requestsTo(server, endpoint)).toHaveLength(1));
  });

  it('stores the share picture and link, which the share button then uses', async () => {
    await openTab();
    await waitFor(() => expect(RestClient.getShareUrl()).not.toBe(''));
    expect(RestClient.getShareImageUrl()).not.toBe('');
    expect(requestsTo(server, 'zorv-share/dict').map((r) => r.query.code)).toEqual(
      expect.arrayContaining(['share_bg_image', 'share_url']),
    );
    fireEvent.click(screen.getByText('分享赚奖励'));
    await waitFor(() => expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument());
  });

  it('keeps the stored share values when the dictionary fails, and says so at the share button', async () => {
    const printed = expectPrintedErrors('status 500', 'status 500');
    server.faults.set('zorv-share/dict', { status: 500 });
    await openTab();
    await waitFor(() => expect(requestsTo(server, 'zorv-share/dict')).toHaveLength(2));
    await waitFor(() => expect(printed()).toHaveLength(2));
    fireEvent.click(screen.getByText('分享赚奖励'));
    expect(showToast).toHaveBeenCalledWith('没有获取到分享链接或二维码');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('keeps the old summary and says why when the summary fails', async () => {
    expectPrintedErrors('status 500');
    await openTab();
    server.faults.set(AWARD, { status: 500 });
    await act(() =>
      Get.find(AwardHomeController)
        .loadData()
        .catch(() => undefined),
    );
    expect(showToast).toHaveBeenCalledWith('出现异常');
    expect(screen.getByText('价值投资者小艾')).toBeInTheDocument();
  });
});
