import type { ReactNode } from 'react';
import { CustomString } from '../../../common/custom_extension';
import { PageTitle } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';
import './shop_app_bar.css';

/** The red app bar of the shop pages: centred title, a back arrow on pushed pages, an optional action. */
export function ShopAppBar({
  title,
  back = true,
  action,
}: {
  title: string;
  back?: boolean;
  action?: ReactNode;
}) {
  return (
    <header className="shop-app-bar">
      {back && (
        <button type="button" className="shop-app-bar-back" aria-label="返回" onClick={() => Navigator.pop()}>
          <img src={CustomString.img('two_algorithms_back.png')} alt="" width={24} height={24} />
        </button>
      )}
      <div className="shop-app-bar-title" role="heading" aria-level={1}>
        <PageTitle text={title} />
      </div>
      {action !== undefined && <div className="shop-app-bar-action">{action}</div>}
    </header>
  );
}

/** The page body under the app bar: clear of the notch and the home indicator, not of the status bar. */
export function ShopBody({ children }: { children: ReactNode }) {
  return <div className="shop-body">{children}</div>;
}
