import type { ReactNode } from 'react';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import './specimen_app_bar.css';

/** The red app bar of the sample-stock pages: a centred title, a leading slot (back by default) and actions. */
export function SpecimenAppBar({
  title,
  leading,
  actions,
}: {
  title: ReactNode;
  /** Replaces the back button (the tab page has none). */
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className="sp-app-bar">
      <div className="sp-app-bar-leading">
        {leading ?? (
          <button type="button" className="sp-app-bar-back" aria-label="返回" onClick={() => Navigator.pop()}>
            <img src={CustomString.img('two_algorithms_back.png')} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      <div className="sp-app-bar-title">
        {typeof title === 'string' ? (
          <SimpleText text={title} size={19} color={MyTheme.neutral} fw={500} maxLines={1} />
        ) : (
          title
        )}
      </div>
      {actions !== undefined && <div className="sp-app-bar-actions">{actions}</div>}
    </header>
  );
}
