import { roundFixed } from '../kit/convention';
import type { LoanRecord } from './emi';

/** One instalment of the repayment schedule. */
export interface MonthlyRow {
  /** The monthly rate as a fraction, the same in every row. */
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

/**
 * No schedule can be laid out: the length is not a number, it is longer than anyone
 * could mean, or its figures run past what can be counted (a rate of 1e308 %, say).
 */
type ScheduleProblem = { ok: false; problem: 'no-length' | 'too-long' | 'too-large'; monthly: []; yearly: [] };

/** A schedule's rows, plain or with prepayments, or why there are none. */
export type Schedule<M extends MonthlyRow = MonthlyRow, Y extends YearlyRow = YearlyRow> = { ok: true; monthly: M[]; yearly: Y[] } | ScheduleProblem;

/** The longest loan laid out month by month: 500 years. Every longer one comes from an EMI barely above the interest. */
export const MAX_SCHEDULE_MONTHS = 6000;

export type ScheduleInput = Pick<LoanRecord, 'loanAmount' | 'intrestRate' | 'duration' | 'emiAmount'> & {
  isMonth?: number;
};

/** The loan's length in months: the duration itself unless it is in years (`isMonth` exactly 0). */
function scheduleMonths(record: ScheduleInput): number {
  return record.isMonth === 0 ? 12 * record.duration : record.duration;
}

/**
 * The month-by-month and year-by-year repayment at a fixed EMI, from the current
 * calendar month (`startMonth` counted from 0) and year. Each month's interest is
 * rounded to whole rupees, halves away from zero on the floating-point product;
 * the last month takes whatever balance is left. Nothing is clamped at zero, so an
 * EMI that repays early drives the balance, and later interest, below zero.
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
  /** The extra paid in month k; null for the plain schedule, whose balance may run below 0. */
  extraFor: ((k: number) => number) | null;
  monthRow: (row: MonthlyRow, extra: number) => M;
  yearRow: (sums: YearlyRow, extra: number) => Y;
}

const plainRun: ScheduleRun<MonthlyRow, YearlyRow> = { extraFor: null, monthRow: (row) => row, yearRow: (sums) => sums };

/**
 * The month-by-month steps shared by the plain schedule and the one with prepayments.
 * With `extraFor`, each month's extra payment comes off the balance after the EMI, and
 * the loan ends in the month its balance is paid: that month's payment is what is left.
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
    if (!Number.isFinite(interest)) return { ok: false, problem: 'too-large', monthly: [], yearly: [] };
    let principal = record.emiAmount - interest;
    let extra = 0;
    balance -= principal;
    if (!Number.isFinite(balance)) return { ok: false, problem: 'too-large', monthly: [], yearly: [] };
    if (k === n || (extraFor && balance <= 0)) {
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
    const ends = k === n || (extraFor !== null && balance === 0);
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
