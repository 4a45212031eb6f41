/*
 * Builds the two dialogs of the rewards tab on MyAlertDialog: the figures of one award, and the
 * message of a failed receive request. The detail content takes its figures from the controller at
 * render time rather than from arguments, so loadDetail stores the reply in detailModel before it
 * opens the dialog. Each button callback is handed a close function and has to see that it gets
 * called.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { useController } from '../../../platform/controller_container';
import { goldBeanCountText } from '../../order/order_list/order_list_controller';
import { type AwardHomeController, awardAmountColor, GOLD_AWARD } from './award_home_controller';

function DetailFigure({
  amount,
  color,
  picture,
  width,
}: {
  /**
   * Raw bean count; goldBeanCountText shortens it for display, so 25,000 is drawn as 2万.
   */
  amount: number;
  color: string;
  picture: string;
  width: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <SimpleText text={goldBeanCountText(amount)} size={20} color={color} fw={600} />
      <img src={CustomString.img(picture)} width={width} height={20} alt="" />
    </div>
  );
}

function AwardDetailContent({ controller }: { controller: AwardHomeController }) {
  // Called for its effect as a hook, the result is not used; it has to stay unconditional and
  // ahead of the return.
  useController(controller);
  // The detail reply carries only book and mb, so the colour depends on the user of the summary.
  const color = awardAmountColor(controller.model);
  const detail = controller.detailModel;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', gap: 60 }}
      data-testid="award-detail"
    >
      <DetailFigure amount={detail.book} color={color} picture="award_home_book_detail.png" width={42} />
      <DetailFigure amount={detail.mb} color={color} picture="award_home_mb_detail.png" width={59} />
    </div>
  );
}

/** The beans that one award is worth as a book and as a membership. */
export function showAwardDetailDialog(controller: AwardHomeController, kind: number): void {
  void MyAlertDialog.show({
    title: kind === GOLD_AWARD ? '金奖详情' : '银奖详情',
    content: <AwardDetailContent controller={controller} />,
    okBtnStr: '我知道了',
    // There is nothing to confirm here, so the dialog closes whichever way it is answered.
    callback: (_ok, close) => close(),
  });
}

/** Why receiving failed, with the way to the shop. */
export function showReceiveErrorDialog(controller: AwardHomeController, message: string): void {
  void MyAlertDialog.show({
    title: '温馨提示',
    content: CustomWrap.prop(<SimpleText text={message} size={14} color={MyTheme.bl333333} />, {
      paddings: [16, 0, 16, 0],
    }),
    cancelBtnStr: '取消',
    okBtnStr: '去购买',
    callback: (ok, close) => {
      // pushToShopping calls close itself after the tab change, even when the shell has no shop
      // tab; closing here as well would run it twice.
      if (ok) controller.pushToShopping(close);
      else close();
    },
  });
}
