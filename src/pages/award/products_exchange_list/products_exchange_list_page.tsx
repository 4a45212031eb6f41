/*
 * Draws the exchange area: a notice about invoices, a grid of product cards and a logo underneath.
 * The body asks the controller to load, and the grid is rebuilt from controller.products on each
 * render, with one card per product. The product's type decides how a card looks, but tapping is
 * handled by the frame around it, so both kinds open the detail page in the same way. With no
 * products the notice and the logo still stand.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { NetworkPicture } from '../../../common/network_picture';
import { SimpleText } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import type { ShoppingDetailModel } from '../../shopping/shopping_detail/shopping_detail_model';
import { ProductsExchangeListController } from './products_exchange_list_controller';
import './products_exchange_list_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/award_page.css';

const CARD_SHADOW = '0 2px 10px rgba(0, 0, 0, 0.08)';

/** A book: its picture fills the card. */
export function GetBooksWidget({ product }: { product: ShoppingDetailModel }) {
  // A book card carries no visible text, so the name survives only as the picture's alt text. The
  // full height relies on the card frame around it having a height to fill.
  return (
    <NetworkPicture
      src={product.picture}
      alt={product.name}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Any other product: picture, name, short description and the exchange label. */
export function GetServiceWidget({ product }: { product: ShoppingDetailModel }) {
  // The 立即兑换 label has no tap handler of its own: it is part of the card, and a tap on it is taken
  // by the card's frame. Name and description are held to one and two lines so that long texts do
  // not stretch a card.
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: '8px 10px',
      }}
    >
      <NetworkPicture
        src={product.picture}
        alt={product.name}
        style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 4 }}
      />
      <SimpleText text={product.name} size={15} color={MyTheme.bl333333} fw={500} maxLines={1} />
      <SimpleText text={product.shortDesc} size={12} color={MyTheme.bl999999} maxLines={2} />
      {CustomWrap.prop(<SimpleText text="立即兑换" size={13} color={MyTheme.bg1} />, {
        paddings: [14, 4, 14, 4],
        bgColor: MyTheme.navBg,
        borderRadius: [12],
      })}
    </div>
  );
}

/** The grid's cards in the order of the products; a tap on any card opens its detail. */
export function getProductsExchangeListData(controller: ProductsExchangeListController) {
  // The product id is the React key, so ids must be unique within one reply. Type 1 gets the
  // picture-only card and every other value falls through to the full card, so a new type needs no
  // change here to be shown.
  return controller.products.map((product) => (
    <div className="exchange-cell" key={product.id} data-testid="exchange-card">
      {CustomWrap.prop(
        product.type === 1 ? <GetBooksWidget product={product} /> : <GetServiceWidget product={product} />,
        {
          expanded: 1,
          bgColor: MyTheme.bg1,
          borderRadius: [8],
          // The whole product is passed on, and the controller turns its id into text: the product
          // with id 12 opens the detail page with the argument 12 as a string.
          onTap: () => controller.pushToShoppingDetailPage(product),
          style: { boxShadow: CARD_SHADOW },
        },
      )}
    </div>
  ));
}

function ExchangeBody({ controller }: { controller: ProductsExchangeListController }) {
  // The load starts once per controller, after the frame is already on screen. A failed request is
  // toasted inside loadData and leaves the list as it was; a reply without data empties it.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  return (
    <div className="exchange-list-body">
      <div className="exchange-list-column">
        {CustomWrap.prop(
          <SimpleText text="注:兑换奖品不提供发票。" size={13} color={MyTheme.ffb47d2b} ta="left" />,
          { paddings: [15, 8, 15, 8], bgColor: MyTheme.bg2 },
        )}
        <div className="exchange-grid" data-testid="exchange-grid">
          {getProductsExchangeListData(controller)}
        </div>
        <div className="exchange-logo">
          <img src={CustomString.img('shopping_logo.png')} alt="" style={{ maxWidth: 160 }} />
        </div>
      </div>
    </div>
  );
}

/** The gold-bean exchange area. */
export function ProductsExchangeListPage() {
  // The body does not subscribe to the controller itself, so it is redrawn through this component,
  // which holds the hook, when the products arrive.
  const controller = usePageController(
    ProductsExchangeListController,
    () => new ProductsExchangeListController(),
  );
  return (
    <div className="award-page">
      <TitleBar title="兑换区" />
      <ExchangeBody controller={controller} />
    </div>
  );
}
