import type { MouseEvent } from 'react';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';

type OpenPolicy = (title: string) => void;

function PolicyLink({ title, onOpenPolicy }: { title: string; onOpenPolicy: OpenPolicy }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: MyTheme.navBg, cursor: 'pointer' }}
      onClick={(e: MouseEvent) => {
        // A link's tap opens the text and does not reach the tick row around it.
        e.stopPropagation();
        onOpenPolicy(title);
      }}
    >
      《{title}》
    </span>
  );
}

/** "《用户协议》及《隐私政策》", each a link to its text. */
export function PolicyLinks({ onOpenPolicy }: { onOpenPolicy: OpenPolicy }) {
  return (
    <>
      <PolicyLink title="用户协议" onOpenPolicy={onOpenPolicy} />及
      <PolicyLink title="隐私政策" onOpenPolicy={onOpenPolicy} />
    </>
  );
}

/** The first-launch consent text. */
export function ConsentContent({ onOpenPolicy }: { onOpenPolicy: OpenPolicy }) {
  return (
    <div style={{ color: MyTheme.bl666666, fontSize: 14, lineHeight: 1.5, textAlign: 'left' }}>
      用户协议和隐私政策请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款。包括但不限于:为了向你提供内容分享、绑定好友等服务，我们需要收集你的剪切板、设备信息等信息。你可在“设置”中查看、变更、删除个人信息并管理你的授权。
      <br />
      你可阅读
      <PolicyLinks onOpenPolicy={onOpenPolicy} />
      了解详细信息。
      <br />
      如果你同意，请点击“同意”开始接受我们的服务。
    </div>
  );
}

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenPolicy: OpenPolicy;
  /** The phone page's row: aligned at the top, its text in a box as wide as the screen less 100. */
  narrow?: boolean;
}

/** The tick row: a tap on a link opens its text, a tap anywhere else toggles the tick. */
export function AgreementRow({ agreed, onToggle, onOpenPolicy, narrow = false }: AgreementRowProps) {
  return (
    <div
      role="checkbox"
      aria-checked={agreed}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onToggle();
        }
      }}
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: narrow ? 'flex-start' : 'center',
        gap: 2,
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <img
        src={CustomString.img(agreed ? 'login_btn_2.png' : 'login_btn_1.png')}
        width={15}
        height={15}
        alt={agreed ? '已勾选' : '未勾选'}
        style={{ flexShrink: 0, marginTop: narrow ? 2 : 0 }}
      />
      <span
        style={{
          fontSize: 12,
          color: MyTheme.bl333333,
          lineHeight: '19px',
          ...(narrow
            ? {
                maxWidth: 'calc(100vw - 100px)',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        同意并已阅读
        <PolicyLinks onOpenPolicy={onOpenPolicy} />
      </span>
    </div>
  );
}
