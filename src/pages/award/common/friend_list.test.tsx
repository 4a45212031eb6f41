import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { AwardEffectiveFrieldsPage } from '../award_effective_frields/award_effective_frields_page';
import { AwardInviteeFrieldsPage } from '../award_Invitee_frields/award_Invitee_frields_page';
import { renderStack, requestsTo } from './award_test_kit';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const LIST = 'zorv-user/user/friends-list';
const FIRST_FRIEND_ID = '200001';

let server: DemoServer;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  await signInAlice(server);
  vi.mocked(showToast).mockClear();
  expectPrintedErrors();
});

const listQueries = () => requestsTo(server, LIST).map((r) => r.query);
const cards = () => within(screen.getAllByTestId('friend-list').at(-1) as HTMLElement).getAllByRole('button');
const topScroller = () => screen.getAllByTestId('refresher-scroll').at(-1) as HTMLElement;
const overlay = () => screen.queryByRole('alert', { busy: true });
const title = (text: string) => screen.getByText(text, { selector: 'header span' });

describe('the invited friends, two levels deep', () => {
  it('pages through the invited friends until the last page, never with the overlay', async () => {
    renderStack(() => <AwardInviteeFrieldsPage />);
    expect(title('我邀请的人')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(overlay()).not.toBeInTheDocument();
    expect(within(cards()[0] as HTMLElement).getByText('长线老王')).toBeInTheDocument();
    expect(within(cards()[0] as HTMLElement).getByText('详情>>')).toBeInTheDocument();

    fireEvent.wheel(topScroller(), { deltaY: 40 });
    await waitFor(() => expect(cards()).toHaveLength(25));
    // Page 2 of 2 was the last: scrolling on asks for nothing more.
    fireEvent.wheel(topScroller(), { deltaY: 40 });
    await new Promise((r) => setTimeout(r, 100));
    expect(listQueries()).toEqual([
      { effective: 'false', pageNo: '1', userId: '0' },
      { effective: 'false', pageNo: '2', userId: '0' },
    ]);
  });

  it("opens a friend's own invitees, whose cards open nothing", async () => {
    renderStack(() => <AwardInviteeFrieldsPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(cards()[0] as HTMLElement);
    await waitFor(() => expect(title('我邀请人的邀请人')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByText('阿福')).toBeInTheDocument());
    expect(listQueries().at(-1)).toEqual({ effective: 'false', pageNo: '1', userId: FIRST_FRIEND_ID });

    const nested = screen.getAllByTestId('friend-list').at(-1) as HTMLElement;
    expect(within(nested).queryAllByRole('button')).toHaveLength(0);
    expect(within(nested).queryByText('详情>>')).not.toBeInTheDocument();
    const routes = Navigator.routes.length;
    fireEvent.click(screen.getByText('阿福'));
    expect(Navigator.routes).toHaveLength(routes);
  });

  it('shows 暂无数据 for a friend who invited nobody', async () => {
    renderStack(() => <AwardInviteeFrieldsPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(within(cards()[4] as HTMLElement).getByText('稳健的周'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
  });

  it('shows 加载数据异常 and 网络中断 when a page fails', async () => {
    server.faults.set(LIST, { status: 500 });
    renderStack(() => <AwardInviteeFrieldsPage />);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加载数据异常'));
    expect(screen.getByText('网络中断')).toBeInTheDocument();
  });

  it.each([
    { gender: 0, picture: null },
    { gender: 1, picture: '男' },
    { gender: 2, picture: '女' },
    { gender: 3, picture: '女' },
  ])('a friend of gender $gender shows the picture $picture', async ({ gender, picture }) => {
    const friend = server.state.user(BigInt(FIRST_FRIEND_ID));
    if (!friend) throw new Error('no friend');
    friend.gender = gender;
    renderStack(() => <AwardInviteeFrieldsPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const card = cards()[0] as HTMLElement;
    if (picture === null) expect(within(card).queryByRole('img', { name: /男|女/ })).not.toBeInTheDocument();
    else expect(within(card).getByRole('img', { name: picture })).toBeInTheDocument();
  });
});

describe('the effective friends', () => {
  it('shows the notice, however many lines, above a list of effective friends', async () => {
    renderStack(() => <AwardEffectiveFrieldsPage notice={'好友首次购买后成为有效邀友\n每位奖励5000金豆'} />);
    const notice = screen.getByText(/好友首次购买后成为有效邀友/);
    expect(notice.textContent).toBe('好友首次购买后成为有效邀友\n每位奖励5000金豆');
    expect(notice.closest('[style*="display: none"]')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(9));
    expect(listQueries()).toEqual([{ effective: 'true', pageNo: '1', userId: '0' }]);
    const first = cards()[0] as HTMLElement;
    expect(within(first).getByText('未领取').style.color).toBe('rgb(250, 21, 1)');
    expect(within(first).getByText('9万')).toBeInTheDocument();
  });

  it("hides the notice band when it is empty, and opens a friend's effective friends", async () => {
    renderStack(() => <AwardEffectiveFrieldsPage notice="" />);
    await waitFor(() => expect(cards()).toHaveLength(9));
    expect(screen.queryByText('好友首次购买后成为有效邀友')).not.toBeInTheDocument();
    fireEvent.click(cards()[0] as HTMLElement);
    await waitFor(() => expect(title('有效邀友的邀友')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByText('小美')).toBeInTheDocument());
    expect(screen.queryByText('阿强')).not.toBeInTheDocument();
    expect(listQueries().at(-1)).toEqual({ effective: 'true', pageNo: '1', userId: FIRST_FRIEND_ID });
  });
});
