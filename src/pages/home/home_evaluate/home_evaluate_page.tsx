/*
 * Shows one picture under a title bar, in an area that scrolls on its own while the bar stays in
 * place.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { HomeEvaluateController } from './home_evaluate_controller';

/** "出版社评价原文": the publisher's review of the book, as a picture. */
export function HomeEvaluatePage() {
  // In the layout below, minHeight 0 lets the flex item become shorter than the picture, so that
  // it scrolls instead of growing. The picture's width leaves out 30px for its margin of 15 on
  // both sides.
  usePageController(HomeEvaluateController, () => new HomeEvaluateController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', background: MyTheme.bg1 }}>
      <TitleBar title="出版社评价原文" />
      {CustomWrap.safeArea(
        <div style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto' }}>
          <img
            src={CustomString.img('home_ywpj.png')}
            alt="出版社评价原文"
            style={{ display: 'block', width: 'calc(100% - 30px)', height: 'auto', margin: 15 }}
          />
        </div>,
      )}
    </div>
  );
}
