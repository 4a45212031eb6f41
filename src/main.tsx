import { ConfigProvider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorUtil } from './base_module/src/util/error_util';
import { Log } from './base_module/src/util/log_util';
import { MyLoadingWidget } from './common/my_loading';
import { MyRefreshConfiguration } from './common/my_refresh_configuration';
import { MyPref } from './data/my_pref';
import { RestClient } from './data/net/rest_client';
import { setLoginPageForExit } from './data/net/session_exit';
import {
  firstTabDrawn,
  loadTabBar,
} from './pages/bottom_navigator/bottom_navigator/bottom_navigator_controller';
import { BottomNavigatorPage } from './pages/bottom_navigator/bottom_navigator/bottom_navigator_page';
import { LoginPage } from './pages/login/login/login_page';
import { onCaughtError } from './platform/error_boundary';
import { toolkitLocale } from './platform/locale';
import { NavigatorHost } from './platform/navigator';
import { installTapHold } from './platform/tap_hold';
import { LoadingOverlayHost, prefetchToast } from './platform/toast';
import { weChat } from './platform/wechat';
import './main.css';

export async function initServices(): Promise<void> {
  Log.d('starting services ...');
  loadTabBar();
  void weChat.register({
    appId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
    universalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  });
  Log.d('All services started...');
}

/** The root app: the first page is the tab shell when a token is stored, else the login page. */
export function MyApp() {
  return MyApp.myRefreshConfiguration(
    <ConfigProvider locale={toolkitLocale()}>
      <NavigatorHost
        initial={() => (RestClient.getToken() !== '' ? <BottomNavigatorPage /> : <LoginPage />)}
      />
      <LoadingOverlayHost content={<MyLoadingWidget />} />
    </ConfigProvider>,
  );
}

/** The pull-to-refresh defaults of every list in the app. */
MyApp.myRefreshConfiguration = (child: ReactNode) => <MyRefreshConfiguration>{child}</MyRefreshConfiguration>;

function main(): void {
  // The start screen's login page is in the entry; a logout goes back to it.
  setLoginPageForExit(() => <LoginPage />);
  installTapHold();
  ErrorUtil.processError(async () => {
    await MyPref.init();
    void initServices();
    const root = document.getElementById('root');
    if (root) createRoot(root, { onCaughtError }).render(<MyApp />);
    // The toast kit waits until the first page is drawn: the login page, or the shell's first tab.
    const firstPageDrawn = RestClient.getToken() !== '' ? firstTabDrawn() : Promise.resolve();
    prefetchToast(firstPageDrawn);
  });
}

main();
