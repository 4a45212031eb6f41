/*
 * Draws the personal centre from a single MeController. The page obtains the controller and asks
 * it for the profile when shown; the body below looks up that same instance and subscribes to it.
 * The header, order and account sections only receive it as a prop, so they redraw because the
 * body does. Data flows down as the controller's user and order counts, and taps flow back either
 * as direct controller calls or through a dialog that calls the controller once confirmed.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyHeadPortraitWidget } from '../../../common/head_portrait';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import { badgeText, genderIcon, MeController, type OrderShortcut, phoneRow } from './me_controller';
import {
  showBackToLogin,
  showChangeImageAlert,
  showChangeNameAlert,
  showUnsubscribeAlert,
} from './me_dialogs';
import './me_page.css';
import { TitleBar } from '../../../common/title_bar';

function MyHeaderWidget({ controller }: { controller: MeController }) {
  // Taken from the controller on each render and not kept: a loaded profile or a saved change puts
  // a new User object in its place, so a held reference would go on showing the old one.
  const user = controller.user;
  // Null for gender 0, in which case no sign is drawn. The `alt` text below follows the same split
  // as genderIcon, 1 for the man and any other value for the woman; the two must change together.
  const sign = genderIcon(user.gender);
  return (
    <>
      <div className="me-header">
        {CustomWrap.prop(<MyHeadPortraitWidget user={user} size={80} />, {
          onTap: () => showChangeImageAlert(controller),
          // The picture alone says nothing to a screen reader; the tap changes it.
          label: '修改头像',
          borderRadius: [40],
        })}
        <div className="me-header-lines">
          <div className="me-name-row">
            <SimpleText
              text={CustomString.truncateString(user.name)}
              size={18}
              color={MyTheme.bl333333}
              fw={700}
              ta="left"
              maxLines={1}
            />
            {sign !== null && (
              <img
                src={CustomString.img(sign)}
                width={14}
                height={14}
                alt={user.gender === 1 ? '男' : '女'}
                style={{ marginLeft: 4 }}
              />
            )}
          </div>
          <SimpleText text={`ID:${user.id}`} size={14} color={MyTheme.bl999999} ta="left" />
          <SimpleText
            text={`我的金豆:${goldBeanCountText(user.goldBeans, { isAll: true })}`}
            size={14}
            color={MyTheme.bl333333}
            ta="left"
          />
        </div>
        {CustomWrap.prop(
          <>
            <img src={CustomString.img('me_edit_name.png')} width={8} height={8} alt="" />
            <SimpleText text="修改昵称" size={10} color={MyTheme.navBg} />
          </>,
          {
            border: { color: MyTheme.navBg },
            borderRadius: [10],
            paddings: [6, 2, 6, 2],
            // The dialog edits the controller's `nickname` and `gender`, not the user shown here.
            // The header keeps the old name until the server has accepted the change and the
            // controller has replaced its user.
            onTap: () => showChangeNameAlert(controller),
            style: { flexDirection: 'row', alignItems: 'center', gap: 2 },
          },
        )}
      </div>
      <div
        className="me-join-strip"
        style={{ backgroundImage: `url("${CustomString.img('me_time_bg.png')}")` }}
      >
        <span>Hi,您已加入栖舟 </span>
        <span style={{ fontWeight: 600 }}>{user.joinDays}天</span>
      </div>
    </>
  );
}

function MyOrderItemWidget({
  shortcut,
  count,
  onTap,
}: {
  shortcut: OrderShortcut;
  count: number;
  onTap: () => void;
}) {
  // A count of 0 gives null and no badge, 5 gives "5" and 120 gives "99". The badge of index 4 is
  // set further out than the others, -12 instead of -6, and the wrapper's visible overflow lets it
  // stick out of the item.
  const badge = badgeText(count);
  return CustomWrap.prop(
    <div className="me-order-item">
      <img src={CustomString.img(shortcut.icon)} height={20} alt="" />
      <SimpleText text={shortcut.title} size={14} color={MyTheme.bl333333} />
      {badge !== null && (
        <span
          className="me-order-badge"
          style={{ right: shortcut.index === 4 ? -12 : -6 }}
          data-badge={shortcut.title}
        >
          {badge}
        </span>
      )}
    </div>,
    { onTap, paddings: [8, 12, 8, 12], style: { overflow: 'visible' } },
  );
}

/**
 * Each shortcut carries its own function for picking its number out of the order counts; the one
 * for "全部" returns 0, so that item never has a badge. `index` serves both as the React key and as
 * the tab to open, so it has to stay unique within the list.
 */
