/*
 * Draws the product page of one book from the record its controller holds. The page component
 * obtains the controller, starts the load after mounting, and passes the record down to the card,
 * the gift block and the detail picture. The same layout is drawn before the reply and after a
 * failed load, so the parts have to cope with an empty picture address and a missing gift. Taps in
 * the card go back to the controller, which does the navigation.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import type { ProductArguments } from '../common/product_arguments';
import { ShopBody } from '../common/shop_body';
import { fixed2 } from '../common/shop_money';
import { CoverImage, GiftPriceLine, GreyDivider } from '../common/shop_widgets';
import type { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import { ProductDetailSection } from './product_detail_section';
import { ShoppingBookDetailController } from './shopping_book_detail_controller';
import '../common/shop_page.css';

/**
 * Takes the controller instead of the bare record because its two buttons need the navigation
 * methods as well. Without a cover address it draws a square 87 by 87 picture in the same 148 by
 * 138 box, so the texts below do not move when the cover arrives.
 */
function BookCard({ controller }: { controller: ShoppingBookDetailController }) {
  // Read afresh on each render: a reply swaps in a new object, so a reference kept from an earlier
  // render would go on showing the empty record.
  const book = controller.product;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {CustomWrap.prop(
        book.detailPicture !== '' ? (
          <img src={book.detailPicture} alt="封面" width={87} height={120} style={{ objectFit: 'cover' }} />
        ) : (
          <img src={CustomString.img('home_fx_logo.png')} alt="封面" width={87} height={87} />
        ),
        {
          width: 148,
          height: 138,
          bgColor: MyTheme.bg1,
          borderRadius: [8],
          margins: [0, 32, 0, 32],
          style: {
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 1px 4px 1px rgba(0, 0, 0, 0.055)',
          },
        },
      )}
      <SimpleText text={book.name} size={18} color={MyTheme.bl333333} fw={700} />
      <SimpleText text={`作者:${book.bookAuthor}`} size={14} color={MyTheme.bl999999} />
      {CustomWrap.prop(<SimpleText text={book.fullDesc} size={14} color={MyTheme.bl666666} />, {
        margins: [34, 0, 34, 0],
      })}
      <SimpleText text={`¥ ${fixed2(book.price)}`} size={18} color={MyTheme.bl333333} fw={700} />
      {CustomWrap.prop(
        <>
          <div style={{ width: 48, height: 40 }} />
          {CustomWrap.prop(<SimpleText text="立即购买" size={16} color={MyTheme.neutral} fw={700} />, {
            width: 112,
            height: 40,
            bgColor: MyTheme.navBg,
            borderRadius: [4],
            margins: [0, 0, 8, 0],
            // Nothing here waits for the load, so a tap before the reply passes on the empty
            // record. The product is read at the time of the tap, not when the button was drawn.
            onTap: () => controller.pushShoppingSubmitOrderPage(),
            style: { alignItems: 'center', justifyContent: 'center' },
          })}
          {CustomWrap.prop(
            <img src={CustomString.img('customer_service.png')} alt="客服" width={40} height={40} />,
            { onTap: () => controller.pushToCustomerServicePage() },
          )}
        </>,
        { margins: [0, 8, 0, 24], style: { flexDirection: 'row', alignItems: 'center' } },
      )}
    </div>
  );
}

/**
 * Picture, name and price come from the gift, but the description is the book's own activity text.
 * The closing divider belongs to this block, so a book without a gift shows one grey band between
 * card and details, not two in a row. The text column gives up 140 pixels of the viewport: two
 * paddings of 15, the 85 picture and the 23 gap make 138, with 2 to spare.
 */
function BookGift({ book }: { book: ShoppingDetailModel }) {
  const gift = book.giveAwayProduct;
  if (gift === null) return null;
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'row', padding: 15, gap: 23 }}>
        <CoverImage src={gift.picture} width={85} height={98} radius={4} />
        <div
          style={{
            width: 'calc(100vw - 140px)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <img src={CustomString.img('order_sp_zl.png')} alt="赠礼" width={32} height={18} />
            <SimpleText text={gift.name} size={18} color={MyTheme.bl333333} fw={700} maxLines={1} />
          </div>
          <SimpleText text={book.activityDesc} size={13} color={MyTheme.bl666666} ta="left" />
          <GiftPriceLine price={gift.price} />
        </div>
      </div>
      <GreyDivider />
    </>
  );
}

/** One book: cover, texts, price, the buy button and customer service, its gift and detail picture. */
export function ShoppingBookDetailPage({ args }: { args: ProductArguments }) {
  // The arguments reach the controller through this factory, and loadData later takes the id from
  // there, not from the props.
  const controller = usePageController(
    ShoppingBookDetailController,
    () => new ShoppingBookDetailController(args),
  );
  // Loading belongs in an effect because each reply triggers a redraw; started during render, it
  // would request the product again after every reply. The discarded promise needs no handler, as
  // loadProduct shows a failure as a toast and then swallows it.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  // Until a load succeeds this is the empty record, whose price of 0 is drawn as "¥ 0.00".
  const book = controller.product;
  return (
    <div className="shop-page">
      <TitleBar title="商品详情" />
      <ShopBody>
        <div className="shop-scroll">
          <BookCard controller={controller} />
          <GreyDivider />
          <BookGift book={book} />
          <ProductDetailSection productDetail={book.productDetail} />
        </div>
      </ShopBody>
    </div>
  );
}
