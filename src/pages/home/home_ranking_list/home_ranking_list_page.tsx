/*
 * Draws the ranking page: a tab bar above either the ranked users or the group owners. One
 * HomeRankingListController holds the shared state; the widgets call its methods, and the lists
 * load through its two refresh controllers. Tapping a ranking row copies another user's signature
 * or opens a dialog for the user's own. The dialog's field writes into the controller as the user
 * types, and OK passes the row's user record to updateUserInfo, which changes that same record
 * once the save succeeds.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyHeadPortraitWidget } from '../../../common/head_portrait';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import { showToast } from '../../../platform/toast';
import { User } from '../../login/login_to_phone/login_to_phone_model';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import {
  copyToClipboard,
  HomeRankingListController,
  RANKING_TABS,
  SIGN_MAX_LENGTH,
} from './home_ranking_list_controller';
import type { HomeRankingListModel } from './home_ranking_list_model';
import './home_ranking_list_page.css';
import { TitleBar } from '../../../common/title_bar';

/** "排行榜": the gold-bean ranking and the WeChat numbers of the group owners. */
export function HomeRankingListPage() {
  // The dialog field gets no controller prop and looks this one up by its class, so it must stay
  // registered while the dialog is open.
  const controller = usePageController(HomeRankingListController, () => new HomeRankingListController());
  return (
    <div className="hr-page">
      <TitleBar title="排行榜" />
      <MyTitleWidget controller={controller} />
      <MyHomeRankingListContentWidget controller={controller} />
    </div>
  );
}

function MyTitleWidget({ controller }: { controller: HomeRankingListController }) {
  // The selected index refers to positions in RANKING_TABS, and the content widget shows the
  // ranking for 0 and the owners otherwise. Reordering the labels means changing that test too.
  const selected = controller.tabController.index;
  return (
    <div className="hr-tabs" role="tablist">
      {RANKING_TABS.map((label, index) => {
        const on = index === selected;
        return (
          <div
            key={label}
            role="tab"
            tabIndex={0}
            aria-selected={on}
            className="hr-tab"
            onClick={() => controller.changeTab(index)}
            onKeyDown={(e) => {
              // A div has no keyboard activation of its own, so Enter and Space are handled here.
              // Choosing the tab already on show does nothing, as changeTab returns early.
              if (e.key === 'Enter' || e.key === ' ') controller.changeTab(index);
            }}
          >
            <SimpleText text={label} size={16} color={on ? MyTheme.navBg : MyTheme.bl666666} />
            <div className="hr-tab-line" style={{ visibility: on ? undefined : 'hidden' }} />
          </div>
        );
      })}
    </div>
  );
}

/** The list of the chosen tab; a list that comes into view is built anew and loads from page 1. */
function MyHomeRankingListContentWidget({ controller }: { controller: HomeRankingListController }) {
  return (
    <div className="hr-content" role="tabpanel">
      {controller.tabController.index === 0 ? (
        <MyJDListWidget key="jd" controller={controller} />
      ) : (
        <MyListWidget key="wx" controller={controller} />
      )}
    </div>
  );
}

/**
 * The rank is not read from the record: it is the position plus one, so the order of the records
 * decides it. The user at index 0 gets rank 1 and its medal, the one at index 3 gets the number 4.
 */
