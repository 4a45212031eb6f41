/*
 * Draws a fixed-size, tappable button for an order card, in one of two colour schemes.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';

/** An order card's action button: red outline, or white on red when `filled`. */
export function OrderButton({
  text,
  filled = false,
  onTap,
}: {
  text: string;
  filled?: boolean;
  onTap: () => void;
}) {
  // `filled` swaps text and background colours; the border keeps its colour and width, so both
  // variants take the same space.
  return CustomWrap.prop(<SimpleText text={text} size={14} color={filled ? MyTheme.bg1 : MyTheme.navBg} />, {
    width: 80,
    height: 32,
    borderRadius: [4],
    bgColor: filled ? MyTheme.navBg : MyTheme.bg1,
    border: { color: MyTheme.navBg, width: 1 },
    onTap,
    style: { alignItems: 'center', justifyContent: 'center' },
  });
}
