/*
 * Draws the screen on which one product is ordered, together with the remark dialog and the
 * confirmation dialog it opens. The page gets one controller and hands it to its parts, which read
 * texts and sums from it while rendering and call its methods on taps, so quantity, address,
 * remark and bean switch live there and not in the parts. Products of type 3 are totalled in
 * beans, other types in yuan with a switchable bean deduction. An order runs from the bottom
 * button through the address test and the confirmation to the controller's buyNow.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { useController, usePageController } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import { fullAddressOf } from '../address_list/address_list_model';
import { ShopBody } from '../common/shop_body';
import { fixed2 } from '../common/shop_money';
import {
  AssetIcon,
  CoverImage,
  GiftPriceLine,
  GreyDivider,
  QuantityStepper,
  RedButton,
} from '../common/shop_widgets';
import type { ShoppingDetailModel } from '../shopping_detail/shopping_detail_model';
import {
  changeUnitToTenThousand,
  enciphermentUserInfo,
  REMARK_MAX,
  ShoppingSubmitOrderController,
} from './shopping_submit_order_controller';
import '../common/shop_form.css';
import './shopping_submit_order_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/shop_page.css';

function MyAddAddressWidget({ onTap }: { onTap: () => void }) {
  return CustomWrap.prop(
    <>
      <img src={CustomString.img('shopping_add_address.png')} alt="" width={56} height={56} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <SimpleText text="您还没有收货地址!" size={15} color={MyTheme.bl333333} fw={700} />
        <SimpleText text="请先添加您的收货地址哦" size={13} color={MyTheme.bl999999} />
        <SimpleText text="去添加地址>" size={13} color={MyTheme.navBg} />
      </div>
    </>,
    { paddings: [15, 16, 15, 16], onTap, style: { flexDirection: 'row', alignItems: 'center', gap: 12 } },
  );
}

function MyAddressWidget({ controller }: { controller: ShoppingSubmitOrderController }) {
  const a = controller.addressModel;
  // An id of 0 stands for no address and swaps the whole block for the add prompt. Both variants
  // open the same address list, so an address can be picked or changed from either.
  if (a.id === 0) return <MyAddAddressWidget onTap={() => controller.pusAddressList()} />;
  // The two numbers passed for masking are the end and the start of the hidden part. For the
  // mobile number, 3 to 7 leaves 138****8000; for the consignee, 1 to the full length leaves the
  // first character, so a name of three characters shows two asterisks. Only the display is
  // masked; the order itself carries the full values.
  return CustomWrap.prop(
    <>
      <AssetIcon name="order_location.png" size={18} />
      <div
        style={{
          width: 'calc(100vw - 110px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 6,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'row', gap: 12 }}>
          <SimpleText
            text={enciphermentUserInfo(a.consignee.length, 1, a.consignee)}
            size={15}
            color={MyTheme.bl333333}
            fw={700}
          />
          <SimpleText
            text={enciphermentUserInfo(7, 3, a.mobile)}
            size={15}
            color={MyTheme.bl333333}
            fw={700}
          />
        </div>
        <SimpleText text={fullAddressOf(a)} size={13} color={MyTheme.bl666666} maxLines={3} ta="left" />
      </div>
      <AssetIcon name="stock_detail_arrow.png" size={12} />
    </>,
    {
      paddings: [15, 16, 15, 16],
      onTap: () => controller.pusAddressList(),
      style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    },
  );
}

function ProductRow({ model, number }: { model: ShoppingDetailModel; number: number }) {
  // Type 2 has its own layout: it uses picture instead of detailPicture and is the only one that
  // repeats the quantity beside the texts. It returns here, so the code below handles just books
  // (type 1) and the remaining types.
  if (model.type === 2) {
    return (
      <div className="so-product">
        <CoverImage src={model.picture} width={85} height={98} radius={4} />
        <div className="so-product-texts" style={{ width: 'calc(100vw - 190px)' }}>
          <SimpleText text={model.name} size={15} color={MyTheme.bl333333} fw={700} maxLines={2} ta="left" />
          <SimpleText text={model.shortDesc} size={12} color={MyTheme.bl999999} maxLines={2} ta="left" />
          <SimpleText text={`¥${fixed2(model.price)}`} size={15} color={MyTheme.bl333333} />
        </div>
        <SimpleText text={`x${number}`} size={14} color={MyTheme.bl666666} />
      </div>
    );
  }
  const isBook = model.type === 1;
  // A book prefers its full description and falls back to the short one when the full one is
  // empty; the other types show the short one in any case.
  const description = isBook ? (model.fullDesc !== '' ? model.fullDesc : model.shortDesc) : model.shortDesc;
  // For an item that is not a book the price counts in units of 10,000 beans, hence the
  // multiplication before formatting: a price of 5 means 50,000 beans. A book's price is plain
  // yuan with two decimals.
  return (
    <>
      <div className="so-product">
        <CoverImage src={model.detailPicture} width={85} height={98} radius={4} />
        <div className="so-product-texts" style={{ width: 'calc(100vw - 184px)' }}>
          <SimpleText text={model.name} size={15} color={MyTheme.bl333333} fw={700} ta="left" />
          {!isBook && <SimpleText text={model.spec} size={12} color={MyTheme.bl666666} ta="left" />}
          <SimpleText text={description} size={12} color={MyTheme.bl999999} maxLines={4} ta="left" />
          <SimpleText
            text={isBook ? `¥${fixed2(model.price)}` : `金豆${changeUnitToTenThousand(model.price * 10_000)}`}
            size={15}
            color={MyTheme.bl333333}
            fw={700}
          />
        </div>
      </div>
      <GreyDivider height={8} />
    </>
  );
}

function GiftBlock({ controller }: { controller: ShoppingSubmitOrderController }) {
  const { model } = controller;
  const gift = model.giveAwayProduct;
  // A product without a gift leaves out the block together with its divider.
  if (gift === null) return null;
  // The gift quantity is worked out by the controller and can differ from the ordered quantity:
  // three copies of a book with a gift count of 1 show x1, while three memberships show x3. A book
  // describes the gift by its own promotion text, the other types by the gift's short description.
  return (
    <>
      <div className="so-product" data-testid="gift">
        <CoverImage src={gift.picture} width={85} height={98} radius={4} />
        <div className="so-product-texts" style={{ flex: '1 1 auto', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <img src={CustomString.img('order_sp_zl.png')} alt="赠礼" width={32} height={18} />
            <SimpleText text={gift.name} size={15} color={MyTheme.bl333333} fw={700} maxLines={1} />
          </div>
          <SimpleText
            text={model.type === 1 ? model.activityDesc : gift.shortDesc}
            size={12}
            color={MyTheme.bl999999}
            ta="left"
          />
          <GiftPriceLine price={gift.price} />
        </div>
        <SimpleText text={controller.getBookMaxNumber()} size={14} color={MyTheme.bl666666} />
      </div>
      <GreyDivider height={8} />
    </>
  );
}

/**
 * One row of label and value. When onTap is given, only the value reacts to it, not the label. The
 * label is also written to data-line, by which the tests find a row, so changing a title changes
 * that key too.
 */
