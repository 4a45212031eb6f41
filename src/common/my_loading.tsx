/*
 * Draws the fixed-size loading box as two layers of equal size, a translucent blurred background
 * and the spinner with its text on top.
 */
import { CustomWrap } from '../base_module/src/util/custom_wrap';
import { CustomString } from './custom_extension';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

const SIZE = 150;

/** The loading box of a running request: a frosted square with the spinner and "正在加载中...". */
export function MyLoadingWidget() {
  // The layers are siblings, not parent and child: opacity applies to a whole subtree, so nesting
  // the spinner in the first layer would fade it to 0.8 too. The outer relative position anchors
  // the absolute layer.
  return (
    <div style={{ position: 'relative', width: SIZE, height: SIZE }} role="status">
      {CustomWrap.prop(null, {
        width: SIZE,
        height: SIZE,
        bgColor: MyTheme.bg1,
        borderRadius: [8],
        opacity: 0.8,
        blur: 3,
      })}
      <div style={{ position: 'absolute', inset: 0 }}>
        {CustomWrap.prop(
          <>
            <img src={CustomString.img('common_loading.gif')} width={80} height={80} alt="" />
            <SimpleText text="正在加载中..." size={12} color={MyTheme.neutral20} />
          </>,
          {
            width: SIZE,
            height: SIZE,
            borderRadius: [8],
            border: { color: MyTheme.neutral97, width: 1 },
            style: { alignItems: 'center', justifyContent: 'center' },
          },
        )}
      </div>
    </div>
  );
}
