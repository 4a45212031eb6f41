import type { CSSProperties } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { fixed2 } from './shop_money';

/** A light grey band between sections. */
export function GreyDivider({ height = 12 }: { height?: number }) {
  return <div style={{ height, flex: 'none', background: MyTheme.bgColor }} />;
}

/** A gift costs nothing: "¥0.00", then its list price struck through in grey. */
export function GiftPriceLine({ price }: { price: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
      <SimpleText text="¥0.00" size={16} color={MyTheme.bl333333} fw={600} />
      <span
        style={{ fontSize: 12, color: MyTheme.bl999999, textDecoration: 'line-through', letterSpacing: 0.5 }}
      >
        {`¥${fixed2(price)}`}
      </span>
    </div>
  );
}

/** A picture of the network or of the app, cropped to cover its box; an empty address draws nothing. */
export function CoverImage({
  src,
  width,
  height,
  radius,
  style,
}: {
  src: string;
  width: number | string;
  height: number | string;
  radius?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        width,
        height,
        flex: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        background: MyTheme.bg3,
        ...style,
      }}
    >
      {src !== '' && (
        <img
          src={src}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** A small picture of the app's own. */
export function AssetIcon({ name, size, alt = '' }: { name: string; size: number; alt?: string }) {
  return <img src={CustomString.img(name)} alt={alt} width={size} height={size} style={{ flex: 'none' }} />;
}

/** The red button of the bottom bars. */
export function RedButton({
  text,
  onTap,
  height = 44,
  width,
  radius = 4,
}: {
  text: string;
  onTap: () => void;
  height?: number;
  width?: number;
  radius?: number;
}) {
  return CustomWrap.prop(<SimpleText text={text} size={16} color={MyTheme.neutral} fw={500} maxLines={1} />, {
    height,
    width,
    bgColor: MyTheme.navBg,
    borderRadius: [radius],
    onTap,
    expanded: width === undefined ? 1 : 0,
    style: { alignItems: 'center', justifyContent: 'center' },
  });
}

/** The minus picture, tinted: light grey while the quantity can go no lower. */
function MinusIcon({ color }: { color: string }) {
  const mask = `url("${CustomString.img('shopping_detail_sub.png')}") center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-label="减少"
      style={{ display: 'block', width: 12, height: 2, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}

/** The quantity with its minus and plus keys; the minus is greyed at 1, where it does nothing. */
export function QuantityStepper({
  n,
  keyHeight,
  onSub,
  onAdd,
}: {
  n: number;
  keyHeight: number;
  onSub: () => void;
  onAdd: () => void;
}) {
  const keyArea = (onTap: () => void) => ({
    width: 38,
    height: keyHeight,
    onTap,
    style: { alignItems: 'center', justifyContent: 'center' },
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {CustomWrap.prop(<MinusIcon color={n === 1 ? MyTheme.gray500 : MyTheme.bl666666} />, keyArea(onSub))}
      <span data-testid="quantity" style={{ minWidth: 24, textAlign: 'center' }}>
        <SimpleText text={String(n)} size={15} color={MyTheme.bl333333} fw={700} />
      </span>
      {CustomWrap.prop(
        <img src={CustomString.img('shopping_detail_add.png')} alt="增加" width={12} height={12} />,
        keyArea(onAdd),
      )}
    </div>
  );
}
