import { MyAlertDialog, type MyAlertDialogOptions } from '../../../common/my_alert_dialog';
import { Navigator } from '../../../platform/navigator';

export interface DialogHandle {
  /** Closes this dialog only, wherever it stands; nothing when it is gone already. */
  close(): void;
}

/**
 * The standard dialog with a handle on its own stack entry: a reply that arrives late must close this
 * dialog, not whatever happens to be on top by then.
 */
export function showDialogWithHandle(
  options: Omit<MyAlertDialogOptions, 'callback'>,
  callback: (ok: boolean, dialog: DialogHandle) => void,
): DialogHandle {
  let id: number | null = null;
  const dialog: DialogHandle = {
    close: () => {
      if (id !== null) Navigator.remove(id);
    },
  };
  void MyAlertDialog.show({ ...options, callback: (ok) => callback(ok, dialog) });
  id = Navigator.routes.at(-1)?.id ?? null;
  return dialog;
}
