/*
 * Holds `formatDate` to exact texts, with moments built from local parts so the results do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './dates';

describe('formatDate', () => {
  // The constructor counts months from 0, so 2 is March. Hour 0 gives 0 % 12, which falls back to
  // 12.
  it.each([
    [new Date(2024, 2, 5, 19, 37), 'MM/dd/yyyy hh:mm a', '03/05/2024 07:37 PM'],
    [new Date(2024, 11, 25, 0, 5), 'MM/dd/yyyy hh:mm a', '12/25/2024 12:05 AM'],
    [new Date(2024, 6, 15, 12, 0), 'dd MMM yyyy : hh:mm a', '15 Jul 2024 : 12:00 PM'],
    [new Date(2024, 0, 5, 11, 59), 'dd MMM yyyy : hh:mm a', '05 Jan 2024 : 11:59 AM'],
    [new Date(2026, 2, 10), 'yyyy-MM-dd', '2026-03-10'],
  ])('writes %s with %j as %j', (moment, pattern, text) => {
    expect(formatDate(moment, pattern)).toBe(text);
  });

  it('writes a year before 1000 with four digits, as the date picker does', () => {
    // The constructor would read the year 50 as 1950, so it is set afterwards.
    const moment = new Date(2000, 0, 9);
    moment.setFullYear(50);
    expect(formatDate(moment, 'yyyy-MM-dd')).toBe('0050-01-09');
  });

  it('names the twelve months in short English', () => {
    const names = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2024, m, 1), 'MMM'));
    expect(names).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });
});
