import { castObject, readString } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import type { WebViewHandle } from '../../../platform/web_view';

/** The key of the text that a title selects: the user agreement for "用户协议", else the privacy policy. */
export function policyKey(title: string): 'user_plolicy' | 'private_policy' {
  return title === '用户协议' ? 'user_plolicy' : 'private_policy';
}

export class UserPolicyController extends Controller {
  webView: WebViewHandle | null = null;

  constructor(readonly title: string) {
    super();
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this.webView = handle;
    this.loadData();
  }

  /** Asks for both texts on every opening and shows the one the title selects; nothing is cached. */
  loadData(): void {
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(RestClient.instance.api.userPolicy()).then((reply) => {
        const text = readString(castObject(reply.data), policyKey(this.title));
        this.webView?.loadHtmlString(text);
      }),
      toastError,
    );
  }

  back(): void {
    Navigator.pop();
  }
}
