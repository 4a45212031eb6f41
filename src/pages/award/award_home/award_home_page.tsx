/*
 * Draws the rewards tab and turns its taps into controller calls. The page obtains the shared
 * controller and passes it down; the widgets keep no state of their own and read controller.model
 * at each render. Mounting the body requests the summary and the share values, and the summary's
 * reply replaces the model that the header, the countdown and the award rows draw from. When the
 * countdown runs out it reports back to the controller, which asks for the next summary.
 */
import { useLayoutEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CountdownTimer, type CurrentRemainingTime } from '../../../common/count_down';
import { CustomString } from '../../../common/custom_extension';
import { MyHeadPortraitWidget } from '../../../common/head_portrait';
import { MyTheme } from '../../../common/my_theme';
import { PageTitle, SimpleText } from '../../../common/simple_text';
import { usePageController } from '../../../platform/controller_container';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import { GenderIcon } from '../common/gender_icon';
import {
  AwardHomeController,
  awardAmount,
  awardAmountColor,
  GOLD_AWARD,
  SILVER_AWARD,
} from './award_home_controller';
import './award_home_page.css';
import { TitleBar } from '../../../common/title_bar';

export { AwardHomeController } from './award_home_controller';

// Drawn while no user is loaded: the default avatar in the level-0 frame.
const STAND_BY_USER = { iconUrl: '', level: 0 };

/**
 * The title and its icon form one tap target that opens the annotation page, so a tap on the text
 * works as well as one on the picture.
 */
function AwardTitle({ controller }: { controller: AwardHomeController }) {
  return CustomWrap.prop(
    <>
      <PageTitle text="奖 励" />
      <img src={CustomString.img('lsf_wen.png')} width={16} height={16} alt="奖励注释" />
    </>,
    {
      width: 100,
      onTap: () => controller.pushToAwardHomeAnnotationPage(),
      style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
    },
  );
}

function FriendsAction({ controller }: { controller: AwardHomeController }) {
  return CustomWrap.prop(
    <img src={CustomString.img('award_people_list.png')} width={22} height={16} alt="我的好友" />,
    {
      paddings: [8],
      onTap: () => controller.pushToMyFrieldsHomePage(),
      style: { alignItems: 'center', justifyContent: 'center' },
    },
  );
}

export function MyAwardHomeHeaderWidget({ controller }: { controller: AwardHomeController }) {
  // Null until the first summary arrives and again after an account switch, so each line below has
  // its own fallback and the header keeps its shape. The bean total passes isAll, which writes
  // large totals whole: 60,000,000 reads 6000万 here, while an award row shows 5000万+ for the same
  // number.
  const user = controller.model.user;
  return (
    <div className="award-header">
      <MyHeadPortraitWidget user={user ?? STAND_BY_USER} size={80} />
      <div className="award-header-lines">
        <div className="award-name-row">
          <SimpleText
            text={user ? CustomString.truncateString(user.name) : ''}
            size={18}
            color={MyTheme.bl333333}
            fw={700}
            ta="left"
            maxLines={1}
          />
          {/* No user yet draws the woman picture, as any gender other than 0 and 1 does. */}
          <GenderIcon gender={user ? user.gender : 2} />
        </div>
        <SimpleText text={`ID:${user ? user.id : ''}`} size={14} color={MyTheme.bl999999} ta="left" />
        <SimpleText
          text={`我的金豆:${goldBeanCountText(user?.goldBeans, { isAll: true })}`}
          size={14}
          color={MyTheme.bl333333}
          ta="left"
        />
        {CustomWrap.prop(<SimpleText text="金豆兑奖品" size={13} color={MyTheme.navBg} />, {
          width: 100,
          paddings: [0, 5, 0, 5],
          margins: [0, 6, 0, 0],
          border: { color: MyTheme.navBg },
          borderRadius: [14],
          onTap: () => controller.pushToProductsExchangeListPage(),
          style: { alignItems: 'center' },
        })}
      </div>
    </div>
  );
}

function CountdownNumber({ value }: { value: number }) {
  return (
    <span className="award-countdown-number">
      <SimpleText text={String(value)} size={16} color={MyTheme.bl333333} fw={700} />
      <span className="award-countdown-line" style={{ background: MyTheme.gray500 }} />
    </span>
  );
}

/** The countdown's text: days, hours, minutes and seconds without leading zeros; empty once it is over. */
export function CountdownTimerContent({ time }: { time: CurrentRemainingTime | null }) {
  // Units that are zero are still drawn: 59 seconds ahead reads 0天0时0分59秒, and 90,061 seconds
  // (86,400 + 3,600 + 60 + 1) reads 1天1时1分1秒.
  if (time === null) return null;
  const unit = (text: string) => <SimpleText text={text} size={14} color={MyTheme.bl666666} />;
  return (
    <>
      {unit('清零倒计时:')}
      <CountdownNumber value={time.days} />
      {unit('天')}
      <CountdownNumber value={time.hours} />
      {unit('时')}
      <CountdownNumber value={time.min} />
      {unit('分')}
      <CountdownNumber value={time.sec} />
      {unit('秒')}
    </>
  );
}

