import { durationMonths, roundFixed } from '../kit/convention';
import type { LoanRecord } from './emi';

/** One instalment of the repayment schedule. */
export interface MonthlyRow {
  /** Despite its name, the monthly rate as a fraction (annual rate ÷ 1200), the same in every row; never shown. */
  annualIntrest: number;
  interestEmi: number;
  principalAmount: number;
  emiAmount: number;
  principalPendingAmount: number;
  /** Calendar month of the instalment, 1 to 12. */
  month: number;
  year: number;
}

/** The sums of the instalments that fall in one calendar year. */
export interface YearlyRow {
  /** Despite its name, the sum of the monthly rates of the year's months; never shown. */
  annualIntrest: number;
  interestEmi: number;
  principalAmount: number;
  yearlyEmi: number;
  principalPendingAmount: number;
  /** Always 0. */
  month: number;
  year: number;
}

/** A year of a schedule with prepayments: its total payment includes the extra paid. */
export interface PrepaidYearlyRow extends YearlyRow {
  extraAmount: number;
}

/** A schedule's rows, plain or with prepayments, or why there are none. */
export type Schedule<M extends MonthlyRow = MonthlyRow, Y extends YearlyRow = YearlyRow> =
  | { ok: true; monthly: M[]; yearly: Y[] }
  | { ok: false; problem: ScheduleProblem; monthly: []; yearly: [] };

/**
 * Why no schedule can be laid out: the length is not a number, it is longer than anyone
 * could mean, its figures run past whole rupees (a loan of 1e20, a rate of 1e308 %), or
 * the loan amount is not above 0, so nothing is owed.
 */
type ScheduleProblem = 'no-length' | 'too-long' | 'too-large' | 'nothing-owed';

/** The longest loan laid out month by month: 500 years. Every longer one comes from an EMI barely above the interest. */
export const MAX_SCHEDULE_MONTHS = 6000;

export type ScheduleInput = Pick<LoanRecord, 'loanAmount' | 'intrestRate' | 'duration' | 'emiAmount'> & {
  isMonth?: number;
};

/** The loan's length in months, read as a stored record is: one without `isMonth` counts in months. */
export function scheduleMonths(record: ScheduleInput): number {
  return durationMonths(record, { otherwise: 'months' });
}

/**
 * The month-by-month and year-by-year repayment at a fixed EMI, from the current
 * calendar month (`startMonth` counted from 0) and year. Each month's interest is
 * rounded to whole rupees, halves away from zero on the floating-point product.
 *
 * The loan ends in the month its balance is repaid, and that month pays what is left:
 * its interest and the balance owed at its start. So an EMI that repays before the end
 * of the stored duration (the EMI calculator stores whole years) ends the schedule
 * early instead of running the balance below zero. An EMI that does not repay in time
 * leaves the last month of the duration to pay its interest and the whole balance.
 *
 * A fractional length is made whole upwards: the extra month is a part payment that
 * clears the balance, so the schedule still ends at 0.
 */
export function computeSchedule(record: ScheduleInput, startMonth: number, startYear: number): Schedule {
  return layOutSchedule(record, startMonth, startYear, plainRun);
}

/** A month of a schedule with prepayments: the extra paid in it besides the EMI. */
export interface PrepaidMonthlyRow extends MonthlyRow {
  extraAmount: number;
}

/** How one run of the schedule pays beyond the EMI and writes its rows. */
export interface ScheduleRun<M extends MonthlyRow, Y extends YearlyRow> {
  /** The extra paid in month k; null for the plain schedule. */
  extraFor: ((k: number) => number) | null;
  monthRow: (row: MonthlyRow, extra: number) => M;
  yearRow: (sums: YearlyRow, extra: number) => Y;
}

const plainRun: ScheduleRun<MonthlyRow, YearlyRow> = { extraFor: null, monthRow: (row) => row, yearRow: (sums) => sums };

/** Past 2^53 rupees a float no longer counts whole rupees, and no figure can be shown right to the rupee. */
const countable = (x: number) => Math.abs(x) <= Number.MAX_SAFE_INTEGER;

/**
 * The month-by-month steps shared by the plain schedule and the one with prepayments,
 * so both end by the same rule. With `extraFor`, each month's extra payment comes off
 * the balance after the EMI; the month that clears the loan takes no extra.
 */
export function layOutSchedule<M extends MonthlyRow, Y extends YearlyRow>(
  record: ScheduleInput,
  startMonth: number,
  startYear: number,
  { extraFor, monthRow, yearRow }: ScheduleRun<M, Y>,
): Schedule<M, Y> {
  const months = scheduleMonths(record);
  if (Number.isNaN(months)) return { ok: false, problem: 'no-length', monthly: [], yearly: [] };
  const n = Math.ceil(months);
  if (n > MAX_SCHEDULE_MONTHS) return { ok: false, problem: 'too-long', monthly: [], yearly: [] };
  if (n >= 1 && record.loanAmount <= 0) return { ok: false, problem: 'nothing-owed', monthly: [], yearly: [] };
  if (n >= 1 && !countable(record.emiAmount)) return { ok: false, problem: 'too-large', monthly: [], yearly: [] };

  const r = record.intrestRate / 100 / 12;
  const monthly: M[] = [];
  const yearly: Y[] = [];
  let balance = record.loanAmount;
  let month = startMonth;
  let year = startYear;
  let rateSum = 0;
  let interestSum = 0;
  let principalSum = 0;
  let extraSum = 0;

  for (let k = 1; k - 1 < n; k++) {
    const interest = roundFixed(r * balance, 0);
    if (!countable(interest)) return { ok: false, problem: 'too-large', monthly: [], yearly: [] };
    let principal = record.emiAmount - interest;
    let extra = 0;
    balance -= principal;
    if (!countable(balance)) return { ok: false, problem: 'too-large', monthly: [], yearly: [] };
    if (balance <= 0 || k === n) {
      // The month that clears the loan pays its interest and what was owed at its start.
      principal += balance;
      balance = 0;
    } else if (extraFor) {
      // An extra payment larger than what is left pays the loan off this month.
      extra = Math.min(Math.max(extraFor(k), 0), balance);
      balance -= extra;
    }
    month += 1;
    rateSum += r;
    interestSum += interest;
    principalSum += principal;
    extraSum += extra;
    if (month === 1 && k !== 1) year += 1;
    const row: MonthlyRow = {
      annualIntrest: r,
      interestEmi: interest,
      principalAmount: principal,
      emiAmount: interest + principal,
      principalPendingAmount: balance,
      month,
      year,
    };
    monthly.push(monthRow(row, extra));
    const ends = balance === 0;
    if (month === 12 || ends) {
      const sums: YearlyRow = {
        annualIntrest: rateSum,
        interestEmi: interestSum,
        principalAmount: principalSum,
        yearlyEmi: principalSum + interestSum,
        principalPendingAmount: balance,
        month: 0,
        year,
      };
      yearly.push(yearRow(sums, extraSum));
      month = 0;
      rateSum = 0;
      interestSum = 0;
      principalSum = 0;
      extraSum = 0;
    }
    if (ends) break;
  }
  return { ok: true, monthly, yearly };
}
