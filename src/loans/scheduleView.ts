import { shortMonthName } from '../kit/formats';
import type { MonthlyRow, YearlyRow } from './schedule';

/** "Nov 2046": a month of the schedule as the pickers and the comparisons name it. */
export const monthName = (month: number, year: number) => `${shortMonthName(month)} ${year}`;

export const MONTHLY_VIEW = 0;
export const YEARLY_VIEW = 1;
export type ScheduleView = typeof MONTHLY_VIEW | typeof YEARLY_VIEW;

/**
 * Rows of a schedule with prepayments carry the extra paid, and those of a loan whose rate
 * or EMI changes the yearly rate and the EMI in force; the plain ones carry neither.
 */
type Row = (MonthlyRow | YearlyRow) & { extraAmount?: number; yearlyRate?: number; instalment?: number };

/**
 * The table's column names; the "Extra" column stands only in a schedule with prepayments,
 * and the "Rate" column (with the yearly view's "EMI" of the year's last month) only where the rate or the EMI changes.
 */
export function scheduleHeader(view: ScheduleView, withExtra: boolean, withRates = false): string[] {
  const rates = withRates ? (view === MONTHLY_VIEW ? ['Rate'] : ['Rate', 'EMI']) : [];
  const [first, ...rest] = view === MONTHLY_VIEW ? ['Month', 'Interest', 'Principal', 'EMI'] : ['Year', 'Interest', 'Principal', 'Total Payment'];
  return [first, ...rates, ...rest, ...(withExtra ? ['Extra'] : []), 'Balance'];
}

/** The rate in force (percent a year) and, in the yearly view, the EMI, as the table shows them. */
export function rateCells(view: ScheduleView, row: Row, percent: (rate: number) => string, amount: (x: number) => string): string[] {
  const rate = percent(row.yearlyRate ?? NaN);
  return view === MONTHLY_VIEW ? [rate] : [rate, amount(row.instalment ?? NaN)];
}

/** A row's amounts in the order of the columns after the first. */
export function scheduleFigures(view: ScheduleView, row: Row, withExtra: boolean): number[] {
  const payment = view === MONTHLY_VIEW ? (row as MonthlyRow).emiAmount : (row as YearlyRow).yearlyEmi;
  return [row.interestEmi, row.principalAmount, payment, ...(withExtra ? [row.extraAmount ?? 0] : []), row.principalPendingAmount];
}

/** A plain number for a spreadsheet: a point for decimals, no grouping, no sign of money, no float noise. */
const plain = (x: number) => (Number.isFinite(x) ? String(Math.round(x * 100) / 100 + 0) : '');

/**
 * The schedule as CSV text: the table's header row, then one line per table row. Its
 * "Month" column holds the running month number, as the table's does, and a "Date"
 * column after it the calendar month as yyyy-mm; the yearly view's "Year" is the
 * calendar year itself and needs none. Lines end in CRLF, as CSV does.
 */
export function scheduleCsv(view: ScheduleView, rows: readonly Row[], withExtra: boolean, withRates = false): string {
  const monthly = view === MONTHLY_VIEW;
  const header = scheduleHeader(view, withExtra, withRates);
  if (monthly) header.splice(1, 0, 'Date');
  const lines = [header.join(',')];
  rows.forEach((row, index) => {
    const when = monthly ? `${index + 1},${row.year}-${String(row.month).padStart(2, '0')}` : row.year;
    const rates = withRates ? rateCells(view, row, plain, plain) : [];
    lines.push([when, ...rates, ...scheduleFigures(view, row, withExtra).map(plain)].join(','));
  });
  return lines.join('\r\n') + '\r\n';
}
