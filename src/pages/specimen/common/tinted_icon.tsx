import type { CSSProperties } from 'react';
import { CustomString } from '../../../common/custom_extension';

/** A picture of assets/images drawn in one colour, as a tinted icon is on the phone. */
export function TintedIcon({
  name,
  size,
  color,
  label,
}: {
  name: string;
  size: number;
  color: string;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  label?: string;
}) {
  const url = `url("${CustomString.img(name)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  if (label === undefined) return <span aria-hidden="true" style={style} />;
  return <span role="img" aria-label={label} style={style} />;
}
