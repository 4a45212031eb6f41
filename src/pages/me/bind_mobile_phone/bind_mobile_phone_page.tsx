/*
 * Draws the form for binding or changing a mobile number; the mode decides the wording, while
 * fields and actions are the same. The mode and the page's route id go into the controller once,
 * and the controller then supplies the texts, the field values and the countdown. Input and taps
 * return to it as setPhone, setCode, sendCode and updateMobile, so the checks before a request
 * live there and not in the markup.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { SmsCodeControl } from '../../../common/sms_code_control';
import { usePageController } from '../../../platform/controller_container';
import { useRoute } from '../../../platform/navigator';
import { BindMobilePhoneController, type BindMode } from './bind_mobile_phone_controller';
import './bind_mobile_phone_page.css';
import { TitleBar } from '../../../common/title_bar';

/** The code control of this page. */
export function bindMobilePhoneCodeWidget(controller: BindMobilePhoneController) {
  // A tap on the link goes to sendCode, which starts the countdown only for a number that passes
  // the check; after a refusal the link therefore stays.
  return (
    <SmsCodeControl
      counting={controller.countdown.counting}
      secondsLeft={controller.countdown.secondsLeft}
      onSend={() => controller.sendCode()}
      pillClassName="bind-code-pill"
      linkClassName="bind-code-link"
    />
  );
}

function BindMobilePhoneTextFieldWidget({ controller }: { controller: BindMobilePhoneController }) {
  // Each htmlFor must match the id of its input, or a tap on the label no longer focuses the
  // field. The code input is attached to codeFocus because sendCode moves the focus there as soon
  // as the number is accepted.
  return (
    <div style={{ marginBottom: 43 }}>
      <label className="bind-label" htmlFor="bind-phone">
        手机号
      </label>
      <div className="bind-box">
        <input
          id="bind-phone"
          className="bind-field"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="请输入11位手机号"
          value={controller.phone}
          onChange={(e) => controller.setPhone(e.target.value)}
        />
      </div>
      <div style={{ height: 15 }} />
      <label className="bind-label" htmlFor="bind-code">
        验证码
      </label>
      <div className="bind-box bind-code-row">
        <input
          id="bind-code"
          ref={(element) => controller.codeFocus.attach(element)}
          className="bind-field bind-code-field"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          value={controller.code}
          onChange={(e) => controller.setCode(e.target.value)}
        />
        <span style={{ flex: '1 1 auto' }} />
        {bindMobilePhoneCodeWidget(controller)}
      </div>
    </div>
  );
}

function BindMobilePhoneButton({ controller }: { controller: BindMobilePhoneController }) {
  // The label follows the mode: 0 gives '绑 定', any other value '修 改'.
  return CustomWrap.prop(<SimpleText text={controller.texts.button} size={16} color={MyTheme.neutral} />, {
    height: 48,
    bgColor: MyTheme.navBg,
    borderRadius: [6],
    paddings: [10, 0, 10, 0],
    // Dropping the promise is harmless because updateMobile catches its own failures, so no
    // unhandled rejection can come from here.
    onTap: () => void controller.updateMobile(),
    style: { alignItems: 'center', justifyContent: 'center' },
  });
}

/** Binds a mobile number (mode 0) or changes the bound one (any other mode). */
export function BindMobilePhonePage({ mode }: { mode: BindMode }) {
  // With the route id a successful save removes exactly this page, even if another one has been
  // opened above it in the meantime. Without a route the controller falls back to popping the top
  // entry.
  const { route } = useRoute();
  const controller = usePageController(
    BindMobilePhoneController,
    () => new BindMobilePhoneController(mode, route?.id ?? null),
  );
  // The explanation is null for every mode but 0; a 24 px gap then takes its place above the
  // fields.
  const { title, explanation } = controller.texts;
  return (
    <div className="bind-page">
      <TitleBar title={title} />
      <div className="bind-body">
        {explanation === null ? (
          <div style={{ height: 24 }} />
        ) : (
          <p className="bind-explanation">{explanation}</p>
        )}
        <BindMobilePhoneTextFieldWidget controller={controller} />
        <BindMobilePhoneButton controller={controller} />
      </div>
    </div>
  );
}
