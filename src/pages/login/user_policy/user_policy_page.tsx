/*
 * Shows one policy text, with the title serving both as the heading and as the choice of text.
 * Loading waits for the web view: onCreated hands its handle to the controller, which then
 * requests the texts and writes the HTML into that handle.
 */
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { HtmlWebView } from '../../../platform/web_view';
import { UserPolicyController } from './user_policy_controller';
import './user_policy_page.css';

/** The user agreement or the privacy policy, by its title, as the server's HTML text. */
export function UserPolicyPage({ title }: { title: string }) {
  const controller = usePageController(UserPolicyController, () => new UserPolicyController(title));
  return (
    <div className="policy-page">
      <TitleBar title={controller.title} onBack={() => controller.back()} />
      <div className="policy-body">
        <HtmlWebView title={controller.title} onCreated={(handle) => controller.onWebViewCreated(handle)} />
      </div>
    </div>
  );
}
