/**
 * A bean price or deduction in units of 万: a real value is cut toward zero first, the quotient too;
 * zero (or no number at all) gives the empty text.
 */
export function changeUnitToTenThousand(value: number | null | undefined): string {
  const beans = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  if (beans === 0) return '';
  return `${Math.trunc(beans / 10_000)}万`;
}

/**
 * The text with the UTF-16 units from `start` up to `end` each replaced by "*"; the empty text when the
 * range does not lie inside the text or is empty. A name is masked with (its length, 1), a mobile
 * number with (7, 3).
 */
export function enciphermentUserInfo(end: number, start: number, text: string): string {
  if (start < 0 || end > text.length || start >= end) return '';
  return `${text.slice(0, start)}${'*'.repeat(end - start)}${text.slice(end)}`;
}
