/*
 * Draws the phone login form and hands every action to its controller, keeping no state of its
 * own. Typed text goes to setPhone or setCode and comes back as the value of the input, so a field
 * shows what the controller holds and not what the browser last received. Sending the code,
 * logging in, toggling the agreement, opening a policy and leaving the page are likewise calls on
 * that one controller, which the page passes down to the smaller widgets.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { SmsCodeControl } from '../../../common/sms_code_control';
import { usePageController } from '../../../platform/controller_container';
import { AgreementRow } from '../login/agreement_widgets';
import { type LoginToPhoneArgs, LoginToPhoneController } from './login_to_phone_controller';
import './login_to_phone_page.css';

/** The code control of this page. */
export function codeWidget(controller: LoginToPhoneController) {
  // The countdown values are read while rendering, so the seconds on screen move on only when the
  // page renders again.
  return (
    <SmsCodeControl
      counting={controller.countdown.counting}
      secondsLeft={controller.countdown.secondsLeft}
      onSend={() => controller.sendCode()}
      pillClassName="phone-code-pill"
      linkClassName="phone-code-link"
    />
  );
}

function TextFieldWidget({ controller }: { controller: LoginToPhoneController }) {
  // The code input registers itself with codeFocus so that the controller can move the cursor
  // there. The ref callback is a new function on each render, so React calls it with null and then
  // with the element again; attach has to accept both.
  return (
    <div style={{ margin: '0 10px 43px' }}>
      <div className="phone-field-row">
        <input
          className="phone-field"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="请输入11位手机号"
          aria-label="手机号"
          value={controller.phone}
          onChange={(e) => controller.setPhone(e.target.value)}
        />
      </div>
      <div style={{ height: 15 }} />
      <div className="phone-field-row">
        <input
          ref={(element) => controller.codeFocus.attach(element)}
          className="phone-field phone-code-field"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          aria-label="验证码"
          value={controller.code}
          onChange={(e) => controller.setCode(e.target.value)}
        />
        <span style={{ flex: '1 1 auto' }} />
        {codeWidget(controller)}
      </div>
    </div>
  );
}

function LoginButton({ controller }: { controller: LoginToPhoneController }) {
  return CustomWrap.prop(<SimpleText text="登 录" size={16} color={MyTheme.neutral} />, {
    height: 40,
    bgColor: MyTheme.navBg,
    borderRadius: [12],
    paddings: [10, 0, 10, 0],
    // The button has no disabled state: a tap reaches login() whatever the phone, code and
    // agreement hold at that moment.
    onTap: () => controller.login(),
    style: { alignItems: 'center', justifyContent: 'center' },
  });
}

/** The phone login with an SMS code; with the argument "add" it links a further account instead. */
export function LoginToPhonePage({ argument, back }: LoginToPhoneArgs) {
  // argument and back are read when the factory runs; later values of these props do not reach a
  // controller that already exists.
  const controller = usePageController(
    LoginToPhoneController,
    () => new LoginToPhoneController({ argument, back }),
  );
  return (
    <div className="phone-page">
      <div className="phone-back-row">
        {CustomWrap.prop(<img src={CustomString.img('login_back.png')} width={24} height={24} alt="返回" />, {
          onTap: () => controller.close(),
        })}
      </div>
      <div style={{ margin: '10px 0 90px' }}>
        <SimpleText text="手机号登录" size={22} color={MyTheme.bl000000} ta="left" />
      </div>
      <TextFieldWidget controller={controller} />
      <LoginButton controller={controller} />
      <div style={{ margin: '38px 10px 10px' }}>
        <AgreementRow
          narrow
          agreed={controller.agreement}
          onToggle={() => controller.toggleAgreement()}
          onOpenPolicy={(title) => controller.pushToUserPolicyPage(title)}
        />
      </div>
    </div>
  );
}
