import type { ReactNode } from 'react';
import { CustomWrap } from '../base_module/src/util/custom_wrap';
import { Navigator } from '../platform/navigator';
import { MyTheme } from './my_theme';
import { PageTitle } from './simple_text';
import './title_bar.css';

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

/** The bar's height below the safe area at the top (title_bar.css); what lies under it starts there. */
export const TITLE_BAR_HEIGHT = 44;

export interface TitleBarProps {
  title?: string;
  /** The middle in place of the plain title text. */
  children?: ReactNode;
  /** Pushed pages have a back arrow; tab pages have none. */
  back?: boolean;
  onBack?: () => void;
  /** At the left in place of the back arrow. */
  leading?: ReactNode;
  /** At the right. */
  action?: ReactNode;
}

/** The red title bar of every page: back arrow or a leading element, centred title, an optional action. */
export function TitleBar({
  title,
  children,
  back = true,
  onBack = () => Navigator.pop(),
  leading,
  action,
}: TitleBarProps) {
  return (
    <header className="app-title-bar" style={{ background: MyTheme.navBg }}>
      <div className="app-title-bar-side app-title-bar-leading">
        {leading ??
          (back &&
            CustomWrap.prop(<BackArrow />, {
              paddings: [8],
              onTap: onBack,
              style: { alignItems: 'center', justifyContent: 'center' },
            }))}
      </div>
      <div className="app-title-bar-title" role="heading" aria-level={1}>
        {children ?? (title !== undefined && <PageTitle text={title} />)}
      </div>
      <div className="app-title-bar-side app-title-bar-action">{action}</div>
    </header>
  );
}
