import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { useController } from '../../../platform/controller_container';
import type { MeController } from './me_controller';

function DialogText({ text }: { text: string }) {
  return CustomWrap.prop(<SimpleText text={text} size={14} color={MyTheme.bl333333} />, {
    paddings: [16, 0, 16, 0],
  });
}

/** The logout question; "确定" signs out, which takes the dialog away with every other page. */
export function showBackToLogin(controller: MeController): void {
  void MyAlertDialog.show({
    title: '温馨提示',
    content: <DialogText text="是否退出当前登录？" />,
    cancelBtnStr: '取消',
    okBtnStr: '确定',
    callback: (ok, close) => {
      if (ok) controller.backToLogin();
      close();
    },
  });
}

/** The deregistration warning: the left (grey) button confirms, the right (red) one cancels. */
export function showUnsubscribeAlert(controller: MeController): void {
  void MyAlertDialog.show({
    title: '风险提示',
    content: <DialogText text="注销后,您账号的所有数据将被永久清空,确定注销当前账号?" />,
    cancelBtnStr: '确认',
    okBtnStr: '取消',
    callback: (ok, close) => {
      if (ok) close();
      else void controller.deRegistry(() => close());
    },
  });
}

function GenderChoice({
  controller,
  value,
  label,
}: {
  controller: MeController;
  value: number;
  label: string;
}) {
  const picture =
    controller.gender === value ? 'shopping_detail_btn_selected.png' : 'shopping_detail_btn_default.png';
  return CustomWrap.prop(
    <>
      <img src={CustomString.img(picture)} width={18} height={18} alt="" />
      <SimpleText text={label} size={14} color={MyTheme.bl333333} />
    </>,
    {
      paddings: [0, 4, 16, 4],
      onTap: () => controller.chooseGender(value),
      style: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    },
  );
}

/** The nickname dialog's content, redrawn on every update of the controller. */
function ChangeNameContent({ controller }: { controller: MeController }) {
  useController(controller);
  return (
    <div className="me-name-dialog">
      <SimpleText text="昵称" size={14} color={MyTheme.bl666666} ta="left" />
      <input
        className="me-name-field"
        type="text"
        aria-label="昵称"
        placeholder="请输入8个字符以内的昵称"
        // biome-ignore lint/a11y/noAutofocus: the dialog is there to type the nickname
        autoFocus
        value={controller.nickname}
        onChange={(e) => controller.setNickname(e.target.value)}
      />
      <SimpleText text="性别" size={14} color={MyTheme.bl666666} ta="left" />
      <div className="me-gender-row">
        <GenderChoice controller={controller} value={1} label="男" />
        <GenderChoice controller={controller} value={2} label="女" />
      </div>
    </div>
  );
}

/** The nickname and gender dialog; a too long nickname keeps it open. */
export function showChangeNameAlert(controller: MeController): void {
  void MyAlertDialog.show({
    title: '修改昵称',
    content: <ChangeNameContent controller={controller} />,
    cancelBtnStr: '取消',
    okBtnStr: '确定',
    callback: (ok, close) => {
      if (!ok || controller.confirmNickname()) close();
    },
  });
}

/** The avatar question; "确定" opens the photo picker and closes the dialog at once. */
export function showChangeImageAlert(controller: MeController): void {
  void MyAlertDialog.show({
    title: '是否修改头像?',
    cancelBtnStr: '取消',
    okBtnStr: '确定',
    callback: (ok, close) => {
      if (ok) void controller.selectedImage();
      close();
    },
  });
}
