/*
 * Draws the friends page: the inviter row on top, then two count rows that open the lists of
 * invited and of effective friends. The page component obtains the controller and hands it down;
 * the body starts the load, and the rows read the controller's model on each render. Until a
 * summary arrives, or when it fails, the counts read 0 and the bind button shows. A successful
 * binding loads the summary again, which turns the button into the inviter's name.
 */
import { useEffect } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { MyFrieldsHomeController } from './my_frields_home_controller';
import { showBindingAlert, showBindingUser } from './my_frields_home_dialogs';
import '../common/award_page.css';

function Divider() {
  return <div style={{ height: 1, margin: '0 15px', background: MyTheme.line }} />;
}

export function MyBindingUserWidget({ controller }: { controller: MyFrieldsHomeController }) {
  const inviter = controller.model.recommendUser;
  // A null inviter stands both for nobody bound and for a summary that has not arrived, so the two
  // cases look the same here. A bound inviter's name takes the remaining width and is pushed to
  // the right edge by flex-end.
  const right =
    inviter === null
      ? CustomWrap.prop(<SimpleText text="绑定邀请我的人" size={13} color={MyTheme.bg1} />, {
          paddings: [10, 5, 10, 5],
          bgColor: MyTheme.navBg,
          borderRadius: [4],
          onTap: () => showBindingAlert(controller),
        })
      : CustomWrap.prop(<SimpleText text={inviter.name} size={14} color={MyTheme.bl333333} ta="right" />, {
          onTap: () => showBindingUser(controller),
          expanded: 1,
          style: { alignItems: 'flex-end' },
        });
  // The right-hand cell has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content, and a long inviter name would push the row wider than the screen.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 12, padding: '16px 15px' }}
      data-testid="inviter-row"
    >
      <SimpleText text="邀请我的人" size={15} color={MyTheme.bl333333} ta="left" />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {right}
      </div>
    </div>
  );
}

/**
 * The caller puts the count into the text, for example 我邀请的人:25人, so the row shows one string and
 * needs no access to the model.
 */
export function MyFrieldsHomeItemWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return CustomWrap.prop(
    <>
      <SimpleText text={text} size={15} color={MyTheme.bl333333} ta="left" />
      <img src={CustomString.img('stock_detail_arrow.png')} width={10} height={10} alt="" />
    </>,
    {
      paddings: [15, 16, 15, 16],
      onTap,
      style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    },
  );
}

export function MyFrieldsHomeBodyWidget({ controller }: { controller: MyFrieldsHomeController }) {
  // Runs after the first render, and again only if a different controller is passed in. Redraws
  // that follow the controller's own updates therefore do not start another request.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  const model = controller.model;
  return CustomWrap.safeArea(
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MyBindingUserWidget controller={controller} />
      <Divider />
      <MyFrieldsHomeItemWidget
        text={`我邀请的人:${model.myRecommendCount}人`}
        onTap={() => controller.pushToAwardInviteeFrieldsPage()}
      />
      <Divider />
      <MyFrieldsHomeItemWidget
        text={`有效邀友:${model.myEffectiveRecommendCount}人`}
        onTap={() => controller.pushToAwardEffectiveFrieldsPage()}
      />
    </div>,
  );
}

/** Who invited the user, how many the user invited, and the binding of an inviter. */
export function MyFrieldsHomePage() {
  const controller = usePageController(MyFrieldsHomeController, () => new MyFrieldsHomeController());
  return (
    <div className="award-page">
      <TitleBar title="我的好友" />
      <MyFrieldsHomeBodyWidget controller={controller} />
    </div>
  );
}