function Line({
  label,
  value,
  red = false,
  onTap,
}: {
  label: string;
  value: ReactNode;
  red?: boolean;
  onTap?: () => void;
}) {
  const valueBox = (
    <div className="so-line-value" style={{ color: red ? MyTheme.navBg : MyTheme.bl333333 }}>
      {value}
    </div>
  );
  return (
    <div className="so-line" data-line={label}>
      <SimpleText text={label} size={14} color={MyTheme.bl666666} />
      {onTap ? CustomWrap.prop(valueBox, { onTap }) : valueBox}
    </div>
  );
}

/**
 * The colour is passed to the text itself, so a red row needs red on both Line and ValueText; the
 * one on Line only sets the colour of the surrounding box.
 */
function ValueText({ text, red = false }: { text: string; red?: boolean }) {
  return <SimpleText text={text} size={14} color={red ? MyTheme.navBg : MyTheme.bl333333} maxLines={1} />;
}

/**
 * Shows the remark stored in the order, not the text being typed in the dialog. The row therefore
 * stays as it is until the dialog is closed with one of its buttons.
 */
function MyRemarkWidget({ controller, label }: { controller: ShoppingSubmitOrderController; label: string }) {
  return (
    <Line
      label={label}
      onTap={() => showRemarkAlert(controller)}
      value={
        <>
          <div style={{ width: 200, display: 'flex', justifyContent: 'flex-end' }}>
            <SimpleText
              text={controller.submitOrderModel.remark}
              size={14}
              color={MyTheme.bl333333}
              maxLines={1}
            />
          </div>
          <AssetIcon name="stock_detail_arrow.png" size={10} />
        </>
      }
    />
  );
}

