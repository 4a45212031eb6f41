import { CustomDouble } from '../../../common/custom_extension';

const WAN = 10_000;
const YI = 100_000_000;

/**
 * An amount in the Chinese manner: "--" for none or zero, plain below 万, then in 万, from 亿 in 亿.
 * The unit is chosen on the exact magnitude, so 99,999,999 stays in 万 and reads "10000万".
 */
export function moneyFormat(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0) return '--';
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude < WAN) return sign + CustomDouble.removeEnd(magnitude);
  if (magnitude < YI) return `${sign}${CustomDouble.removeEnd(magnitude / WAN)}万`;
  return `${sign}${CustomDouble.removeEnd(magnitude / YI)}亿`;
}
