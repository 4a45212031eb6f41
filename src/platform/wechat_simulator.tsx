/*
 * Draws the two bottom sheets that play WeChat's authorisation and share screens, and hands the
 * user's choice back through promises. Each request opens a modal through the Navigator and passes
 * its close callback into the sheet, so that a button press carries the answer out. A missing
 * answer is then turned into a definite one: null for authorisation, false for sharing. Error
 * codes and listeners stay with the caller in wechat.ts, which builds the WeChat responses from
 * these results.
 */
import { useEffect, useState } from 'react';
import { Navigator } from './navigator';
import type { WeChatAuthRequest, WeChatImageShare, WeChatSimulatorScreens } from './wechat';
import './wechat_simulator.css';

interface DemoAccount {
  account: string;
  nickname: string;
  note: string;
}

// The demo server knows these two WeChat accounts; any other name signs up a new user.
const DEMO_ACCOUNTS: DemoAccount[] = [
  { account: 'alice', nickname: '小艾', note: '演示账号' },
  { account: 'bob', nickname: '老鲍', note: '演示账号' },
];

/**
 * The base 36 text loses its leading "0." and keeps at most six characters: 0.5 gives "0.i", hence
 * the account "guesti".
 */
function newAccount(): DemoAccount {
  const suffix = Math.random().toString(36).slice(2, 8);
  return { account: `guest${suffix}`, nickname: '新的微信用户', note: '首次授权将新建账号' };
}

function WeChatMark() {
  return (
    <svg className="wx-sim-mark" viewBox="0 0 40 34" aria-hidden="true">
      <ellipse cx="15" cy="13" rx="14" ry="12" fill="#07C160" />
      <ellipse cx="27" cy="21" rx="12" ry="10" fill="#07C160" stroke="#fff" strokeWidth="2" />
      <circle cx="10" cy="11" r="1.8" fill="#fff" />
      <circle cx="19" cy="11" r="1.8" fill="#fff" />
      <circle cx="23.5" cy="19.5" r="1.5" fill="#fff" />
      <circle cx="30.5" cy="19.5" r="1.5" fill="#fff" />
    </svg>
  );
}

function AuthSheet({ close }: { close: (account?: string) => void }) {
  // The initializer runs once per showing, so the guest name stays the same while taps re-render
  // the sheet; built in the render body, it would change with every choice.
  const [accounts] = useState(() => [...DEMO_ACCOUNTS, newAccount()]);
  const [chosen, setChosen] = useState(0);
  return (
    <div className="wx-sim-sheet" role="dialog" aria-label="微信授权">
      <div className="wx-sim-head">
        <WeChatMark />
        <span>微信</span>
      </div>
      <div className="wx-sim-app">
        <span className="wx-sim-app-name">两算法</span> 申请
      </div>
      <div className="wx-sim-scope">获取你的昵称、头像</div>
      <div className="wx-sim-accounts" role="radiogroup" aria-label="选择微信账号">
        {accounts.map((a, i) => (
          <div
            key={a.account}
            className="wx-sim-account"
            role="radio"
            aria-checked={i === chosen}
            tabIndex={0}
            onClick={() => setChosen(i)}
          >
            <span className="wx-sim-avatar">{a.nickname.slice(0, 1)}</span>
            <span className="wx-sim-account-text">
              <span className="wx-sim-nickname">{a.nickname}</span>
              <span className="wx-sim-note">{a.note}</span>
            </span>
            <span className={i === chosen ? 'wx-sim-check wx-sim-check-on' : 'wx-sim-check'} />
          </div>
        ))}
      </div>
      <div className="wx-sim-buttons">
        <button type="button" className="wx-sim-btn wx-sim-btn-grey" onClick={() => close()}>
          拒绝
        </button>
        <button
          type="button"
          className="wx-sim-btn wx-sim-btn-green"
          onClick={() => close(accounts[chosen]?.account)}
        >
          允许
        </button>
      </div>
    </div>
  );
}

function ShareSheet({ share, close }: { share: WeChatImageShare; close: (sent?: boolean) => void }) {
  const [url, setUrl] = useState('');
  // An object URL holds the picture in memory until it is revoked, so the cleanup runs when the
  // sheet goes or the image changes. Before the effect has run, url is empty and no img is
  // rendered.
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([new Uint8Array(share.image)], { type: 'image/png' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [share.image]);
  const toChat = share.scene === 'session';
  return (
    <div className="wx-sim-sheet" role="dialog" aria-label={toChat ? '发送给朋友' : '分享到朋友圈'}>
      <div className="wx-sim-head">
        <WeChatMark />
        <span>{toChat ? '发送给朋友' : '分享到朋友圈'}</span>
      </div>
      <div className="wx-sim-preview">{url !== '' && <img src={url} alt="分享的图片" />}</div>
      <div className="wx-sim-buttons">
        <button type="button" className="wx-sim-btn wx-sim-btn-grey" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="wx-sim-btn wx-sim-btn-green" onClick={() => close(true)}>
          {toChat ? '发送' : '发表'}
        </button>
      </div>
    </div>
  );
}

/** The simulator's WeChat screens, each a modal entry of the page stack; back or a tap outside cancels. */
export const simulatorScreens: WeChatSimulatorScreens = {
  async authorise(_request: WeChatAuthRequest): Promise<string | null> {
    const account = await Navigator.showModal<string>((close) => <AuthSheet close={close} />, {
      align: 'bottom',
    });
    // Refusing closes without an account, and undefined becomes null, which the caller reports as
    // a user cancel. Choosing "alice" leads to the code demo-wx-alice.
    return account ?? null;
  },

  async share(share: WeChatImageShare): Promise<{ sent: Promise<boolean> }> {
    const closed = Navigator.showModal<boolean>((close) => <ShareSheet share={share} close={close} />, {
      align: 'bottom',
    });
    // The promise travels inside an object: returned bare from an async function it would be
    // adopted, and the caller would wait for the user's answer instead of for the sheet.
    return { sent: closed.then((sent) => sent === true) };
  },
};
