import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startServer } from '../../../../server/app';
import { BOB_ID } from '../../../../server/fixtures/users';
import { showToast } from '../../../platform/toast';
import { signInAlice } from '../../../test_demo_session';
import { expectPrintedErrors } from '../../../test_printed_errors';
import { alice, renderStack, requestsTo } from '../common/award_test_kit';
import { MyFrieldsHomePage } from './my_frields_home_page';

vi.mock('../../../platform/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/toast')>()),
  showToast: vi.fn(),
}));

const BIND = 'zorv-user/user/updateRecommendUser';
const FRIENDS = 'zorv-user/user/friends';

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

const overlay = () => screen.queryByRole('alert', { busy: true });

async function openPage(): Promise<void> {
  renderStack(() => <MyFrieldsHomePage />);
  await waitFor(() => expect(requestsTo(server, FRIENDS)).toHaveLength(1));
  await waitFor(() => expect(overlay()).not.toBeInTheDocument());
}

function openBindDialog(): HTMLElement {
  fireEvent.click(screen.getByText('绑定邀请我的人'));
  return screen.getByRole('dialog', { name: '绑定邀请我的人' });
}

describe('my friends', () => {
  it('counts the invited and the effective friends, each row as one text', async () => {
    await openPage();
    expect(screen.getByText('我邀请的人:25人')).toBeInTheDocument();
    expect(screen.getByText('有效邀友:9人')).toBeInTheDocument();
    expect(screen.getByText('绑定邀请我的人')).toBeInTheDocument();
  });

  it('shows counts of 0 and the bind button when the summary fails', async () => {
    expectPrintedErrors('status 500');
    server.faults.set(FRIENDS, { status: 500 });
    renderStack(() => <MyFrieldsHomePage />);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('出现异常'));
    expect(screen.getByText('我邀请的人:0人')).toBeInTheDocument();
    expect(screen.getByText('有效邀友:0人')).toBeInTheDocument();
  });

  it('binds the typed inviter, closing at once, and then shows the full name of the inviter', async () => {
    await openPage();
    const dialog = openBindDialog();
    const field = within(dialog).getByRole('textbox', { name: '邀请我的人ID' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', '请输入ID');
    fireEvent.change(field, { target: { value: ` ${BOB_ID}` } });
    fireEvent.click(within(dialog).getByText('绑定'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(requestsTo(server, FRIENDS)).toHaveLength(2));
    // The text goes as typed, as a JSON text.
    expect(requestsTo(server, BIND).map((r) => r.body)).toEqual([{ id: ` ${BOB_ID}` }]);
    await waitFor(() => expect(screen.getByText('老鲍')).toBeInTheDocument());
    expect(screen.queryByText('绑定邀请我的人')).not.toBeInTheDocument();
  });

  it("sends an empty id for an empty field and toasts the server's refusal without reloading", async () => {
    expectPrintedErrors('请输入邀请人ID');
    await openPage();
    fireEvent.click(within(openBindDialog()).getByText('绑定'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请输入邀请人ID'));
    expect(requestsTo(server, BIND).map((r) => r.body)).toEqual([{ id: '' }]);
    expect(requestsTo(server, FRIENDS)).toHaveLength(1);
  });

  it('keeps the typed text for the next opening after 取消, and sends nothing', async () => {
    await openPage();
    fireEvent.change(within(openBindDialog()).getByRole('textbox'), { target: { value: '4321' } });
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(within(openBindDialog()).getByRole('textbox')).toHaveValue('4321');
    expect(requestsTo(server, BIND)).toHaveLength(0);
  });

  it("shows the inviter's profile with 5000万+ for more than fifty million unreceived beans", async () => {
    const bob = server.state.user(BOB_ID);
    if (!bob) throw new Error('no Bob');
    bob.name = '一个名字很长很长的邀请人';
    bob.goldBeans = 12_345;
    bob.silverAward = 60_000_001;
    bob.goldAward = 0;
    alice(server).recommendUserId = BOB_ID;
    await openPage();
    fireEvent.click(screen.getByText('一个名字很长很长的邀请人'));
    const dialog = screen.getByRole('dialog', { name: '邀请我的人' });
    expect(within(dialog).getByText(`ID:${BOB_ID}`)).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: '男' })).toBeInTheDocument();
    expect(within(dialog).getByText('1万')).toBeInTheDocument();
    expect(within(dialog).getByText('5000万+').style.color).toBe('rgb(250, 21, 1)');
    expect(within(dialog).getByText('未领取').style.color).toBe('rgb(250, 21, 1)');
    fireEvent.click(within(dialog).getByText('我知道了'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    { row: '我邀请的人:25人', title: '我邀请的人', effective: 'false' },
    { row: '有效邀友:9人', title: '有效邀友', effective: 'true' },
  ])('the row $row opens $title, which asks for its first page', async ({ row, title, effective }) => {
    await openPage();
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(screen.getByText(title, { selector: 'header span' })).toBeInTheDocument());
    await waitFor(() =>
      expect(requestsTo(server, 'zorv-user/user/friends-list').map((r) => r.query)).toEqual([
        { effective, pageNo: '1', userId: '0' },
      ]),
    );
  });
});
