/*
 * Renders the personal centre against faked replies and checks the texts, signs, badges and rows
 * it draws. The spies build their replies from the shared `profile` and `counts` when they are
 * called, so a test edits these before it renders. The profile and the counts come from separate
 * requests, which is why a test on badges has to wait a second time after `shown`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { MeApi } from '../../../data/net/api_me';
import { BaseResponse } from '../../../data/net/base_response';
import { RestClient } from '../../../data/net/rest_client';
import { Get } from '../../../platform/controller_container';
import { resetNavigatorForTest } from '../../../platform/navigator';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { MeOrderCountModel } from './me_model';
import { MePage } from './me_page';

// Vitest hoists these mocks above the imports, so the page already gets the stubs when its own
// module loads.
vi.mock('../../order/order_list/order_list_page', () => ({ OrderListPage: () => null }));
vi.mock('../../order/order_list/order_list_controller', () => ({
  goldBeanCountText: (count: number) => `${Math.trunc(count / 10_000)}万`,
}));

let profile: Partial<User>;
let counts: Partial<MeOrderCountModel>;

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  RestClient.resetForTest('http://localhost/gateway/');
  profile = { id: 42n, name: '小艾', gender: 2, dAble: 1, joinDays: 12 };
  counts = {};
  // Taken after the reset above, so the spy sits on the API object of the client this test uses.
  const api = RestClient.instance.api;
  vi.spyOn(api, 'myInfo').mockImplementation(() =>
    Promise.resolve(new BaseResponse(0, null, new User(profile), 0, 0)),
  );
  vi.spyOn(MeApi, 'orderStat').mockImplementation(() =>
    Promise.resolve(new BaseResponse(0, null, new MeOrderCountModel(counts), 0, 0)),
  );
});
// Without this the next test could find this one's controller, with its user still loaded.
afterEach(() => {
  Get.deleteAll();
  vi.restoreAllMocks();
});

/**
 * The empty user reads "ID:0", so "ID:42" can only come from the profile reply. The bigint `42n`
 * is written without its suffix in a template string.
 */
async function shown() {
  render(<MePage />);
  await act(async () => {
    await vi.waitFor(() => expect(screen.getByText('ID:42')).toBeInTheDocument());
  });
}

const row = (title: string) =>
  screen.getByText(title, { exact: true }).closest('[role=button]') as HTMLElement;

describe('the personal centre as drawn', () => {
  it('shows the empty user before the profile arrives', () => {
    // These promises never settle, which holds the page in its state before any reply.
    vi.spyOn(RestClient.instance.api, 'myInfo').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(MeApi, 'orderStat').mockImplementation(() => new Promise(() => {}));
    render(<MePage />);
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.getByText('ID:0')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
  });

  it.each([
    [
      'a nickname of nine characters is cut to eight and "..."',
      { name: '一二三四五六七八九' },
      '一二三四五六七八...',
    ],
    ['eight characters stay whole', { name: '一二三四五六七八' }, '一二三四五六七八'],
  ])('%s', async (_case, change, text) => {
    // Only the name changes: `shown` still needs the id 42 to appear.
    Object.assign(profile, change);
    await shown();
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  it.each([
    [0, null],
    [1, '男'],
    [2, '女'],
  ])('gender %s shows the sign %s', async (gender, sign) => {
    profile.gender = gender;
    await shown();
    // Both signs are looked up by their alt text, so a wrong sign or a second one fails too.
    const signs = ['男', '女'].filter((name) => screen.queryByRole('img', { name }) !== null);
    expect(signs).toEqual(sign === null ? [] : [sign]);
  });

  it('the welcome strip counts the days since joining', async () => {
    await shown();
    expect(document.querySelector('.me-join-strip')?.textContent).toBe('Hi,您已加入栖舟 12天');
  });

  it.each([
    [1, 'visible'],
    [0, 'hidden'],
    [2, 'hidden'],
  ])('with dAble %s the deregistration row is %s, keeping its place', async (dAble, state) => {
    profile.dAble = dAble;
    await shown();
    const deregister = row('注销账号');
    expect(deregister).toBeInTheDocument();
    expect(deregister.style.visibility === 'hidden' ? 'hidden' : 'visible').toBe(state);
  });

  it('badges show counts from 1, capped at 99; none on "全部" or for 0', async () => {
    counts = { created: 3, payed: 0, shipped: 100, soldBackService: 99 };
    await shown();
    await act(async () => {
      await vi.waitFor(() => expect(document.querySelector('[data-badge="待收货"]')).not.toBeNull());
    });
    // Collecting every badge by title makes an unexpected one fail as well: the 0 of `payed` must
    // leave no entry, and 100 must read "99".
    const badges = Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-badge]')].map((b) => [
        b.dataset.badge,
        b.textContent,
      ]),
    );
    expect(badges).toEqual({ 待付款: '3', 待收货: '99', 售后: '99' });
  });

  it('an empty mobile and WeChat name read "暂未绑定"', async () => {
    await shown();
    expect(row('手机号')).toHaveTextContent('暂未绑定');
    // One match is the mobile row and the other the WeChat row, as the profile sets neither value.
    expect(screen.getAllByText('暂未绑定')).toHaveLength(2);
  });
});
