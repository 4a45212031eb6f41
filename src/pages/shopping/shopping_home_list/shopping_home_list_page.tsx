import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import { CoverImage } from '../common/shop_widgets';
import { ShoppingHomeListController } from './shopping_home_list_controller';
import type { ShoppingHomeList } from './shopping_home_list_model';
import './shopping_home_list_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/shop_page.css';

export { ShoppingHomeListController } from './shopping_home_list_controller';

/**
 * A book is its cover alone, filling the cell, with no name or 立即开通 label.
 */
function BookCell({ entry }: { entry: ShoppingHomeList }) {
  return <CoverImage src={entry.picture} width="100%" height="100%" />;
}

/**
 * The 立即开通 label has no handler of its own; a tap on it counts as a tap on the whole cell, through
 * the wrapper set in getShoppingListData.
 */
function ProductCell({ entry }: { entry: ShoppingHomeList }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        flex: '1 1 auto',
        padding: '0 8px',
      }}
    >
      <CoverImage src={entry.picture} width={100} height={100} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 17 }} />
        <SimpleText text={entry.name} size={16} color={MyTheme.bl333333} maxLines={1} />
        <div style={{ height: 4 }} />
        <SimpleText text={entry.shortDesc} size={12} color={MyTheme.bl999999} maxLines={2} />
        <div style={{ height: 16 }} />
        {CustomWrap.prop(<SimpleText text="立即开通" size={13} color={MyTheme.neutral} />, {
          paddings: [16, 5, 16, 5],
          bgColor: MyTheme.navBg,
          borderRadius: [4],
        })}
      </div>
    </div>
  );
}

/** The grid's cells, one per product in list order. */
export function getShoppingListData(controller: ShoppingHomeListController) {
  return controller.list.map((entry, at) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: ids of a reply may repeat
    <div key={`${at}:${entry.id}`} className="shop-cell" data-testid="shop-cell">
      {CustomWrap.prop(entry.type === 1 ? <BookCell entry={entry} /> : <ProductCell entry={entry} />, {
        onTap: () => controller.pushToShoppingDetailPage(entry),
        // A card is named by its product, not by all its texts (the book's card has none).
        label: entry.name,
        style: { flex: '1 1 auto', minHeight: 0 },
      })}
    </div>
  ));
}

/** The shop tab: the products on sale as a two-column grid, the shop's logo below it. */
export function ShoppingHomeListPage() {
  const controller = usePageController(ShoppingHomeListController, () => new ShoppingHomeListController());
  // Each time the tab is shown anew its view is set up anew, and loads again.
  useEffect(() => {
    // Safe to leave unawaited, as loadData handles its own failure: it shows a toast, keeps the
    // list and never rejects.
    void controller.loadData();
  }, [controller]);
  // The column's space-between puts spare height between grid and logo.
  return (
    <div className="shop-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar title="商 城" back={false} />
      <div
        className="shop-scroll"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <div className="shop-grid">{getShoppingListData(controller)}</div>
        <img
          src={CustomString.img('shopping_logo.png')}
          alt="商城"
          width={114}
          height={52}
          style={{ alignSelf: 'center', margin: '32px 0 24px', flex: 'none' }}
        />
      </div>
    </div>
  );
}
