import { MyAlertDialog, type MyAlertDialogOptions } from '../../../common/my_alert_dialog';
import { Navigator } from '../../../platform/navigator';

/** Closes one dialog, wherever it stands on the stack; nothing once it is gone. */
export type CloseDialog = () => void;

/**
 * The standard dialog whose buttons' handler closes it itself, through a handle on its own stack entry,
 * so that a late close never takes away a page pushed above it.
 */
export function showAwardDialog(
  options: Omit<MyAlertDialogOptions, 'callback'>,
  handler: (ok: boolean, close: CloseDialog) => void,
): CloseDialog {
  let id: number | null = null;
  const close: CloseDialog = () => {
    if (id !== null) Navigator.remove(id);
  };
  void MyAlertDialog.show({ ...options, callback: (ok) => handler(ok, close) });
  id = Navigator.routes.at(-1)?.id ?? null;
  return close;
}