export function CountdownTimerWidget({ controller }: { controller: AwardHomeController }) {
  // Epoch milliseconds, since onClearingDue subtracts Date.now() from it. Without a user the value
  // is 0, which is long past, so the countdown ends without showing anything and a "reload" goes
  // out next to the plain load.
  const endTime = controller.model.user?.goldBeanNextClearTime ?? 0;
  // onEnd reports the endTime of this render. While a "reload" runs, onClearingDue compares it
  // with the time that request was made for: the same time is ignored, a different one is
  // remembered and asked for afterwards.
  return (
    <div className="award-countdown" data-testid="award-countdown">
      <CountdownTimer
        endTime={endTime}
        builder={(time) => <CountdownTimerContent time={time} />}
        onEnd={() => controller.onClearingDue(endTime)}
      />
    </div>
  );
}

function AwardRow({
  controller,
  kind,
  picture,
}: {
  controller: AwardHomeController;
  /**
   * GOLD_AWARD or SILVER_AWARD; any value other than GOLD_AWARD is labelled and counted as silver,
   * here and in awardAmount.
   */
  kind: number;
  picture: string;
}) {
  const amount = awardAmount(controller.model, kind);
  // Tests the raw amount, not the shortened text: 8,000 silver beans are drawn as 0万 and still
  // count as active. An inactive row greys the button, hides the detail entry and drops the tap on
  // the amount. The test matches the one in receiveGoldBeans, so change both together, or a
  // coloured button could do nothing.
  const active = amount !== 0;
  return (
    <div className="award-row" data-testid={kind === GOLD_AWARD ? 'gold-award' : 'silver-award'}>
      <img
        src={CustomString.img(picture)}
        width={60}
        height={60}
        alt={kind === GOLD_AWARD ? '金奖' : '银奖'}
      />
      {CustomWrap.prop(
        <>
          <SimpleText
            text={goldBeanCountText(amount)}
            size={20}
            color={awardAmountColor(controller.model)}
            fw={600}
            ta="left"
          />
          {CustomWrap.prop(<SimpleText text="详情>>" size={12} color={MyTheme.bl999999} ta="left" />, {
            gone: !active,
          })}
        </>,
        {
          expanded: 1,
          margins: [12, 0, 12, 0],
          onTap: active ? () => controller.loadDetail(kind) : undefined,
          style: { alignItems: 'flex-start' },
        },
      )}
      {CustomWrap.prop(
        <SimpleText text="领取" size={14} color={active ? MyTheme.bg1 : MyTheme.bl999999} fw={500} />,
        {
          paddings: [16, 6, 16, 6],
          borderRadius: [15],
          bgColor: active ? MyTheme.navBg : MyTheme.ffe6e6e6,
          // Stays attached when the button is grey. receiveGoldBeans itself ignores the tap for an
          // empty award, for a missing user and while a request for the same kind is running.
          onTap: () => controller.receiveGoldBeans(kind),
        },
      )}
    </div>
  );
}

export function AwardCardWidget({ controller }: { controller: AwardHomeController }) {
  return (
    <div className="award-card">
      <AwardRow controller={controller} kind={SILVER_AWARD} picture="award_y.png" />
      <div className="award-card-divider" style={{ background: MyTheme.line }} />
      <AwardRow controller={controller} kind={GOLD_AWARD} picture="award_j.png" />
    </div>
  );
}

export function ShareButtonWidget({ controller }: { controller: AwardHomeController }) {
  return (
    <div className="award-share">
      {CustomWrap.prop(
        <>
          <img src={CustomString.img('award_share.png')} width={16} height={16} alt="" />
          <SimpleText text="分享赚奖励" size={15} color={MyTheme.navBg} fw={700} />
        </>,
        {
          width: 150,
          paddings: [0, 10, 0, 10],
          // Depends on the link and picture that getShareImage stored when the body was mounted;
          // if there are none, the user gets a toast instead of the poster.
          onTap: () => controller.share(),
          style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
        },
      )}
    </div>
  );
}

export function MyAwardHomeBodyWidget({ controller }: { controller: AwardHomeController }) {
  // Every insertion of the body loads anew (the tab is rebuilt on each return to it); a layout effect,
  // so that this plain load goes out before the countdown's "reload" of a summary without a clearing time.
  useLayoutEffect(() => {
    // Sending first gives this load the lower number in the controller. If it is request 1 and the
    // countdown's "reload" is request 2, a reply to 1 that arrives after 2 has been shown is
    // dropped, so the older summary cannot overwrite the newer one.
    void controller.loadData();
    // Independent of the summary: it sends two dictionary requests without a loading overlay, and
    // a failure is only logged and leaves the stored share values as they were.
    controller.getShareImage();
  }, [controller]);
  return (
    <div className="award-body">
      <MyAwardHomeHeaderWidget controller={controller} />
      <CountdownTimerWidget controller={controller} />
      <AwardCardWidget controller={controller} />
      <ShareButtonWidget controller={controller} />
    </div>
  );
}

/** The rewards tab. Every copy of it shares the one controller, which lives as long as the tab shell. */
export function AwardHomePage() {
  // The controller outlives this component, so on a return to the tab the last summary is drawn at
  // once and stays until the new reply replaces it. State that must survive leaving the tab
  // belongs in the controller, not in these widgets.
  const controller = usePageController(AwardHomeController, () => new AwardHomeController());
  return (
    <div className="award-home">
      <TitleBar title="奖 励" back={false} action={<FriendsAction controller={controller} />}>
        <AwardTitle controller={controller} />
      </TitleBar>
      <MyAwardHomeBodyWidget controller={controller} />
    </div>
  );
}
