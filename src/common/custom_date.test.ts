/*
 * Checks the two date texts, one to the second and one to the millisecond. The dates are built
 * from local fields and formatted in local time, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateAndTimeToString, standardDateTimeText } from './custom_date';

describe('dateAndTimeToString', () => {
  it('writes zero as "--"', () => {
    expect(dateAndTimeToString(0)).toBe('--');
  });

  it('pads every field after the year to two digits on a 24-hour clock', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(dateAndTimeToString(new Date(2024, 2, 7, 9, 5, 3).getTime())).toBe('2024-03-07 09:05:03');
    expect(dateAndTimeToString(new Date(2023, 11, 31, 23, 59, 58).getTime())).toBe('2023-12-31 23:59:58');
  });
});

describe('standardDateTimeText', () => {
  it('begins with the date as yyyy-MM-dd', () => {
    const text = standardDateTimeText(new Date(2021, 0, 5, 14, 3, 9, 7));
    expect(text).toBe('2021-01-05 14:03:09.007');
    expect(text.slice(0, 10)).toBe('2021-01-05');
  });
});
