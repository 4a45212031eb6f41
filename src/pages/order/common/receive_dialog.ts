import { MyAlertDialog } from '../../../common/my_alert_dialog';

/**
 * The confirm-receipt question of both order pages. OK hands `receive` the dialog's close, which only
 * a successful request calls, so the question stays open while it runs and after a failure.
 */
export function showReceiveDialog(receive: (close: () => void) => void): void {
  void MyAlertDialog.show({
    title: '是否确认收货?',
    cancelBtnStr: '取消',
    okBtnStr: '确定',
    callback: (ok, close) => (ok ? receive(close) : close()),
  });
}
