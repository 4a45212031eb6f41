/*
 * Draws the "我的订单" page: a title bar, the row of tabs and a paged, refreshable list of order
 * cards. The page component creates the controller, and the tab row, the cards and their buttons
 * look up that same instance, so they work only beneath the page. An order's state decides its
 * card's text, colour and buttons through functions of the controller module. Taps go back to the
 * controller, which talks to the server and reloads the list after a success.
 */
import { useEffect, useRef } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CountdownTimer } from '../../../common/count_down';
import { CustomString } from '../../../common/custom_extension';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { NetworkPicture } from '../../../common/network_picture';
import { SimpleText } from '../../../common/simple_text';
import type { JsonId } from '../../../data/net/json_reader';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import { OrderButton } from '../common/order_button';
import { showReceiveDialog } from '../common/receive_dialog';
import {
  changeDeliverTime,
  goldBeanCountText,
  OrderListController,
  orderActionRow,
  orderStateText,
  payDeadline,
} from './order_list_controller';
import type { OrderListModel } from './order_list_model';
import { showOrderMoreMenu } from './order_more_menu';
import './order_list_page.css';
import { TitleBar } from '../../../common/title_bar';

/** "我的订单", opened on one of its five tabs (0 "全部" when not given). */
export function OrderListPage({ index = 0 }: { index?: number }) {
  // `index` reaches the controller only through its constructor, so it sets the first tab; after
  // that the selected tab lives in the controller.
  const controller = usePageController(OrderListController, () => new OrderListController(index));
  // Asks after the first render. The controller remembers that it has asked, so another run of
  // this effect sends no second request.
  useEffect(() => controller.getMyInfo(), [controller]);
  return (
    <div className="ol-page">
      <TitleBar title="我的订单" />
      <OrderTabBar />
      <MySmartRefresher
        controller={controller.refreshController}
        itemBuilder={(orders) => (
          <div className="ol-list">
            {orders.map((order, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page loaded after the list changed on the server may repeat an order of the page before
              <OrderCard key={`${at}:${order.id}`} order={order} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/**
 * Finds the controller by its class, so `OrderListPage` must have created it before a child that
 * calls this renders.
 */
function controllerOf(): OrderListController {
  return Get.find(OrderListController);
}

function OrderTabBar() {
  const controller = controllerOf();
  // `selectTab` changes a plain field and then calls `update()`. Without this subscription the
  // highlight would stay on the old tab while the list already loads the new one.
  useController(controller);
  const selected = controller.tabController.index;
  return (
    <div className="ol-tabs" role="tablist" aria-label="订单状态">
      {controller.tabTitles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'ol-tab ol-tab-selected' : 'ol-tab'}
          onClick={() => controller.selectTab(index)}
        >
          <span className="ol-tab-label">{title}</span>
        </button>
      ))}
    </div>
  );
}

/** The confirm-receipt question; it stays open while the request runs and after a failure. */
export function showOrderReceiveDialog(controller: OrderListController, orderId: JsonId): void {
  // `close` is passed on to the controller, which calls it only once the request has succeeded.
  showReceiveDialog((close) => controller.orderReceive(orderId, close));
}

/**
 * Lays out one order. The bean text is hidden by `visibility` and not left out, so its line keeps
 * the same layout with and without beans.
 */
function OrderCard({ order }: { order: OrderListModel }) {
  const controller = controllerOf();
  const product = order.product;
  // Only an exactly empty full description gives way to the short one; a text of spaces still
  // counts. Without a product the description is empty.
  const description = product ? (product.fullDesc === '' ? product.shortDesc : product.fullDesc) : '';
  return CustomWrap.prop(
    <>
      <div className="ol-product">
        {product && (
          <NetworkPicture className="ol-picture" src={product.picture} width={72} height={84} alt="" />
        )}
        <div className="ol-product-text">
          <div className="ol-line">
            <span className="ol-name">{product?.name ?? ''}</span>
            <SimpleText
              text={orderStateText(order.state, order.refundState)}
              size={14}
              color={controller.getTypeColor(order.refundState, order.state)}
            />
          </div>
          <span className="ol-desc">{description}</span>
          <div className="ol-line">
            <SimpleText text={`x${order.count}`} size={16} color={MyTheme.bl333333} fw={600} />
            <span
              className="ol-beans"
              style={{ visibility: order.goldBeanCount <= 0 ? 'hidden' : undefined }}
            >{`抵扣金豆${goldBeanCountText(order.goldBeanCount)}`}</span>
          </div>
        </div>
      </div>
      <div className="ol-divider" />
      <PriceRow order={order} />
      <ActionRow order={order} />
    </>,
    {
      bgColor: MyTheme.bg1,
      borderRadius: [8],
      margins: [12, 12, 12, 0],
      // An unpaid order whose `leftPayTime` is 0 does not open: the controller shows a timeout
      // notice and reloads instead.
      onTap: () => controller.pushToOrderDetailPage(order),
      style: { boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)' },
    },
  );
}

function PriceRow({ order }: { order: OrderListModel }) {
  const paid = order.realPayAmount.toFixed(2);
  // Without beans there is no deduction to show, so the row holds just the paid amount.
  if (order.goldBeanCount <= 0) {
    return (
      <div className="ol-price" style={{ color: MyTheme.bl333333 }}>
        <span className="ol-price-label">实付款￥</span>
        <span className="ol-price-amount">{paid}</span>
      </div>
    );
  }
  // With 5000 beans, a price of 34 and a count of 2 the row reads 0.50 off, the paid amount, then
  // 68.00. The total is price times count and leaves `freight` out, so the three figures need not
  // add up when there is freight.
  return (
    <div className="ol-price" style={{ color: MyTheme.navBg }}>
      <span className="ol-price-label">{`减¥${(order.goldBeanCount / 10000).toFixed(2)} | 实付款￥`}</span>
      <span className="ol-price-amount">{paid}</span>
      <span className="ol-price-total">{`￥${(order.price * order.count).toFixed(2)}`}</span>
    </div>
  );
}

function ActionRow({ order }: { order: OrderListModel }) {
  const controller = controllerOf();
  // The cases cover every `OrderActionRow`. A value added to that type needs a case here, or the
  // component would end without returning anything.
  switch (orderActionRow(order.state, order.refundState)) {
    // When the countdown ends, `payTimeOver` sets `leftPayTime` to 0. From then on "继续支付" does
    // nothing, and the deadline computed on a later render equals `gmtCreate`, so the order stays
    // timed out until a reload brings new values.
    case 'pay':
      return (
        <div className="ol-actions">
          <CountdownTimer
            endTime={payDeadline(order)}
            onEnd={() => controller.payTimeOver(order)}
            builder={(left) => (
              <SimpleText
                text={left ? `剩${left.hours}小时${left.min}分` : '支付超时'}
                size={13}
                color={MyTheme.bl999999}
              />
            )}
          />
          <div className="ol-buttons">
            <OrderButton text="修改地址" onTap={() => controller.pusAddressList(order)} />
            <OrderButton text="继续支付" filled onTap={() => controller.selectedPay(order)} />
            <MoreIcon order={order} />
          </div>
        </div>
      );
    // A `deliverTime` of 0 leaves the text beside the icon empty. The button opens a question
    // first; the request goes out only from there.
    case 'receive':
      return (
        <div className="ol-actions">
          <div className="ol-deliver">
            <img src={CustomString.img('deep_analysis_his.png')} width={10} height={10} alt="" />
            <SimpleText text={changeDeliverTime(order.deliverTime)} size={12} color={MyTheme.bl999999} />
          </div>
          <div className="ol-buttons">
            <OrderButton text="确认收货" onTap={() => showOrderReceiveDialog(controller, order.id)} />
          </div>
        </div>
      );
    // Reached only with state 3 and `refundState` 1; any other `refundState` leads to the delete
    // button.
    case 'cancelRefund':
      return (
        <div className="ol-actions ol-actions-end">
          <OrderButton text="取消退款" onTap={() => controller.orderCancelRefund(order.id)} />
        </div>
      );
    // Serves both completed orders and after-sales orders whose refund is no longer under way.
    case 'delete':
      return (
        <div className="ol-actions ol-actions-end">
          <OrderButton text="删除订单" onTap={() => controller.orderDelete(order.id)} />
        </div>
      );
    // State 1, waiting for delivery, and any state the app does not know end up here.
    case 'none':
      return <div className="ol-actions-none" />;
  }
}

/**
 * The wrapping div exists to be measured: its box tells the menu where to open.
 */
function MoreIcon({ order }: { order: OrderListModel }) {
  const controller = controllerOf();
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} className="ol-more">
      {CustomWrap.prop(
        <img src={CustomString.img('order_list_more.png')} width={24} height={24} alt="更多" />,
        {
          onTap: () => {
            // Measured at the tap and not during render, because scrolling moves the icon without
            // rendering it again. If the element is gone, no menu opens.
            const box = anchor.current?.getBoundingClientRect();
            // The cancel request is handed over as a callback, so opening the menu sends nothing.
            if (box) showOrderMoreMenu(box, () => controller.orderCancel(order.id));
          },
        },
      )}
    </div>
  );
}
