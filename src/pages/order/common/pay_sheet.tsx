import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Navigator } from '../../../platform/navigator';

interface PaySheetProps {
  onAlipay: () => void;
  close: () => void;
}

/** "支付方式": the one way to pay, Alipay. */
export function PaySheet({ onAlipay, close }: PaySheetProps) {
  return (
    <div style={{ background: MyTheme.bg1 }} role="dialog" aria-label="支付方式">
      {CustomWrap.prop(
        <>
          {CustomWrap.prop(
            <>
              <SimpleText text="支付方式" size={16} color={MyTheme.bl333333} fw={600} />
              {CustomWrap.prop(
                // The share dialog's close mark is drawn white for its dark backdrop; greyed here on white.
                <img
                  src={CustomString.img('home_fx_x.png')}
                  width={15}
                  height={15}
                  alt="关闭"
                  style={{ filter: 'invert(60%)' }}
                />,
                { onTap: close, style: { padding: 4, margin: -4 } },
              )}
            </>,
            {
              margins: [0, 12, 0, 20],
              style: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
            },
          )}
          {CustomWrap.prop(
            <>
              <img src={CustomString.img('pay_zfb.png')} width={24} height={24} alt="" />
              <div style={{ width: 12 }} />
              <SimpleText text="支付宝支付" size={16} color={MyTheme.bl333333} />
            </>,
            {
              height: 48,
              // The request goes on after the sheet is gone; the page learns the outcome on return.
              onTap: () => {
                onAlipay();
                close();
              },
              style: { flexDirection: 'row', alignItems: 'center' },
            },
          )}
        </>,
        { height: 150, margins: [15, 0, 15, 60] },
      )}
    </div>
  );
}

/** Opens the payment sheet at the bottom; its Alipay row calls `onAlipay` and closes the sheet at once. */
export function showPaySheet(onAlipay: () => void): Promise<void> {
  return Navigator.showModal<void>((close) => <PaySheet onAlipay={onAlipay} close={() => close()} />, {
    align: 'bottom',
  }).then(() => undefined);
}
