// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startServer } from './app.ts';
import { ALICE_ID, BOB_ID } from './fixtures/users.ts';
import { call, login } from './test_client.ts';

/**
 * One server serves the whole file, while its state and the login are renewed before each test. A
 * test may therefore change balances, links or accounts freely without the next one seeing it, and
 * the tests don't depend on their order.
 */
let server: DemoServer;
let token: string;

// Port 0 lets the system pick a free port, so the tests must take the address from the server
// object.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The reset comes before the login, so that the token belongs to the state the test runs against.
beforeEach(async () => {
  server.reset();
  token = await login(server);
});

/**
 * Reads `token` at the time of the call, so it picks up the login of the current test. Calls for
 * another account, or without a login, go through `call` directly.
 */
const api = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });
/**
 * Hands out the server's own user object, not a copy: tests see the effect of a request on it, and
 * can write to it to set up a case. Look it up again in each test rather than keeping it across a
 * reset.
 */
const alice = () => {
  const user = server.state.user(ALICE_ID);
  if (!user) throw new Error('alice missing');
  return user;
};
/**
 * An id may arrive as a bigint or as a plain number, so the tests wrap it in `BigInt()` before
 * comparing; `toBe` would tell 5 from 5n.
 */
type Login = { user: { id: bigint | number }; token: string };

describe('linked accounts', () => {
  it('links a new WeChat account, switches to it and back, and unlinks it', async () => {
    const added = (await api('POST', 'zorv-user/user/addWechat', { authCode: 'demo-wx-erin' })).json();
    expect(added.code).toBe(0);
    const erin = (added.data as Login).user.id;
    const relatives = (await api('GET', 'zorv-user/user/relativeUsers')).json().data as { id: unknown }[];
    // The list includes the signed-in account itself, and the order counts: own account, the one
    // linked before, then the new one.
    expect(relatives.map((u) => BigInt(u.id as number))).toEqual([ALICE_ID, BOB_ID, BigInt(erin)]);

    const switched = (await api('POST', 'zorv-user/user/switch', { id: erin })).json().data as Login;
    expect(BigInt(switched.user.id)).toBe(BigInt(erin));
    const asErin = (method: string, path: string, body?: unknown) =>
      call(server, method, path, { token: switched.token, body });
    // Unlinked from the other side, with the token that the switch returned. After that the same
    // token can't switch back to the first account.
    expect((await asErin('DELETE', 'zorv-user/user/delRelativeUser', { id: ALICE_ID })).json().code).toBe(0);
    expect((await asErin('POST', 'zorv-user/user/switch', { id: ALICE_ID })).json()).toMatchObject({
      code: 500,
    });
  });

  it('answers 5001 with the account when it is linked already', async () => {
    const again = (
      await api('POST', 'zorv-user/user/addMobile', { mobile: '13900139000', verifyCode: '123456' })
    ).json();
    expect(again.code).toBe(5001);
    // The refusal still carries the account that holds this mobile number.
    expect(BigInt((again.data as Login).user.id)).toBe(BOB_ID);
    expect(again.msg).not.toBe('');
  });

  it('sends the older token of an account away with 402 once the account is switched to', async () => {
    // This login has to come before the switch, as the switch must issue the newer token. The
    // older one then gets 402, unlike the 401 after deregistering.
    const bobsOwn = await login(server, 'bob');
    await api('POST', 'zorv-user/user/switch', { id: BOB_ID });
    expect((await call(server, 'GET', 'zorv-user/user/myInfo', { token: bobsOwn })).json().code).toBe(402);
  });

  it('takes a switch id beyond 2^53 exactly', async () => {
    const res = await fetch(`${server.url}/gateway/zorv-user/user/switch`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: `{"id":${ALICE_ID}}`,
    });
    expect(await res.text()).toContain(`"id":${ALICE_ID}`);
  });

  it('refuses to unlink the signed-in account itself', async () => {
    const reply = (await api('DELETE', 'zorv-user/user/delRelativeUser', { id: ALICE_ID })).json();
    expect(reply).toMatchObject({ code: 500, msg: '不能删除当前登录的账号' });
  });

  it('deregisters: the token stops working and the same WeChat account starts afresh', async () => {
    expect((await api('GET', 'zorv-user/user/deRegistry')).json().code).toBe(0);
    expect((await api('GET', 'zorv-user/user/myInfo')).json().code).toBe(401);
    // Logs in without a token, since the old one was just turned away. The same code must now lead
    // to a new user id.
    const fresh = (
      await call(server, 'POST', 'zorv-user/user/wechatLogin', {
        body: { authCode: 'demo-wx-alice', recommendUserId: '' },
      })
    ).json().data as Login;
    expect(BigInt(fresh.user.id)).not.toBe(ALICE_ID);
  });
});

describe('profile', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  it('stores an uploaded PNG avatar and serves it back', async () => {
    const reply = (await api('POST', 'zorv-user/file/updateIconBase64', { content: PNG })).json();
    const url = reply.data as string;
    expect(alice().iconUrl).toBe(url);
    // The stored address is a path on this server, and the picture is fetched without a token. Its
    // bytes must equal the decoded upload.
    const image = await fetch(`${server.url}${url}`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  });

  // The first content fails as Base64, because % is outside its alphabet. The second decodes well
  // but starts with a GIF signature, so the bytes themselves must be checked.
  it.each([
    ['no Base64', '%%%'],
    ['a picture that is no PNG', Buffer.from('GIF89a....').toString('base64')],
  ])('refuses an avatar with %s', async (_name, content) => {
    expect((await api('POST', 'zorv-user/file/updateIconBase64', { content })).json().code).toBe(500);
  });

  it('changes the gender alone when no name is sent, and refuses a name over 8 characters', async () => {
    const name = alice().name;
    await api('POST', 'zorv-user/user/updateUserInfo', { gender: 1 });
    expect(alice()).toMatchObject({ name, gender: 1 });
    // This name has nine characters, one over the limit.
    expect(
      (await api('POST', 'zorv-user/user/updateUserInfo', { name: '一二三四五六七八九', gender: 2 })).json()
        .code,
    ).toBe(500);
  });
});

