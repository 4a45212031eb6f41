/*
 * Renders a page header with an optional back button, which pops the navigator, and a middle part
 * that shows the children or else the title.
 */
import type { ReactNode } from 'react';
import { CustomString } from '../../../common/custom_extension';
import { PageTitle } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import './title_bar.css';

/** The red title bar of the valuation pages; pushed pages get a back arrow. */
export function TitleBar({
  title,
  back = true,
  children,
}: {
  title?: string;
  back?: boolean;
  /**
   * Replaces the title unless null or undefined; a child of false still counts as given and leaves
   * the middle empty.
   */
  children?: ReactNode;
}) {
  return (
    <header className="ta-title-bar">
      {back && (
        <button type="button" className="ta-title-back" aria-label="返回" onClick={() => Navigator.pop()}>
          <img src={CustomString.img('two_algorithms_back.png')} alt="" width={24} height={24} />
        </button>
      )}
      <div className="ta-title-middle">{children ?? (title !== undefined && <PageTitle text={title} />)}</div>
    </header>
  );
}
