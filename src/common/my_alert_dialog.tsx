import type { ReactNode } from 'react';
import { CustomWrap } from '../base_module/src/util/custom_wrap';
import { Navigator } from '../platform/navigator';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

export interface MyAlertDialogOptions {
  /** No title line when absent. */
  title?: string;
  content?: ReactNode;
  /** No cancel button when absent or empty; OK then takes the whole row. */
  cancelBtnStr?: string;
  okBtnStr?: string;
  /**
   * Receives the choice and the closing of this dialog; the dialog stays open until the callback closes
   * it. `close` takes away this dialog only, wherever it stands by then (a late reply must not close a
   * page pushed above it), and nothing once it is gone. Without a callback, the buttons close the dialog
   * with true or false.
   */
  callback?: (ok: boolean, close: () => void) => void;
}

interface DialogBodyProps extends MyAlertDialogOptions {
  close: (result?: boolean) => void;
}

function DialogBody({ title, content, cancelBtnStr, okBtnStr = '确定', callback, close }: DialogBodyProps) {
  const choose = (ok: boolean) => (callback ? callback(ok, () => close()) : close(ok));
  const hasCancel = cancelBtnStr !== undefined && cancelBtnStr !== '';
  return (
    <div style={{ width: '100vw' }}>
      {CustomWrap.prop(
        <>
          {title !== undefined &&
            CustomWrap.prop(<SimpleText text={title} size={16} color={MyTheme.bl333333} fw={600} />, {
              margins: [0, 16, 0, 12],
            })}
          {content !== undefined && CustomWrap.prop(content, { margins: [24, 0, 24, 0] })}
          {CustomWrap.prop(
            <>
              {hasCancel &&
                CustomWrap.prop(
                  <SimpleText text={cancelBtnStr} size={16} color={MyTheme.bl666666} fw={500} />,
                  {
                    paddings: [12],
                    border: { color: MyTheme.bg1, width: 1 },
                    borderRadius: [4],
                    margins: [0, 0, 8, 0],
                    expanded: 1,
                    onTap: () => choose(false),
                  },
                )}
              {CustomWrap.prop(<SimpleText text={okBtnStr} size={16} color={MyTheme.navBg} fw={500} />, {
                paddings: [12],
                bgColor: MyTheme.bg1,
                borderRadius: [4],
                expanded: 1,
                onTap: () => choose(true),
              })}
            </>,
            { paddings: [16, 10, 16, 10], style: { flexDirection: 'row' } },
          )}
        </>,
        { bgColor: MyTheme.bg1, borderRadius: [8], margins: [40, 0, 40, 0] },
      )}
    </div>
  );
}

export class MyAlertDialog {
  /**
   * The standard two-button dialog. Completes with true (OK), false (cancel), or undefined when it is
   * closed by the barrier, the back action or a callback.
   */
  static show(options: MyAlertDialogOptions = {}): Promise<boolean | undefined> {
    return Navigator.showModal<boolean>(
      (close) => (
        <div role="dialog" aria-modal="true" aria-label={options.title}>
          <DialogBody {...options} close={close} />
        </div>
      ),
      { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', align: 'center' },
    );
  }
}
