import type { ReactNode } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { PageTitle } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import './award_app_bar.css';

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

export interface AwardAppBarProps {
  title: string;
  /** The title element in place of the plain title text. */
  titleNode?: ReactNode;
  /** Pushed pages have a back arrow; the tab page has none. */
  back?: boolean;
  action?: ReactNode;
}

/** The red app bar of the reward pages: back arrow, centred title, an optional action at the right. */
export function AwardAppBar({ title, titleNode, back = true, action }: AwardAppBarProps) {
  return (
    <header className="award-app-bar" style={{ background: MyTheme.navBg }}>
      <div className="award-app-bar-side">
        {back &&
          CustomWrap.prop(<BackArrow />, {
            paddings: [8],
            onTap: () => Navigator.pop(),
            style: { alignItems: 'center', justifyContent: 'center' },
          })}
      </div>
      <div className="award-app-bar-title">{titleNode ?? <PageTitle text={title} />}</div>
      <div className="award-app-bar-side">{action}</div>
    </header>
  );
}
