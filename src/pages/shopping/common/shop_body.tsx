import type { ReactNode } from 'react';
import './shop_page.css';

/** The page body under the app bar: clear of the notch and the home indicator, not of the status bar. */
export function ShopBody({ children }: { children: ReactNode }) {
  return <div className="shop-body">{children}</div>;
}