function MyOrderWidget({ controller }: { controller: MeController }) {
  return (
    <section className="me-orders">
      <SimpleText text="我的订单" size={16} color={MyTheme.bl333333} fw={700} ta="left" />
      <div className="me-order-card">
        {controller.orderShortcuts.map((shortcut) => (
          <MyOrderItemWidget
            key={shortcut.index}
            shortcut={shortcut}
            count={shortcut.count(controller.orderCounts)}
            onTap={() => controller.pushToOrderListPage(shortcut.index)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One row of the account list. The growing empty span pushes the value and the arrow to the right
 * edge; an empty `value` draws nothing. Without `onTap` the row is display only, and callers then
 * turn the arrow off themselves, as it doesn't follow from the missing handler.
 */
function AccountManagementItemWidget({
  title,
  value = '',
  arrow = true,
  onTap,
  hide = false,
}: {
  title: string;
  value?: string;
  arrow?: boolean;
  onTap?: () => void;
  hide?: boolean;
}) {
  return CustomWrap.prop(
    <>
      <SimpleText text={title} size={16} color={MyTheme.bl333333} />
      <span style={{ flex: '1 1 auto' }} />
      {value !== '' && <SimpleText text={value} size={14} color={MyTheme.bl999999} />}
      {arrow && (
        <img
          src={CustomString.img('stock_detail_arrow.png')}
          width={10}
          height={10}
          alt=""
          style={{ marginLeft: 6 }}
        />
      )}
    </>,
    {
      height: 54,
      border: { bottom: { color: MyTheme.line } },
      onTap,
      hide,
      style: { flexDirection: 'row', alignItems: 'center' },
    },
  );
}

/**
 * The WeChat row has neither arrow nor tap, as it only reports the bound name. Deregistration is
 * offered only when the profile's `dAble` is exactly 1. The two policy rows share one page and
 * pass nothing but a title, so that text is all that tells them apart there: rewording it changes
 * what the page receives, not just a label.
 */
function AccountManagementWidget({ controller }: { controller: MeController }) {
  const user = controller.user;
  return (
    <section className="me-accounts">
      <AccountManagementItemWidget
        title="手机号"
        value={phoneRow(user).value}
        onTap={() => controller.pushBindMobilePhonePage()}
      />
      <AccountManagementItemWidget
        title="微信"
        value={user.wxName === '' ? '暂未绑定' : user.wxName}
        arrow={false}
      />
      <AccountManagementItemWidget title="切换账号" onTap={() => controller.pushChangeAccountListPage()} />
      <AccountManagementItemWidget title="退出登录" onTap={() => showBackToLogin(controller)} />
      <AccountManagementItemWidget
        title="注销账号"
        hide={user.dAble !== 1}
        onTap={() => showUnsubscribeAlert(controller)}
      />
      <AccountManagementItemWidget
        title="用户协议"
        onTap={() => controller.pushToUserPolicyPage('用户协议')}
      />
      <AccountManagementItemWidget
        title="隐私政策"
        onTap={() => controller.pushToUserPolicyPage('隐私政策')}
      />
    </section>
  );
}

/** The page body: the registered controller's profile, orders and account rows. */
function MyMeBodyWidget() {
  // Relies on MePage having obtained the controller first, which holds because this widget is
  // rendered as its child.
  const controller = Get.find(MeController);
  // The only subscription on the page. Without it, replies would change the controller but nothing
  // on screen.
  useController(controller);
  return (
    <div className="me-body">
      <MyHeaderWidget controller={controller} />
      <MyOrderWidget controller={controller} />
      <AccountManagementWidget controller={controller} />
    </div>
  );
}

/** The personal centre: profile, order shortcuts and account actions. */
export function MePage() {
  const controller = usePageController(MeController, () => new MeController());
  // The profile loads each time the page is shown; finding the controller alone sends nothing.
  useEffect(() => {
    // This also starts the order count request. The two replies may arrive in either order, since
    // each one updates its own part and redraws. The promise can be dropped because getMyInfo
    // catches its failures.
    void controller.getMyInfo();
  }, [controller]);
  return (
    <div className="me-page">
      <TitleBar title="个人中心" />
      <MyMeBodyWidget />
    </div>
  );
}
