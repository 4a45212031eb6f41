/*
 * Draws the bar at the top of a page, with a back arrow on the left and the title in the middle. A
 * tap on the arrow pops the page through Navigator, so the bar needs no callback from its page.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { PageTitle } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import './me_app_bar.css';

function BackArrow() {
  // The stroke runs from (15, 4.5) to the tip at (7.5, 12) and back out to (15, 19.5). The label
  // gives the drawing a name for screen readers.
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

/** The red app bar of the account pages: back arrow, centred title. */
export function MeAppBar({ title }: { title: string }) {
  return (
    <header className="me-app-bar" style={{ background: MyTheme.navBg }}>
      <div className="me-app-bar-side">
        {CustomWrap.prop(<BackArrow />, {
          paddings: [8],
          onTap: () => Navigator.pop(),
          style: { alignItems: 'center', justifyContent: 'center' },
        })}
      </div>
      <div className="me-app-bar-title">
        <PageTitle text={title} />
      </div>
      <div className="me-app-bar-side" />
    </header>
  );
}
