/*
 * Draws a paged list of friends under an optional notice, for pages that supply their own
 * controller and their own way to draw a card. The body hands the controller's refresh controller
 * to the refresher, which passes the loaded users back to the item builder, and each user then
 * goes through the caller's renderItem. Nothing here fetches data or keeps state. A card becomes
 * tappable only when its caller passes a tap handler, so the same card serves both list levels.
 */
import { Fragment, type ReactNode } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyHeadPortraitWidget } from '../../../common/head_portrait';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import type { FriendListController } from './friend_list_controller';
import { GenderIcon } from './gender_icon';

/**
 * The amount is turned into text by the formatter of the order list, so a large count can appear
 * shortened, such as 9万.
 */
function BeanFigure({ title, amount, color }: { title: string; amount: number; color: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <SimpleText text={title} size={13} color={color} />
      <SimpleText text={goldBeanCountText(amount)} size={15} color={color} fw={600} />
    </div>
  );
}

export interface FriendCardProps {
  user: User;
  /** A card of a first-level list shows "详情>>" and opens that friend's own list. */
  onTap?: () => void;
}

/** One friend: avatar, full name, gender and ID above the friend's beans and unreceived beans. */
export function FriendCard({ user, onTap }: FriendCardProps) {
  // The one onTap value decides both the label and the tap: without it the label is a single space
  // and the wrapper gets undefined, so a second-level card opens nothing.
  return CustomWrap.prop(
    <>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <MyHeadPortraitWidget user={user} size={40} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
            <SimpleText text={user.name} size={15} color={MyTheme.bl333333} fw={700} ta="left" />
            <GenderIcon gender={user.gender} />
          </div>
          <SimpleText text={`ID:${user.id}`} size={12} color={MyTheme.bl999999} ta="left" />
        </div>
        <SimpleText text={onTap ? '详情>>' : ' '} size={12} color={MyTheme.navBg} />
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: '12px 63px 0',
        }}
      >
        <BeanFigure title="我的金豆" amount={user.goldBeans} color={MyTheme.bl333333} />
        <div style={{ width: 1, height: 32, background: MyTheme.line }} />
        <BeanFigure title="未领取" amount={user.receiveableGoldBeans} color={MyTheme.navBg} />
      </div>
    </>,
    {
      paddings: [15, 14, 15, 14],
      margins: [12, 10, 12, 0],
      bgColor: MyTheme.bg1,
      borderRadius: [8],
      onTap,
    },
  );
}

/** The brown notice on its cream band; out of the layout when empty. */
export function FriendListNotice({ text }: { text: string | undefined }) {
  // Undefined and the empty string both set gone; a notice of only spaces is neither, so its band
  // still shows.
  return CustomWrap.prop(<SimpleText text={text ?? ''} size={13} color={MyTheme.ffb47d2b} ta="left" />, {
    paddings: [15, 8, 15, 8],
    bgColor: MyTheme.bg2,
    gone: text === undefined || text === '',
  });
}

export interface FriendListBodyProps {
  /**
   * Its onInit must have run before this body renders, since that is where refreshController is
   * assigned.
   */
  controller: FriendListController;
  notice?: string;
  /** The card of one friend. */
  renderItem: (user: User) => ReactNode;
}

/** The notice and the paged list of friends, filling the page below its bar. */
export function FriendListBody({ controller, notice, renderItem }: FriendListBodyProps) {
  // With minHeight 0 this flex column may shrink below its content's height, leaving the scrolling
  // to the list inside. The Fragment carries the React key without adding an element, so user ids
  // must be unique across the loaded pages.
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: MyTheme.bgColor,
      }}
    >
      <FriendListNotice text={notice} />
      <MySmartRefresher
        controller={controller.refreshController}
        emptyText="暂无数据"
        itemBuilder={(users) => (
          <div
            style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}
            data-testid="friend-list"
          >
            {users.map((user) => (
              <Fragment key={user.id.toString()}>{renderItem(user)}</Fragment>
            ))}
          </div>
        )}
      />
    </div>
  );
}
