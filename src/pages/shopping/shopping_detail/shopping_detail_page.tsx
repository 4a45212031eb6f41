/*
 * Draws the detail page of one membership from a ShoppingDetailController, which holds the
 * product, the quantity, the bean switch and the sums. On mount the page resets quantity and
 * switch and starts the load; taps call the controller, and the pieces below draw what it then
 * reports, keeping no state of their own. The product's level picks the variant: a yearly one gets
 * its own colours and pictures and no quantity row, and level 100 adds the price block.
 */
import { type ReactNode, useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import type { ProductArguments } from '../common/product_arguments';
import { ShopBody } from '../common/shop_body';
import { fixed2, wholeBeans } from '../common/shop_money';
import {
  AssetIcon,
  CoverImage,
  GiftPriceLine,
  GreyDivider,
  QuantityStepper,
  RedButton,
} from '../common/shop_widgets';
import { changeUnitToTenThousand } from '../shopping_submit_order/shopping_submit_order_controller';
import { ShoppingDetailController, YEARLY } from './shopping_detail_controller';
import type { ShoppingDetailModel } from './shopping_detail_model';
import '../common/shop_page.css';

/**
 * Any level other than YEARLY takes the monthly look. That includes the empty record shown before
 * the load or after a failed one: its level is 0, so the card reads ¥0.00/月.
 */
function MembershipCard({ model }: { model: ShoppingDetailModel }) {
  const yearly = model.level === YEARLY;
  const priceColor = yearly ? MyTheme.ff4d391d : MyTheme.bl333333;
  return (
    <div
      style={{
        position: 'relative',
        width: 'calc(100vw - 56px)',
        height: 138,
        margin: '20px 28px',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <img
        src={CustomString.img(yearly ? 'shopping_detail_bg_j.png' : 'shopping_detail_bg_y.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '25%',
          transform: 'translateY(-50%)',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          color: priceColor,
        }}
        data-testid="membership-price"
      >
        <SimpleText text="¥" size={16} color={priceColor} fw={600} />
        <SimpleText text={fixed2(model.price)} size={28} color={priceColor} fw={700} />
        <SimpleText text={yearly ? '/年' : '/月'} size={14} color={priceColor} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '75%',
          transform: 'translate(-50%, -50%)',
          width: 108,
          height: 32,
          borderRadius: 4,
          background: yearly ? MyTheme.ffffeab4 : MyTheme.ff4b5f71,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <AssetIcon name={yearly ? 'shopping_detail_gb.png' : 'shopping_detail_pt.png'} size={16} />
        <SimpleText
          text={model.name}
          size={13}
          color={yearly ? MyTheme.ff4d391d : 'rgba(255, 255, 255, 0.8)'}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/**
 * The heading joins the product's name to a fixed word, as in 月度会员权益, so with an empty record only
 * 权益 is left.
 */
function Benefits({ model }: { model: ShoppingDetailModel }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginBottom: 20 }}
    >
      <SimpleText text={`${model.name}权益`} size={16} color={MyTheme.bl333333} fw={700} />
      {CustomWrap.prop(<SimpleText text={model.memberRight} size={14} color={MyTheme.bl666666} ta="left" />, {
        width: undefined,
        paddings: [15],
        bgColor: MyTheme.bgColor,
        borderRadius: [8],
        style: { width: 'calc(100vw - 56px)', alignItems: 'flex-start' },
      })}
    </div>
  );
}

/**
 * Without a gift the divider below goes too, so no double line remains. The tick only mirrors
 * model.gift and takes no tap; its label on the span tells the two states apart for screen
 * readers.
 */
function Gift({ model }: { model: ShoppingDetailModel }) {
  const gift = model.giveAwayProduct;
  if (gift === null) return null;
  return (
    <>
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SimpleText text="超值赠礼" size={16} color={MyTheme.bl333333} fw={700} ta="left" />
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <CoverImage src={gift.picture} width={85} height={98} radius={4} />
          <div
            style={{
              width: 'calc(100vw - 190px)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: 6,
            }}
          >
            <SimpleText text={gift.name} size={15} color={MyTheme.bl333333} fw={700} maxLines={2} ta="left" />
            <SimpleText text={gift.shortDesc} size={12} color={MyTheme.bl999999} maxLines={2} ta="left" />
            <GiftPriceLine price={gift.price} />
          </div>
          <span role="img" aria-label={model.gift ? '赠礼已含' : '赠礼未含'}>
            <AssetIcon
              name={model.gift ? 'shopping_detail_btn_selected.png' : 'shopping_detail_btn_default.png'}
              size={14}
            />
          </span>
        </div>
      </div>
      <GreyDivider />
    </>
  );
}

/**
 * With onTap only the value on the right reacts, not the label. The label is also written to
 * data-line, which the tests use to find a row, as in [data-line="实付"]; rewording a label changes
 * that hook too.
 */
function PriceRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const value = (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 }}>{children}</div>
  );
  return (
    <div
      data-line={label}
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 44,
        padding: '0 15px',
      }}
    >
      <SimpleText text={label} size={14} color={MyTheme.bl666666} />
      {onTap ? CustomWrap.prop(value, { onTap }) : value}
    </div>
  );
}

