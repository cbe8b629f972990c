/*
 * Checks how stored loan entries turn into text, and how loosely typed values are read back as
 * records. A missing unit counts as months in both the rate line and the duration text. Damaged
 * figures become NaN, and values that are not plain objects give null.
 */
import { describe, expect, it } from 'vitest';
import { historyRateLine, historyTime } from './historyRow';
import { durationText, readLoanRecord } from './loanRecord';

describe('a history row', () => {
  it.each([
    [{ intrestRate: 9, duration: 20, isMonth: 0 }, 'Rate : 9% \u00A0 Years: 20'],
    [{ intrestRate: 8.5, duration: 186, isMonth: 1 }, 'Rate : 8.5% \u00A0 Months: 186'],
    [{ intrestRate: 12, duration: 14 }, 'Rate : 12% \u00A0 Months: 14'],
  ])('writes the rate line of %o as %j', (entry, line) => {
    expect(historyRateLine(entry)).toBe(line);
  });

  it('writes the stamp in local time on the 12-hour clock', () => {
    // Built from local parts and formatted back in local time, so the expected text holds in
    // whatever time zone the tests run; month 2 is March.
    expect(historyTime(new Date(2024, 2, 5, 19, 37, 9, 123).toISOString())).toBe('03/05/2024 07:37 PM');
    expect(historyTime(new Date(2024, 11, 25, 0, 5).toISOString())).toBe('12/25/2024 12:05 AM');
  });

  it.each([undefined, 'not a date', 42])('leaves the time empty for a stamp of %j', (stamp) => {
    expect(historyTime(stamp)).toBe('');
  });
});

describe('readLoanRecord', () => {
  it('keeps a stored entry as it is', () => {
    const entry = { loanAmount: 1, intrestRate: 2, emiAmount: 3, duration: 4, totalIntrest: 5, totalPayableAmount: 6, activeContentIndex: 0, isMonth: 0, emiCalculateDate: 'x' };
    expect(readLoanRecord(entry)).toEqual(entry);
  });

  it('turns odd figures into NaN and drops an odd unit, which then reads as months', () => {
    const record = readLoanRecord({ loanAmount: '400000', duration: 2, isMonth: 'no' })!;
    // The text '400000' is not parsed: a figure has to be a number already.
    expect(record.loanAmount).toBeNaN();
    expect(record.emiAmount).toBeNaN();
    expect(durationText(record)).toBe('2 Months');
  });

  // An array needs its own check, since `typeof [1, 2]` is also 'object'.
  it.each([null, 'text', 7, [1, 2]])('finds no loan in %j', (value) => {
    expect(readLoanRecord(value)).toBeNull();
  });
});
