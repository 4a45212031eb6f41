/*
 * Draws the detail page of a product that is bought with gold beans: picture, name, spec, price,
 * the exchange button and a customer-service icon, with the long description picture below. The
 * product id goes into the controller when it is created, and the body then asks the controller to
 * load. Both product widgets read controller.product, which is an empty product until the reply
 * comes and stays so if the load fails. The exchange button and the icon hand over to the
 * controller for navigation.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import type { ProductArguments } from '../../shopping/common/product_arguments';
import { changeUnitToTenThousand } from '../../shopping/shopping_submit_order/shopping_submit_order_controller';
import { ProductsExchangeController } from './products_exchange_controller';
import '../common/award_page.css';

/**
 * Used for the icon and for the spacer that balances it, so both change together. The row measures
 * 28 + 12 + 200 + 12 + 28 = 280, which puts the middle of the button at 140, exactly half.
 */
const ICON_SIZE = 28;
const ICON_GAP = 12;

/** The price line: the price is in units of 10,000 beans, cut to whole beans. */
export function exchangePriceText(price: number): string {
  // A price of 1.5 becomes 15000 beans and reads 金豆1万, since the unit text drops the part below
  // 10,000; 0.5 becomes 5000 and reads 金豆0万. A price of 0 adds nothing, which leaves the bare 金豆
  // that the empty product shows.
  return `金豆${changeUnitToTenThousand(Math.trunc(price * 10_000))}`;
}

/**
 * The picture box keeps its 220px square even without a picture, so the text below does not jump
 * when the product arrives. The image itself waits for a non-empty address.
 */
export function MyExchangeProductWidget({ controller }: { controller: ProductsExchangeController }) {
  const product = controller.product;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '20px 15px',
      }}
    >
      <div
        data-testid="exchange-picture"
        style={{
          width: 220,
          height: 220,
          borderRadius: 8,
          background: MyTheme.bg1,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
          overflow: 'hidden',
        }}
      >
        {product.detailPicture !== '' && (
          <img
            src={product.detailPicture}
            alt={product.name}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <SimpleText text={product.name} size={20} color={MyTheme.bl333333} fw={700} />
      <SimpleText text={product.spec} size={14} color={MyTheme.bl666666} />
      <SimpleText text={exchangePriceText(product.price)} size={20} color={MyTheme.navBg} fw={700} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: ICON_GAP }}>
        {/* As wide as the icon and its gap, so that the button stays centred on the screen. */}
        <div style={{ width: ICON_SIZE, flexShrink: 0 }} />
        {CustomWrap.prop(<SimpleText text="立即兑换" size={16} color={MyTheme.bg1} fw={700} />, {
          width: 200,
          paddings: [0, 10, 0, 10],
          bgColor: MyTheme.navBg,
          borderRadius: [20],
          // The submit-order page takes the place of this one: the stack keeps its depth and this
          // controller is no longer registered afterwards, so nothing here may count on it after
          // the tap.
          onTap: () => controller.pushShoppingSubmitOrderPage(),
        })}
        {CustomWrap.prop(
          <img
            src={CustomString.img('customer_service.png')}
            width={ICON_SIZE}
            height={ICON_SIZE}
            alt="客服"
          />,
          { onTap: () => controller.pushToCustomerServicePage() },
        )}
      </div>
    </div>
  );
}

/**
 * The heading is drawn in any case, while the picture is left out as long as its address is empty,
 * both before the reply and for a product without a description picture.
 */
export function MyExchangeProductDetailWidget({ controller }: { controller: ProductsExchangeController }) {
  const detail = controller.product.productDetail;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {CustomWrap.prop(<SimpleText text="详情介绍" size={16} color={MyTheme.bl333333} fw={700} ta="left" />, {
        paddings: [15, 14, 15, 10],
      })}
      {detail !== '' && (
        <img src={detail} alt="详情介绍" style={{ width: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </div>
  );
}

function ExchangeBody({ controller }: { controller: ProductsExchangeController }) {
  // Keyed on the controller, so the redraw that shows the loaded product does not trigger a second
  // load.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  return CustomWrap.safeArea(
    <div className="award-page-body">
      <MyExchangeProductWidget controller={controller} />
      <div style={{ height: 10, flexShrink: 0, background: MyTheme.bgColor }} />
      <MyExchangeProductDetailWidget controller={controller} />
    </div>,
  );
}

/** One product exchanged for gold beans, opened with its id as decimal text. */
export function ProductsExchangePage({ args }: { args: ProductArguments }) {
  // The factory is the one place where args enter: loadData is called without an id, so the
  // controller has to be built with it. Opening with the id text 13 requests the detail of 13.
  const controller = usePageController(
    ProductsExchangeController,
    () => new ProductsExchangeController(args),
  );
  return (
    <div className="award-page">
      <TitleBar title="商品详情" />
      <ExchangeBody controller={controller} />
    </div>
  );
}