function MoneyLines({ controller }: { controller: ShoppingSubmitOrderController }) {
  // Titles are taken by position, so their order in the controller must match the rows below:
  // index 3 is the start of the deduction label, 5 the invoice row and 6 the remark row.
  const t = controller.priceTitles;
  // This is the whole bean balance, whereas the deduction row shows only the part that can be
  // used. Two pieces at 19.90 cost 39.80, so of 500,000 beans just 398,000 are deducted.
  const b = controller.model.myGoldBeanCount;
  const switchIcon = controller.submitOrderModel.useGoldBean
    ? 'shopping_detail_btn_selected.png'
    : 'shopping_detail_btn_default.png';
  // The switch changes the payment but not the deduction row, which keeps showing what could be
  // deducted. Two books at 199 with 1,234,567 beans give a total of 398.00, a deduction of
  // 123.4567 shown as 123.46, and 274.54 to pay; switched off, 398.00 is to pay and the row still
  // reads 123.46.
  return (
    <>
      <Line label={t[0]} value={<ValueText text={`¥${controller.allPrice()}`} />} />
      <Line label={t[1]} value={<ValueText text="¥0.00" />} />
      <Line label={t[2]} value={<ValueText text={changeUnitToTenThousand(b)} />} />
      <Line
        label={`${t[3]}${changeUnitToTenThousand(controller.deductionBeans())}`}
        red
        onTap={() => controller.toggleGoldBean()}
        value={
          <>
            <ValueText text={`-¥${fixed2(controller.myDeduction())}`} red />
            <AssetIcon
              name={switchIcon}
              size={16}
              alt={controller.submitOrderModel.useGoldBean ? '抵扣已开' : '抵扣已关'}
            />
          </>
        }
      />
      <Line label={t[4]} red value={<ValueText text={`¥${controller.actualPayment()}`} red />} />
      <Line
        label={t[5]}
        onTap={() => controller.pustShoppingInvoicingPage()}
        value={
          <>
            <ValueText text={controller.invoiceText} />
            <AssetIcon name="stock_detail_arrow.png" size={10} />
          </>
        }
      />
      <MyRemarkWidget controller={controller} label={t[6]} />
    </>
  );
}

/**
 * The bean counterpart of MoneyLines, with no invoice row and no switch. Its titles are a separate
 * list, also read by position, in which the remark sits at index 5.
 */
function MyProductsPriceWidget({ controller }: { controller: ShoppingSubmitOrderController }) {
  const t = controller.exchangeTitles;
  // The same total fills the first and the last sum row, since beans already owned do not lower
  // it. Two pieces at a price of 5 make 100,000 beans; with a balance of 80,000 the deduction row
  // shows 80,000 and the total stays at 100,000.
  const total = `金豆 ${changeUnitToTenThousand(controller.payProducts())}`;
  return (
    <>
      <Line label={t[0]} value={<ValueText text={total} />} />
      <Line label={t[1]} value={<ValueText text="¥0.00" />} />
      <Line
        label={t[2]}
        value={<ValueText text={changeUnitToTenThousand(controller.model.myGoldBeanCount)} />}
      />
      <Line
        label={t[3]}
        red
        value={<ValueText text={changeUnitToTenThousand(controller.deductionBeans())} red />}
      />
      <Line label={t[4]} red value={<ValueText text={total} red />} />
      <MyRemarkWidget controller={controller} label={t[5]} />
    </>
  );
}

function BottomBar({ controller }: { controller: ShoppingSubmitOrderController }) {
  const n = controller.number;
  // The button repeats the sum the rows end with: the bean total for type 3, otherwise the yuan
  // left after the deduction. Both are read again on each render, so a change of quantity or
  // switch shows here as well.
  const done =
    controller.model.type === 3
      ? `立即兑换 ${changeUnitToTenThousand(controller.payProducts())}金豆`
      : `立即购买 ¥${controller.actualPayment()}`;
  // The button opens the confirmation and does not order directly. The lower bound of 1 for the
  // quantity is kept by the controller's subNumber; there is no upper limit.
  return (
    <div className="so-bottom">
      <div className="so-line" style={{ height: 58 }}>
        <SimpleText text="商品数量" size={14} color={MyTheme.bl333333} />
        <QuantityStepper
          n={n}
          keyHeight={38}
          onSub={() => controller.subNumber()}
          onAdd={() => controller.addNumber()}
        />
      </div>
      <div style={{ display: 'flex', padding: '0 12px' }}>
        <RedButton text={done} onTap={() => showDoneAlert(controller)} />
      </div>
    </div>
  );
}

