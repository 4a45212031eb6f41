import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { PageTitle } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import { HtmlWebView } from '../../../platform/web_view';
import { UserPolicyController } from './user_policy_controller';
import './user_policy_page.css';

function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label="返回">
      <path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The user agreement or the privacy policy, by its title, as the server's HTML text. */
export function UserPolicyPage({ title }: { title: string }) {
  const controller = usePageController(UserPolicyController, () => new UserPolicyController(title));
  return (
    <div className="policy-page">
      <div className="policy-bar" style={{ background: MyTheme.navBg }}>
        <div className="policy-bar-side">
          {CustomWrap.prop(<BackArrow />, {
            paddings: [8],
            onTap: () => controller.back(),
            style: { alignItems: 'center', justifyContent: 'center' },
          })}
        </div>
        <div className="policy-bar-title">
          <PageTitle text={controller.title} />
        </div>
        <div className="policy-bar-side" />
      </div>
      <div className="policy-body">
        <HtmlWebView title={controller.title} onCreated={(handle) => controller.onWebViewCreated(handle)} />
      </div>
    </div>
  );
}