/**
 * The deduction row shows what the beans could cover whether the switch is on or off; only the
 * payment row follows the switch. At a price of 19.90 with 128,000 beans the deduction stays at
 * 12.80, while the payment is 7.10 with the switch on and 19.90 with it off.
 */
function PriceBlock({ controller }: { controller: ShoppingDetailController }) {
  // Labels are taken by position: total, beans held, deduction, payment, invoice. Reordering them
  // in the controller would put them beside the wrong values here.
  const t = controller.priceTitles;
  const { model } = controller;
  // Turns the deduction from yuan back into beans at 10,000 to the yuan: 12.80 gives 128,000,
  // shown as 12万. It can be less than the balance, since a total of 39.80 uses 398,000 of 500,000
  // beans. A floating-point product need not come out whole, hence wholeBeans.
  const usedBeans = wholeBeans(controller.myDeduction() * 10_000);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
      <PriceRow label={t[0]}>
        <SimpleText text={`¥${controller.allPrice()}`} size={14} color={MyTheme.bl333333} />
      </PriceRow>
      <PriceRow label={t[1]}>
        <SimpleText
          text={changeUnitToTenThousand(model.myGoldBeanCount)}
          size={14}
          color={MyTheme.bl333333}
        />
      </PriceRow>
      <PriceRow
        label={`${t[2]}${changeUnitToTenThousand(usedBeans)}`}
        onTap={() => controller.toggleGoldBean()}
      >
        <SimpleText text={`-¥${fixed2(controller.myDeduction())}`} size={14} color={MyTheme.navBg} />
        <AssetIcon
          name={
            controller.useGoldBean ? 'shopping_detail_btn_selected.png' : 'shopping_detail_btn_default.png'
          }
          size={16}
          alt={controller.useGoldBean ? '抵扣已开' : '抵扣已关'}
        />
      </PriceRow>
      <PriceRow label={t[3]}>
        <SimpleText text={`¥${controller.actualPayment()}`} size={14} color={MyTheme.navBg} />
      </PriceRow>
      <PriceRow label={t[4]} onTap={() => controller.pustShoppingInvoicingPage()}>
        <SimpleText text={controller.invoiceText} size={14} color={MyTheme.bl333333} />
        <AssetIcon name="stock_detail_arrow.png" size={10} />
      </PriceRow>
    </div>
  );
}

/**
 * For a yearly membership the quantity row stays in the document but is hidden. The button shows
 * the same actualPayment as the price block, so the two sums cannot differ. What a tap leads to is
 * up to buyNow: a yearly membership goes on to the submit-order page, a monthly one is ordered
 * here, with a choice of pay way if money is still due.
 */
function BottomBar({ controller }: { controller: ShoppingDetailController }) {
  // The stepper sets no bounds here; the controller keeps the quantity between 1 and 11.
  const n = controller.number;
  return (
    <div style={{ flex: 'none', background: MyTheme.bg1 }}>
      {CustomWrap.prop(
        <>
          <SimpleText text="商品数量" size={14} color={MyTheme.bl333333} />
          <QuantityStepper
            n={n}
            keyHeight={58}
            onSub={() => controller.subNumber()}
            onAdd={() => controller.addNumber()}
          />
        </>,
        {
          height: 58,
          paddings: [15, 0, 15, 0],
          gone: controller.model.level === YEARLY,
          style: {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
          },
        },
      )}
      <div style={{ display: 'flex', padding: '8px 12px 10px' }}>
        <RedButton text={`立即购买 ¥${controller.actualPayment()}`} onTap={() => controller.buyNow()} />
      </div>
    </div>
  );
}

/** One membership: its card, benefits and gift; a monthly one is bought right here. */
export function ShoppingDetailPage({ args }: { args: ProductArguments }) {
  // A controller already registered with Get is used in place of a new one; the tests rely on this
  // to bring in their own Alipay.
  const controller = usePageController(ShoppingDetailController, () => new ShoppingDetailController(args));
  // A reused controller may still carry an earlier quantity or switch, so both go back to their
  // starting values before the load. The load is not awaited: the page is first drawn with the
  // model the controller already has, and a failed load shows a toast and leaves that model in
  // place.
  useEffect(() => {
    controller.number = 1;
    controller.useGoldBean = true;
    void controller.loadData();
  }, [controller]);
  // The price block asks for level 100 exactly, while the bottom bar only asks whether the level
  // is YEARLY. An empty record with level 0 therefore shows the quantity row but no price block.
  const { model } = controller;
  return (
    <div className="shop-page">
      <TitleBar title="商品详情" />
      <ShopBody>
        <div className="shop-scroll">
          <MembershipCard model={model} />
          <Benefits model={model} />
          <GreyDivider />
          <Gift model={model} />
          {model.level === 100 && <PriceBlock controller={controller} />}
        </div>
        <BottomBar controller={controller} />
      </ShopBody>
    </div>
  );
}