function MyJDListWidget({ controller }: { controller: HomeRankingListController }) {
  return (
    <MySmartRefresher
      controller={controller.refreshJDController}
      emptyText="暂无数据"
      itemBuilder={(users) => (
        <div className="hr-jd-list">
          {users.map((user, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the row's place in the list
            <MyJDItemWXWidget key={index} controller={controller} user={user} rank={index + 1} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Ownership is tested first, so the user's own row opens the dialog whether or not it has a
 * signature. For other users a signature is copied, and an empty one leads to a toast because
 * there is nothing to copy.
 */
function onTapRow(controller: HomeRankingListController, user: User): void {
  if (controller.isOwnRow(user)) showNoteAlert(controller, user);
  else if (user.sign !== '') void copyToClipboard(user.sign);
  else showToast('暂无个性签名哦~');
}

function MyJDItemWXWidget({
  controller,
  user,
  rank,
}: {
  controller: HomeRankingListController;
  user: User;
  /**
   * Counted from 1. Ranks 1 to 3 pick the image home_phb_1.png to home_phb_3.png; from 4 on the
   * number itself is drawn.
   */
  rank: number;
}) {
  const own = controller.isOwnRow(user);
  // The WeChat name takes precedence, and the plain name fills in when it is empty.
  const name = user.wxName !== '' ? user.wxName : user.name;
  // The prompt replaces only this local copy. Writing it into user.sign would make onTapRow treat
  // the prompt as a real signature and copy it.
  let sign = user.sign;
  if (sign === '') sign = own ? '请输入个性签名,20个字符以内' : '暂无个性签名哦~';
  return CustomWrap.prop(
    <>
      <img
        className="hr-row-bg"
        src={CustomString.img(own ? 'home_phb_list_bg_1.png' : 'home_phb_list_bg_2.png')}
        alt=""
      />
      <div className="hr-row-content" data-own={own || undefined}>
        <div className="hr-rank">
          {rank <= 3 ? (
            <img src={CustomString.img(`home_phb_${rank}.png`)} width={11} height={20} alt={`第${rank}名`} />
          ) : (
            <SimpleText text={String(rank)} size={16} color={MyTheme.bl999999} />
          )}
        </div>
        <MyHeadPortraitWidget user={user} size={44} />
        <div className="hr-row-lines">
          <div className="hr-row-line">
            <SimpleText text={name} size={16} color={MyTheme.bl333333} ta="left" maxLines={1} />
            <SimpleText text={goldBeanCountText(user.goldBeans)} size={16} color={MyTheme.navBg} />
          </div>
          <SimpleText text={sign} size={14} color={MyTheme.bl999999} ta="left" maxLines={2} />
        </div>
      </div>
    </>,
    {
      onTap: () => onTapRow(controller, user),
      margins: [15, 10, 15, 0],
      style: { position: 'relative' },
    },
  );
}

/**
 * With no owners the builder returns null, so the welcome line is left out and the refresher's
 * empty text stands alone.
 */
function MyListWidget({ controller }: { controller: HomeRankingListController }) {
  return (
    <MySmartRefresher
      controller={controller.refreshWXController}
      emptyText="暂无数据"
      itemBuilder={(owners) =>
        owners.length === 0 ? null : (
          <div className="hr-wx-list">
            {CustomWrap.prop(
              <SimpleText
                text="欢迎添加《澄岚炒股》交流群群主微信。"
                size={14}
                color={MyTheme.bl999999}
                ta="left"
              />,
              { margins: [15, 15, 15, 5] },
            )}
            {owners.map((owner, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the owners keep the server's order
              <MyItemWXWidget key={index} owner={owner} />
            ))}
          </div>
        )
      }
    />
  );
}

/**
 * One blank user shared by every card whose owner has no user record. It must stay unchanged,
 * since a write to it would reach all of those cards.
 */
const NO_PROFILE = new User();

function MyItemWXWidget({ owner }: { owner: HomeRankingListModel }) {
  return (
    <div className="hr-wx-card">
      <MyHeadPortraitWidget user={owner.user ?? NO_PROFILE} size={44} hideFrame />
      <div className="hr-wx-no">
        <SimpleText text={owner.wxNo} size={16} color={MyTheme.bl333333} ta="left" maxLines={1} />
      </div>
      {CustomWrap.prop(
        <img src={CustomString.img('home_phb_copy.png')} width={14} height={16} alt="复制" />,
        {
          paddings: [8],
          // An empty number gets a toast instead of a copy, which would otherwise overwrite the
          // clipboard with nothing and report success.
          onTap: () => {
            if (owner.wxNo !== '') void copyToClipboard(owner.wxNo);
            else showToast('暂无群主微信号');
          },
        },
      )}
    </div>
  );
}

/** The field of the signature dialog, bound to the page's controller. */
function SignField() {
  // The field is handed to the dialog as a ready element without props, so it fetches the
  // controller itself. Subscribing to it with useController lets each update redraw the controlled
  // textarea and the counter; otherwise typed text would not appear.
  const controller = Get.find(HomeRankingListController);
  useController(controller);
  return (
    <div className="hr-sign">
      <textarea
        className="hr-sign-field"
        value={controller.signText}
        placeholder="请输入"
        maxLength={SIGN_MAX_LENGTH}
        rows={2}
        enterKeyHint="done"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type the signature
        autoFocus
        aria-label="个性签名"
        onChange={(e) => controller.setSignText(e.target.value)}
        onFocus={() => controller.setSignFocused(true)}
        onBlur={() => controller.setSignFocused(false)}
      />
      <div className="hr-sign-count">
        <SimpleText
          text={`${controller.signText.length} / ${SIGN_MAX_LENGTH}`}
          size={12}
          color={controller.signFocused ? MyTheme.bl333333 : MyTheme.bl999999}
        />
      </div>
    </div>
  );
}

/** The signature dialog: OK starts the save and closes the dialog, whatever the check says. */
export function showNoteAlert(controller: HomeRankingListController, user: User): void {
  void MyAlertDialog.show({
    title: '个性签名',
    content: <SignField />,
    cancelBtnStr: '取消',
    okBtnStr: '确定',
    // updateUserInfo reads signText before its first await, so the text is already taken when the
    // dialog closes, and closing does not wait for the server. Cancel sends nothing and leaves
    // signText alone, as does a refused or failed save, so the next opening shows the same text.
    callback: (ok, close) => {
      if (ok) void controller.updateUserInfo(user);
      close();
    },
  });
}
