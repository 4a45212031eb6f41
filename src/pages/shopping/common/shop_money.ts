/** An amount of yuan with exactly two decimals, as fixed-point text of the double. */
export function fixed2(value: number): string {
  return value.toFixed(2);
}

/**
 * A bean total, cut toward zero to whole beans. Products of prices in 万 and counts carry float noise
 * (2.3 × 100 × 10,000 is 2299999.9999999995), which must not cost a bean or drop a 万 in the texts.
 */
export function wholeBeans(value: number): number {
  return Math.trunc(Math.round(value * 1e6) / 1e6);
}
