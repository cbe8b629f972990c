/*
 * Checks the CSV that scheduleCsv builds from a few hand-worked rows, in both views and with or
 * without the extra paid. The rows go in as finished figures, so the tests cover column order and
 * number format, not loan arithmetic.
 */
import { describe, expect, it } from 'vitest';
import type { MonthlyRow, YearlyRow } from './schedule';
import { MONTHLY_VIEW, scheduleCsv, YEARLY_VIEW } from './scheduleView';

// 100000 at 12 % over 14 months with an EMI of 7690, laid out from November 2024: its
// first three months, across the turn of the year, and the year 2024, worked out by hand.
const month = (interestEmi: number, principalAmount: number, principalPendingAmount: number, month: number, year: number, extraAmount = 0) => ({
  annualIntrest: 0.01,
  interestEmi,
  principalAmount,
  emiAmount: interestEmi + principalAmount,
  principalPendingAmount,
  month,
  year,
  extraAmount,
});
const months: (MonthlyRow & { extraAmount: number })[] = [
  month(1000, 6690, 93310, 11, 2024),
  month(933, 6757, 86553, 12, 2024, 500),
  month(866, 6824, 79729, 1, 2025),
];
/**
 * The two 2024 months summed: interest 1000 + 933, principal 6690 + 6757, payments 2 × 7690. The
 * balance is December's.
 */
const year2024: YearlyRow = {
  annualIntrest: 0.02,
  interestEmi: 1933,
  principalAmount: 13447,
  yearlyEmi: 15380,
  principalPendingAmount: 86553,
  month: 0,
  year: 2024,
};

/**
 * The text ends in CRLF, so the split leaves an empty last item; the '' closing the full expected
 * lists checks that final line end.
 */
const lines = (csv: string) => csv.split('\r\n');

describe('the schedule as CSV', () => {
  it('numbers the months as the table does, 1, 2, 3, with the calendar month in a Date column of its own', () => {
    expect(lines(scheduleCsv(MONTHLY_VIEW, months, false))).toEqual([
      'Month,Date,Interest,Principal,EMI,Balance',
      '1,2024-11,1000,6690,7690,93310',
      '2,2024-12,933,6757,7690,86553',
      '3,2025-01,866,6824,7690,79729',
      '',
    ]);
  });

  it('puts the extra paid before the balance, and leaves the yearly rows by year alone', () => {
    expect(lines(scheduleCsv(MONTHLY_VIEW, months, true)).slice(0, 3)).toEqual([
      'Month,Date,Interest,Principal,EMI,Extra,Balance',
      '1,2024-11,1000,6690,7690,0,93310',
      '2,2024-12,933,6757,7690,500,86553',
    ]);
    // A yearly line starts with its year, so no Date column is added.
    expect(lines(scheduleCsv(YEARLY_VIEW, [year2024], false))).toEqual(['Year,Interest,Principal,Total Payment,Balance', '2024,1933,13447,15380,86553', '']);
  });
});
