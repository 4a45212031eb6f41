/*
 * Shows one banner's document below a title bar. Loading starts from the web view's `onCreated`,
 * not from rendering, so that the controller has a view to hand the HTML to.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import type { JsonId } from '../../../data/net/json_reader';
import { usePageController } from '../../../platform/controller_container';
import { HtmlWebView } from '../../../platform/web_view';
import { BannerDetailController } from './banner_detail_controller';

/** "详情": the server's document of one banner. */
export function BannerDetailPage({ id = null }: { id?: JsonId | null }) {
  // The controller keeps the id in a readonly field, so it goes on asking for the banner it was
  // created with.
  const controller = usePageController(BannerDetailController, () => new BannerDetailController(id));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', background: MyTheme.bg2 }}>
      <TitleBar title="详情" />
      {CustomWrap.safeArea(
        <HtmlWebView title="详情" onCreated={(handle) => void controller.onWebViewCreated(handle)} />,
      )}
    </div>
  );
}
