/**
 * A gold-bean count in units of 万, the quotient cut toward zero. Above fifty million it reads
 * "5000万+" unless the whole count is asked for.
 */
export function goldBeanCountText(
  count: number | null | undefined,
  { isAll = false }: { isAll?: boolean } = {},
): string {
  if (count === null || count === undefined) return '';
  if (count === 0) return '0';
  if (count > 50_000_000 && !isAll) return '5000万+';
  return `${Math.trunc(count / 10_000)}万`;
}