function RemarkInput({ controller }: { controller: ShoppingSubmitOrderController }) {
  // The dialog receives this element once, outside the page's own tree, so it has to follow the
  // controller itself for typed text and the counter to be redrawn.
  useController(controller);
  const [focused, setFocused] = useState(false);
  // Only the first opening takes the focus, as the focus was asked for once.
  const [autoFocus] = useState(() => {
    // Reading and clearing the flag inside the state initializer ties it to the opening of the
    // dialog. Redraws during typing keep the stored value, and the next opening finds the flag
    // already false.
    const first = controller.remarkFocusNode;
    controller.remarkFocusNode = false;
    return first;
  });
  // The text is held by the controller, not by this component, so it survives closing the dialog,
  // even after a cancel. The counter and maxLength count in the same units; five typed characters
  // show as 5 / 200.
  const text = controller.remarkController;
  return (
    <div className="so-remark-box">
      <textarea
        className="shop-textarea"
        rows={5}
        maxLength={REMARK_MAX}
        placeholder="请输入"
        enterKeyHint="done"
        aria-label="备注"
        // biome-ignore lint/a11y/noAutofocus: the remark dialog opens for typing
        autoFocus={autoFocus}
        value={text}
        onChange={(e) => controller.setRemarkText(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div style={{ alignSelf: 'flex-end' }}>
        <SimpleText
          text={`${text.length} / ${REMARK_MAX}`}
          size={12}
          color={focused ? MyTheme.bl333333 : MyTheme.bl999999}
        />
      </div>
    </div>
  );
}

/** The remark dialog: confirm takes the input, cancel means no remark; the input keeps its text. */
export function showRemarkAlert(controller: ShoppingSubmitOrderController): void {
  void MyAlertDialog.show({
    title: '备注',
    cancelBtnStr: '取消',
    content: <RemarkInput controller={controller} />,
  }).then((ok) => {
    // Confirm and cancel arrive as true and false and both settle the remark. Undefined means the
    // dialog was closed outside its buttons, and then the earlier remark must stay.
    if (ok !== undefined) controller.remarkChosen(ok);
  });
}

/** The address test, then the confirmation before the order is placed. */
export function showDoneAlert(controller: ShoppingSubmitOrderController): void {
  // While an order is on its way a second confirmation could only order twice.
  if (controller.isBusy) return;
  // An empty mobile number is taken as having no address. The test comes before the dialog, so the
  // user gets the toast and no confirmation, and nothing is sent.
  if (controller.addressModel.mobile === '') {
    showToast('请先选择收货地址');
    return;
  }
  void MyAlertDialog.show({
    title: '温馨提示',
    content: <SimpleText text="请确认您的收货地址是否正确！" size={14} color={MyTheme.bl666666} />,
    cancelBtnStr: '取消',
    okBtnStr: '确认',
  }).then((ok) => {
    // Only an explicit true places the order. Cancel gives false and a tap outside gives
    // undefined, and neither may send a request.
    if (ok === true) controller.buyNow();
  });
}

/** "提交订单": address, product and gift, the price lines, the quantity and the buy button. */
export function ShoppingSubmitOrderPage({ model }: { model: ShoppingDetailModel }) {
  // A controller that is already registered is used as it is, and the factory serves only when
  // there is none. That is why the rendering below reads controller.model and not the model prop.
  const controller = usePageController(
    ShoppingSubmitOrderController,
    () => new ShoppingSubmitOrderController(model),
  );
  // Runs when the page opens: the quantity starts at 1 and the default address is requested
  // without waiting for it. The dependency keeps this from running on each redraw, which would
  // reset the chosen quantity and repeat the request.
  useEffect(() => {
    controller.number = 1;
    void controller.addressDefault();
  }, [controller]);
  return (
    <div className="shop-page">
      <TitleBar title="提交订单" />
      <ShopBody>
        <div className="shop-scroll">
          <MyAddressWidget controller={controller} />
          <GreyDivider height={8} />
          <ProductRow model={controller.model} number={controller.number} />
          <div className="so-thin-divider" />
          <GiftBlock controller={controller} />
          {controller.model.type === 3 ? (
            <MyProductsPriceWidget controller={controller} />
          ) : (
            <MoneyLines controller={controller} />
          )}
        </div>
        <BottomBar controller={controller} />
      </ShopBody>
    </div>
  );
}
