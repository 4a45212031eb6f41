import { ConfigProvider } from 'antd-mobile';
import { renderToStaticMarkup } from 'react-dom/server';
import { MyRefreshConfiguration } from '../src/common/my_refresh_configuration';
import { LoginPage } from '../src/pages/login/login/login_page';
import { toolkitLocale } from '../src/platform/locale';
import { NavigatorHost } from '../src/platform/navigator';

/**
 * The root app's first render for a start without a token (MyApp in src/main.tsx, signed out), as
 * HTML. The login page has no text of the toolkit's, so the language of the build machine would do;
 * Chinese keeps the markup the same on every machine.
 */
export function firstFrameMarkup(): string {
  const markup = renderToStaticMarkup(
    <MyRefreshConfiguration>
      <ConfigProvider locale={toolkitLocale(['zh-CN'])}>
        <NavigatorHost initial={() => <LoginPage />} />
      </ConfigProvider>
    </MyRefreshConfiguration>,
  );
  // React puts a preload hint before the markup for each picture: the pictures load with the frame anyway.
  return markup.replace(/<link rel="preload" as="image"[^>]*\/>/g, '');
}
