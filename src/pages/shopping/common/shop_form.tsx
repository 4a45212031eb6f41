import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import './shop_form.css';

/** A form row's bold title, after the red required mark when the field must be filled. */
export function FieldTitle({ text, required }: { text: string; required: boolean }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 4, margin: '16px 0 8px' }}
    >
      {required && (
        <img src={CustomString.img('address_edit_required.png')} alt="必填" width={6} height={6} />
      )}
      <SimpleText text={text} size={15} color={MyTheme.bl333333} fw={600} />
    </div>
  );
}

/** The two equal buttons of a form's bottom bar: outlined on the left, filled red on the right. */
export function TwoButtonBar({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <div className="shop-bottom-bar">
      {CustomWrap.prop(<SimpleText text={left} size={16} color={MyTheme.navBg} fw={500} />, {
        height: 44,
        expanded: 1,
        borderRadius: [4],
        border: { color: MyTheme.navBg },
        onTap: onLeft,
        style: { alignItems: 'center', justifyContent: 'center' },
      })}
      {CustomWrap.prop(<SimpleText text={right} size={16} color={MyTheme.neutral} fw={500} />, {
        height: 44,
        expanded: 1,
        borderRadius: [4],
        bgColor: MyTheme.navBg,
        onTap: onRight,
        style: { alignItems: 'center', justifyContent: 'center' },
      })}
    </div>
  );
}
