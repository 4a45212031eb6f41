/*
 * Puts up the two dialogs behind the inviter row of the friends page: one to type an inviter's ID
 * and bind it, one to look at the inviter already bound. Both work on the page's controller, which
 * holds the typed text and the loaded summary, so the dialogs keep no state of their own. Binding
 * is started through the controller, and the dialog does not wait for its outcome.
 */
import { MyHeadPortraitWidget } from '../../../common/head_portrait';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { useController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import { GenderIcon } from '../common/gender_icon';
import type { MyFrieldsHomeController } from './my_frields_home_controller';

function BindingField({ controller }: { controller: MyFrieldsHomeController }) {
  // The input is controlled, so a typed character appears only when a re-render brings back the
  // new inviterIdText. This content is handed to MyAlertDialog instead of being drawn by the page,
  // so it follows the controller through a hook of its own.
  useController(controller);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8, padding: '0 20px' }}
    >
      <SimpleText text="邀请我的人ID" size={14} color={MyTheme.bl333333} ta="left" />
      <input
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this one value
        autoFocus
        type="text"
        aria-label="邀请我的人ID"
        placeholder="请输入ID"
        value={controller.inviterIdText}
        onChange={(e) => controller.setInviterIdText(e.target.value)}
        style={{
          height: 40,
          padding: '0 10px',
          border: 0,
          outline: 'none',
          borderRadius: 4,
          background: MyTheme.bg3,
          fontSize: 14,
          color: MyTheme.bl333333,
        }}
      />
    </div>
  );
}

/** Binds the user's inviter by user ID; "绑定" sends the text as typed and closes at once. */
export function showBindingAlert(controller: MyFrieldsHomeController): void {
  void MyAlertDialog.show({
    title: '绑定邀请我的人',
    content: <BindingField controller={controller} />,
    cancelBtnStr: '取消',
    okBtnStr: '绑定',
    callback: (ok, close) => {
      // The text is read at the tap, not when the dialog opened, so the last keystroke is
      // included. Cancelling just closes: 4321 typed before 取消 is there again at the next opening.
      if (ok) void controller.updateRecommendUser(controller.inviterIdText);
      close();
    },
  });
}

/**
 * Each box is half of the viewport less 200px: on a screen 375px wide that is 87.5px, and the pair
 * with its 12px gap takes 187px. The amount is shortened for display, so 12345 beans read 1万.
 */
function BeanBox({ title, amount, color }: { title: string; amount: number; color: string }) {
  return (
    <div
      style={{
        width: 'calc((100vw - 200px) / 2)',
        height: 68,
        borderRadius: 4,
        background: MyTheme.ff6f6f6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <SimpleText text={title} size={13} color={color} />
      <SimpleText text={goldBeanCountText(amount)} size={16} color={color} fw={600} />
    </div>
  );
}

function InviterProfile({ inviter }: { inviter: User }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <MyHeadPortraitWidget user={inviter} size={80} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        <SimpleText text={inviter.name} size={16} color={MyTheme.bl333333} fw={600} />
        <GenderIcon gender={inviter.gender} />
      </div>
      <SimpleText text={`ID:${inviter.id}`} size={13} color={MyTheme.bl999999} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 12, marginTop: 6 }}>
        <BeanBox title="我的金豆" amount={inviter.goldBeans} color={MyTheme.bl333333} />
        <BeanBox title="未领取" amount={inviter.receiveableGoldBeans} color={MyTheme.navBg} />
      </div>
    </div>
  );
}

/** The inviter's profile. */
export function showBindingUser(controller: MyFrieldsHomeController): void {
  const inviter = controller.model.recommendUser;
  // Without an inviter there is no profile to draw, so no dialog opens. Past this check the record
  // is fixed for the dialog, and a later reload does not change a profile that is already open.
  if (inviter === null) return;
  void MyAlertDialog.show({
    title: '邀请我的人',
    content: <InviterProfile inviter={inviter} />,
    okBtnStr: '我知道了',
    // There is no choice to make here, so the dialog closes whatever the first argument says.
    callback: (_ok, close) => close(),
  });
}