describe('rewards and friends', () => {
  it('receives the silver award into the gold beans; the gold one needs a membership', async () => {
    const user = alice();
    // Copies the numbers before the request, as `user` changes with the server: with 100 beans and
    // an award of 30, it must then hold 130 and 0.
    const { goldBeans, silverAward } = user;
    await api('POST', 'zorv-user/user/receive-gold-beans', { rewardType: 2, userId: ALICE_ID });
    expect(user).toMatchObject({ goldBeans: goldBeans + silverAward, silverAward: 0 });
    user.level = 0;
    const refused = (
      await api('POST', 'zorv-user/user/receive-gold-beans', { rewardType: 1, userId: ALICE_ID })
    ).json();
    expect(refused.code).toBe(500);
    expect(refused.msg).toContain('会员');
  });

  it('clears the unreceived awards once the clearing time has passed', async () => {
    const user = alice();
    const early = (await api('GET', 'zorv-user/user/award?autoReceive=reload')).json().data;
    expect(early).toMatchObject({ gold: user.goldAward });
    // Moves the clearing time into the past instead of waiting for it. The next request must both
    // empty the awards and set a new time ahead.
    user.goldBeanNextClearTime = Date.now() - 1000;
    const late = (await api('GET', 'zorv-user/user/award?autoReceive=reload')).json().data as {
      gold: number;
      silver: number;
      user: { goldBeanNextClearTime: number };
    };
    expect(late).toMatchObject({ gold: 0, silver: 0 });
    expect(late.user.goldBeanNextClearTime).toBeGreaterThan(Date.now());
  });

  it('lists friends in pages of 20, one level down only below one’s own invitees', async () => {
    const page1 = (await api('GET', 'zorv-user/user/friends-list?effective=false&pageNo=1&userId=0')).json();
    const page2 = (await api('GET', 'zorv-user/user/friends-list?effective=false&pageNo=2&userId=0')).json();
    const records = (r: typeof page1) => (r.data as { records: unknown[] }).records;
    expect(records(page1)).toHaveLength(20);
    // A full first page and two pages in all mean 21 to 40 friends in the fixtures.
    expect(page2.data).toMatchObject({ current: 2, pages: 2 });
    const effective = (
      await api('GET', 'zorv-user/user/friends-list?effective=true&pageNo=1&userId=0')
    ).json();
    const summary = (await api('GET', 'zorv-user/user/friends')).json().data as {
      myEffectiveRecommendCount: number;
    };
    // Holds only while the effective friends fit on one page of 20.
    expect(records(effective)).toHaveLength(summary.myEffectiveRecommendCount);
    // User 0 stands for the caller's own list. 200001 is someone the caller invited, so that list
    // opens; 300001 is not, and is refused.
    expect(
      (await api('GET', 'zorv-user/user/friends-list?effective=false&pageNo=1&userId=200001')).json().code,
    ).toBe(0);
    const second = (
      await api('GET', 'zorv-user/user/friends-list?effective=false&pageNo=1&userId=300001')
    ).json();
    expect(second.code).toBe(500);
  });

  // Every case answers 500, so the message alone shows which check refused the id.
  it.each([
    ['nothing', '', '请输入邀请人ID'],
    ['letters', 'abc', '邀请人ID格式不正确'],
    ['an unknown id', '42', '邀请人不存在'],
    ['one’s own id', `${ALICE_ID}`, '不能绑定自己'],
    ['someone one invited', '200001', '不能绑定自己邀请的人'],
  ])('refuses to bind %s as inviter', async (_name, id, msg) => {
    expect((await api('POST', 'zorv-user/user/updateRecommendUser', { id })).json()).toMatchObject({
      code: 500,
      msg,
    });
  });

  it('binds an inviter once and rewards them', async () => {
    const bob = server.state.user(BOB_ID);
    const silver = bob?.silverAward ?? 0;
    expect((await api('POST', 'zorv-user/user/updateRecommendUser', { id: `${BOB_ID}` })).json().code).toBe(
      0,
    );
    // If Bob were missing, this would compare undefined with 1000 and fail, so the fallback to 0
    // above can't hide it.
    expect(bob?.silverAward).toBe(silver + 1_000);
    expect((await api('POST', 'zorv-user/user/updateRecommendUser', { id: `${BOB_ID}` })).json().msg).toBe(
      '您已绑定过邀请人',
    );
  });
});

describe('deep analyses', () => {
  it('marks a section read when it is opened, and all of a stock at once', async () => {
    // Fetches the list anew each time, and gives undefined for a stock that isn't in it.
    const unread = async (code: string) => {
      const list = (await api('GET', 'zorv-share/example/list')).json().data as {
        code: string;
        unReadMessageCount: number;
      }[];
      return list.find((s) => s.code === code)?.unReadMessageCount;
    };
    const before = (await unread('000858')) ?? 0;
    // A GET that changes state: opening section 209, which belongs to this stock, lowers its count
    // by exactly one.
    await api('GET', 'zorv-share/example/deepAnalyseDetail?id=209');
    expect(await unread('000858')).toBe(before - 1);
    await api('POST', 'zorv-share/example/readAlldeepAnalyse', { code: '000858' });
    expect(await unread('000858')).toBe(0);
  });
});
