/*
 * Draws the login page and turns its taps into LoginController calls. LoginPage obtains the
 * controller through usePageController and hands it to three sections stacked from top to bottom:
 * the logo, the WeChat button and the phone link with the tick row. The sections keep no state of
 * their own; they read the tick from the controller and leave every check to it.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import { useRoute } from '../../../platform/navigator';
import { AgreementRow } from './agreement_widgets';
import { LoginController, type LoginPageArgs } from './login_controller';
import './login_page.css';

function LogoWidget({ controller }: { controller: LoginController }) {
  return (
    <div>
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        {CustomWrap.prop(
          <img src={CustomString.img('login_close.png')} width={24} height={24} alt="关闭" />,
          {
            hide: true,
            // The icon is passed as hidden but still has its handler, which goes to the first tab
            // and then pops this page.
            onTap: () => controller.closePage(),
          },
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 80 }}>
        <img src={CustomString.img('login_logo.png')} width={182} height={68} alt="两算法" />
      </div>
    </div>
  );
}

function ButtonWidget({ controller }: { controller: LoginController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '50px 0 20px' }}>
      {CustomWrap.prop(
        <>
          <img src={CustomString.img('login_wx.png')} width={33} height={27} alt="" />
          <span style={{ width: 8 }} />
          <SimpleText text="微信登录" size={20} color={MyTheme.neutral} />
        </>,
        {
          width: 250,
          height: 46,
          // The button does not depend on the tick: loginToWechat checks the agreement itself and
          // answers with a toast when it is missing. Its promise is not awaited here.
          onTap: () => void controller.loginToWechat(),
          style: {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${CustomString.img('login_btn_bg_g.png')}")`,
            backgroundSize: '246px 46px',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            borderRadius: 23,
          },
        },
      )}
    </div>
  );
}

/**
 * The phone link works without the tick, since the phone page checks its own agreement when
 * logging in. Following it also makes this page's controller ignore a late WeChat answer.
 */
function ReadWidget({ controller }: { controller: LoginController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        role="link"
        tabIndex={0}
        className="login-phone-link"
        style={{ color: MyTheme.blue500 }}
        onClick={() => controller.loginToPhone()}
      >
        已绑定手机号，可点击此处登录
      </span>
      <div style={{ margin: '18px 0 10px' }}>
        <AgreementRow
          agreed={controller.agreement}
          onToggle={() => controller.toggleAgreement()}
          onOpenPolicy={(title) => controller.pushToUserPolicyPage(title)}
        />
      </div>
    </div>
  );
}

/** The WeChat login page; with the argument "add" it links a further account instead. */
export function LoginPage({ argument, switcher }: LoginPageArgs) {
  // The id of this page's stack entry goes to the controller, because add mode needs it to return
  // to the page below. It is null when there is no route.
  const { route } = useRoute();
  const controller = usePageController(
    LoginController,
    () => new LoginController({ argument, switcher }, route?.id ?? null),
  );
  return (
    <div className="login-page">
      <div className="login-content">
        <LogoWidget controller={controller} />
        <ButtonWidget controller={controller} />
        <ReadWidget controller={controller} />
      </div>
    </div>
  );
}
