/*
 * Draws the detail page of one order and passes its taps to the controller. The page component
 * creates the controller and starts the first load; the blocks below it look up that same
 * controller, read its current model and redraw when it reports an update. Which blocks, rows and
 * buttons appear follows from the product type, the order state and the refund state. The page
 * component must run before its blocks, since they expect to find the controller already
 * registered.
 */
import { type ReactNode, useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { dateAndTimeToString } from '../../../common/custom_date';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { NetworkPicture } from '../../../common/network_picture';
import { SimpleText } from '../../../common/simple_text';
import type { JsonId } from '../../../data/net/json_reader';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import { useRoute } from '../../../platform/navigator';
import { useHeldRegion } from '../../../platform/use_held_region';
import {
  changeUnitToTenThousand,
  enciphermentUserInfo,
} from '../../shopping/shopping_submit_order/shopping_submit_order_controller';
import { showReceiveDialog } from '../common/receive_dialog';
import {
  OrderDetailController,
  orderDetailBottomBar,
  orderInfoRows,
  payWayText,
  showsAddress,
} from './order_detail_controller';
import type { OrderDetailModel, Product } from './order_detail_model';
import './order_detail_page.css';
import { TitleBar } from '../../../common/title_bar';

/** "订单详情" of the order with this id. */
export function OrderDetailPage({ orderId }: { orderId: JsonId }) {
  // Outside a stack entry the route id becomes null, and a delete then pops the top page instead
  // of removing this page by its id.
  const { route } = useRoute();
  const controller = usePageController(
    OrderDetailController,
    () => new OrderDetailController(orderId, route?.id ?? null),
  );
  // The controller remembers its first display, so an effect that runs again for the same
  // controller does not load the order twice.
  useEffect(() => controller.onFirstShown(), [controller]);
  // The held region covers the body and the bottom bar but not the title bar. Its wrapper has
  // `display: contents` and so makes no box of its own: both children are laid out as if they sat
  // directly in the page element.
  const heldRef = useHeldRegion(controller.held);
  return (
    <div className="od-page">
      <TitleBar title="订单详情" />
      <div ref={heldRef} style={{ display: 'contents' }}>
        <div className="od-body">
          <StateHeader />
          <AddressBlock />
          <div className="od-gap" />
          <CommodityBlock />
          <div className="od-divider" />
          <GiftBlock />
          <InfoBlock />
        </div>
        <BottomBar />
      </div>
    </div>
  );
}

/**
 * Shared way for the blocks to reach the page's controller. A reload replaces the whole `model`
 * object, so callers read it from the controller on each render and must not keep an earlier one.
 */
function useDetail(): OrderDetailController {
  const controller = Get.find(OrderDetailController);
  useController(controller);
  return controller;
}

/** The confirm-receipt question; it stays open while the request runs and after a failure. */
export function showOrderDetailReceiveDialog(controller: OrderDetailController, id: JsonId): void {
  // On success the controller calls `close` first and reloads afterwards, so the question is gone
  // before the new state is drawn.
  showReceiveDialog((close) => controller.orderReceive(id, close));
}

/**
 * Icon, text and colour are each worked out from the same model. For the icon, state 3 splits by
 * refund: refundState 1 gives order_detail_3.png, any other value order_detail_4.png.
 */
function StateHeader() {
  const controller = useDetail();
  return (
    <div className="od-state" data-testid="order-state">
      <img src={CustomString.img(controller.getTopImageName())} width={18} height={18} alt="" />
      <SimpleText text={controller.stateText()} size={20} color={controller.getTypeColor()} fw={600} />
    </div>
  );
}

/**
 * Hidden just for a type 2 product of level 100; other type 2 levels and an order without a
 * product keep the block. Name and mobile pass through enciphermentUserInfo before they are shown,
 * the address itself is shown as it is.
 */
function AddressBlock() {
  const controller = useDetail();
  const model = controller.model;
  return CustomWrap.prop(
    <>
      <img src={CustomString.img('order_location.png')} width={18} height={18} alt="" />
      <div className="od-address-text">
        <div className="od-address-who">
          <span>{enciphermentUserInfo(model.consignee.length, 1, model.consignee)}</span>
          <span>{enciphermentUserInfo(7, 3, model.mobile)}</span>
        </div>
        <SimpleText text={model.address} size={14} color={MyTheme.bl666666} maxLines={3} ta="left" />
      </div>
      <img src={CustomString.img('stock_detail_arrow.png')} width={14} height={14} alt="" />
    </>,
    {
      gone: !showsAddress(model),
      // The tap is wired in every state, but the address list opens only for state 0; otherwise
      // the controller just logs. The picked address comes back through the controller, which
      // changes the model's fields and redraws this block without a reload.
      onTap: () => controller.pusAddressList(),
      paddings: [16],
      style: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    },
  );
}

/**
 * Always two decimals: 68 becomes ¥68.00.
 */
const money = (value: number) => `¥${value.toFixed(2)}`;

/**
 * Type 2 and type 1 have their own layouts; everything else, a missing product included, falls to
 * the exchange layout. That is why the first two can demand a product while the last must cope
 * without one.
 */
function CommodityBlock() {
  const model = useDetail().model;
  const product = model.product;
  if (product?.type === 2) return <MembershipBlock model={model} product={product} />;
  if (product?.type === 1) return <BookBlock model={model} product={product} />;
  return <ExchangeItemBlock model={model} />;
}

/**
 * Uses the product's `picture`, where the book and exchange layouts use `detailPicture`.
 */
function MembershipBlock({ model, product }: { model: OrderDetailModel; product: Product }) {
  return (
    <div className="od-commodity">
      <NetworkPicture className="od-picture" src={product.picture} width={85} height={98} alt="" />
      <div className="od-commodity-text">
        <SimpleText text={product.name} size={18} color={MyTheme.bl333333} fw={600} maxLines={2} ta="left" />
        <SimpleText text={product.shortDesc} size={14} color={MyTheme.bl666666} maxLines={2} ta="left" />
        <SimpleText text={money(product.price)} size={16} color={MyTheme.bl333333} fw={600} ta="left" />
      </div>
      <SimpleText text={`x${model.count}`} size={16} color={MyTheme.bl999999} />
    </div>
  );
}

/**
 * Brings its own gap below the item, which the other two layouts do not.
 */
function BookBlock({ model, product }: { model: OrderDetailModel; product: Product }) {
  return (
    <>
      <div className="od-commodity">
        <NetworkPicture className="od-picture" src={product.detailPicture} width={138} height={156} alt="" />
        <div className="od-commodity-text">
          <SimpleText text={product.name} size={16} color={MyTheme.bl333333} fw={600} ta="left" />
          <SimpleText text={product.fullDesc} size={14} color={MyTheme.bl999999} maxLines={4} ta="left" />
          <div className="od-commodity-foot">
            <SimpleText text={money(product.price)} size={18} color={MyTheme.bl333333} fw={600} />
            <SimpleText text={`x${model.count}`} size={18} color={MyTheme.bl333333} fw={600} />
          </div>
        </div>
      </div>
      <div className="od-gap" />
    </>
  );
}

/**
 * Takes the whole model because the product may be null: the picture is then left out and the
 * texts are empty. The bean price comes from the order, not the product, and counts in units of 万
 * (ten thousand); the fraction is cut off, not rounded, so 5.8 shows as 5万.
 */
function ExchangeItemBlock({ model }: { model: OrderDetailModel }) {
  const product = model.product;
  return (
    <div className="od-commodity">
      {product && (
        <NetworkPicture className="od-picture" src={product.detailPicture} width={138} height={156} alt="" />
      )}
      <div className="od-commodity-text">
        <div className="od-commodity-head">
          <span className="od-exchange-name">{product?.name ?? ''}</span>
          <SimpleText text={`x${model.count}`} size={16} color={MyTheme.bl999999} />
        </div>
        <SimpleText text={product?.spec ?? ''} size={14} color={MyTheme.bl999999} ta="left" />
        <SimpleText
          text={product?.shortDesc ?? ''}
          size={14}
          color={MyTheme.bl999999}
          maxLines={4}
          ta="left"
        />
        <div className="od-commodity-foot od-commodity-foot-start">
          <SimpleText text="金豆" size={14} color={MyTheme.bl999999} />
          <SimpleText text={`${Math.trunc(model.price)}万`} size={18} color={MyTheme.bl333333} fw={600} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws nothing unless the product carries a gift. For a type 1 product the description is the
 * product's own activity text, for other types the gift's short description. The gift always costs
 * ¥0.00 here, with its normal price beside it.
 */
function GiftBlock() {
  const product = useDetail().model.product;
  const gift = product?.giveAwayProduct;
  if (!product || !gift) return null;
  return (
    <div className="od-commodity">
      <NetworkPicture className="od-picture" src={gift.picture} width={85} height={98} alt="" />
      <div className="od-commodity-text">
        <div className="od-gift-name">
          <img src={CustomString.img('order_sp_zl.png')} width={32} height={18} alt="赠品" />
          <SimpleText text={gift.name} size={18} color={MyTheme.bl333333} fw={600} ta="left" />
        </div>
        <SimpleText
          text={product.type === 1 ? product.activityDesc : gift.shortDesc}
          size={14}
          color={MyTheme.bl999999}
          ta="left"
        />
        <div className="od-gift-price">
          <SimpleText text="¥0.00" size={16} color={MyTheme.bl333333} fw={600} />
          <span className="od-struck">{money(gift.price)}</span>
        </div>
      </div>
      <SimpleText text={`x${gift.count}`} size={16} color={MyTheme.bl999999} />
    </div>
  );
}

/**
 * 'plain' is the normal weight in dark text, 'bold' the same colour at weight 600, and 'red' takes
 * the theme's `navBg` colour, also at weight 600.
 */
type RowStyle = 'plain' | 'bold' | 'red';

function ContentRow({ title, value, style }: { title: string; value: string; style: RowStyle }) {
  return (
    <div className="od-row">
      <SimpleText text={title} size={14} color={MyTheme.bl666666} />
      <div className="od-row-value">
        <SimpleText
          text={value}
          size={14}
          color={style === 'red' ? MyTheme.navBg : MyTheme.bl333333}
          fw={style === 'plain' ? 400 : 600}
          maxLines={3}
          ta="right"
        />
      </div>
    </div>
  );
}

function GoldBeanRow({ title, value }: { title: string; value: string }) {
  return (
    <div className="od-row">
      <SimpleText text={title} size={14} color={MyTheme.bl666666} />
      <div className="od-row-beans">
        <SimpleText text="金豆" size={12} color={MyTheme.bl999999} />
        <SimpleText text={value} size={14} color={MyTheme.bl333333} fw={600} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * What is copied is exactly the shown value; the controller reports by toast whether the copy took
 * place.
 */
function CopyRow({ title, value }: { title: string; value: string }) {
  const controller = useDetail();
  return (
    <div className="od-row">
      <SimpleText text={title} size={14} color={MyTheme.bl666666} />
      {CustomWrap.prop(
        <>
          <span className="od-copy-value">{value}</span>
          <SimpleText text="复制" size={14} color={MyTheme.navBg} />
        </>,
        {
          onTap: () => controller.copyText(value),
          style: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
        },
      )}
    </div>
  );
}

/**
 * Titles are picked by position from ORDER_DETAIL_TITLES, so inserting or moving an entry there
 * relabels the rows here; new titles belong at its end. An index beyond the list gives an empty
 * title.
 */
function InfoBlock() {
  const controller = useDetail();
  const model = controller.model;
  const t = controller.titles;
  // Built once up front because the layouts share them: freight stands in the exchange rows and in
  // `amounts`, the remark closes all three.
  const freight = <ContentRow title={t[1] ?? ''} value="￥0.00" style="bold" />;
  const remark = <ContentRow title={t[9] ?? ''} value={model.remark} style="plain" />;
  const kind = orderInfoRows(model);
  if (kind === 'exchange') {
    // The same figure fills both the prize total and the amount paid. A total of 12 shows as 12万,
    // with any fraction cut off.
    const beans = `${Math.trunc(model.total)}万`;
    return (
      <div className="od-info">
        <GoldBeanRow title={t[11] ?? ''} value={beans} />
        {freight}
        <GoldBeanRow title={t[3] ?? ''} value={beans} />
        <CopyRow title={t[4] ?? ''} value={model.orderNo} />
        <ContentRow title={t[12] ?? ''} value={payWayText(model.payWay)} style="plain" />
        <ContentRow title={t[10] ?? ''} value={dateAndTimeToString(model.payTime)} style="plain" />
        <ContentRow title={t[8] ?? ''} value={dateAndTimeToString(model.deliverTime)} style="plain" />
        {remark}
      </div>
    );
  }
  // The deduction counts 10,000 beans as one yuan: 5000 beans show as -￥0.50. The amount paid is
  // not computed here but read from the order; with a total of 68.00 and that deduction, a
  // matching order carries 67.50.
  const amounts = (
    <>
      <ContentRow title={t[0] ?? ''} value={`￥${model.total.toFixed(2)}`} style="bold" />
      {freight}
      <ContentRow
        title={`${t[2] ?? ''}:${changeUnitToTenThousand(model.goldBeanCount)}`}
        value={`-￥${(model.goldBeanCount / 10000).toFixed(2)}`}
        style="red"
      />
      <ContentRow title={t[3] ?? ''} value={`￥${model.realPayAmount.toFixed(2)}`} style="bold" />
    </>
  );
  // An unpaid order stops after the amounts and the remark; order number, pay way, bill number and
  // the two times appear once the state is no longer 0.
  if (kind === 'unpaid') {
    return (
      <div className="od-info">
        {amounts}
        {remark}
      </div>
    );
  }
  return (
    <div className="od-info">
      {amounts}
      <CopyRow title={t[4] ?? ''} value={model.orderNo} />
      <ContentRow title={t[5] ?? ''} value={payWayText(model.payWay)} style="plain" />
      <ContentRow title={t[6] ?? ''} value={model.payBillNo} style="plain" />
      <ContentRow title={t[7] ?? ''} value={dateAndTimeToString(model.payTime)} style="plain" />
      <ContentRow title={t[8] ?? ''} value={dateAndTimeToString(model.deliverTime)} style="plain" />
      {remark}
    </div>
  );
}

/**
 * `outlined` swaps text and background colours. The border is there in both looks, so two buttons
 * side by side keep the same size.
 */
function BottomButton({
  text,
  outlined = false,
  onTap,
}: {
  text: string;
  outlined?: boolean;
  onTap: () => void;
}) {
  return CustomWrap.prop(
    <SimpleText text={text} size={18} color={outlined ? MyTheme.navBg : MyTheme.bg1} fw={600} />,
    {
      height: 44,
      expanded: 1,
      borderRadius: [4],
      bgColor: outlined ? MyTheme.bg1 : MyTheme.navBg,
      border: { color: MyTheme.navBg, width: 1 },
      onTap,
      style: { alignItems: 'center', justifyContent: 'center' },
    },
  );
}

/**
 * A null bar and a blank one differ: null (states -1 and 1) leaves out the whole bar, while
 * 'blank' still draws a button, only without text.
 */
function BottomBar() {
  const controller = useDetail();
  const model = controller.model;
  const bar = orderDetailBottomBar(model.state, model.refundState);
  if (bar === null) return null;
  let buttons: ReactNode;
  switch (bar) {
    case 'cancelOrPay':
      // Cancelling uses the id from this render. Paying first opens the sheet, and the order
      // number is not read until its Alipay row is tapped.
      buttons = (
        <>
          <BottomButton text="取消订单" outlined onTap={() => controller.orderCancel(model.id)} />
          <div style={{ width: 17, flex: 'none' }} />
          <BottomButton text="继续支付" onTap={() => controller.selectedPay()} />
        </>
      );
      break;
    case 'receive':
      buttons = (
        <BottomButton text="确认收货" onTap={() => showOrderDetailReceiveDialog(controller, model.id)} />
      );
      break;
    case 'cancelRefund':
      // Cancel refund and delete share one handler, which looks at the state again when tapped:
      // state 3 with refundState 1 cancels the refund, any other state 3 and state 4 delete the
      // order. It must agree with orderDetailBottomBar, or the label would promise a different
      // action from the one that runs.
      buttons = <BottomButton text="取消退款" onTap={() => controller.bottomButtonAction()} />;
      break;
    case 'delete':
      buttons = <BottomButton text="删除订单" onTap={() => controller.bottomButtonAction()} />;
      break;
    case 'blank':
      // Reached by states outside -1 to 4, such as 5. The shared handler matches none of its cases
      // then, so the tap does nothing.
      buttons = <BottomButton text="" onTap={() => controller.bottomButtonAction()} />;
      break;
  }
  return <div className="od-bottom">{buttons}</div>;
}
