import { layOutSchedule, type PrepaidMonthlyRow, type PrepaidYearlyRow, type Schedule, type ScheduleInput } from './schedule';

/** One payment beyond the EMI, in a month of the schedule counted from 1. */
interface OneTimePayment {
  amount: number;
  month: number;
}

/** What a person pays beyond the EMI: a sum every month from a month on, and any one-time payments. */
export interface Prepayments {
  monthlyExtra: number;
  fromMonth: number;
  oneTime: readonly OneTimePayment[];
}

export const noPrepayments: Prepayments = { monthlyExtra: 0, fromMonth: 1, oneTime: [] };

/** True when anything is paid beyond the EMI. */
export function hasPrepayments({ monthlyExtra, oneTime }: Prepayments): boolean {
  return monthlyExtra > 0 || oneTime.some((payment) => payment.amount > 0);
}

/** The extra paid in month k: the monthly sum once its month has come, and the one-time payments of that month. */
function extraIn(prepayments: Prepayments, k: number): number {
  const monthly = prepayments.monthlyExtra > 0 && k >= prepayments.fromMonth ? prepayments.monthlyExtra : 0;
  return prepayments.oneTime.reduce((sum, payment) => (payment.month === k && payment.amount > 0 ? sum + payment.amount : sum), monthly);
}

export type PrepaidSchedule = Schedule<PrepaidMonthlyRow, PrepaidYearlyRow>;

/**
 * The schedule with prepayments: the same month-by-month steps as the plain one, each
 * month's extra taken off the balance after its EMI. The EMI stays as it is, so paying
 * more shortens the loan; the loan ends in the month its balance reaches 0.
 */
export function computePrepaidSchedule(record: ScheduleInput, startMonth: number, startYear: number, prepayments: Prepayments): PrepaidSchedule {
  return layOutSchedule(record, startMonth, startYear, {
    extraFor: (k) => extraIn(prepayments, k),
    monthRow: (row, extra) => ({ ...row, extraAmount: extra }),
    // A year's total payment includes the extra paid in it.
    yearRow: (sums, extra) => ({ ...sums, yearlyEmi: sums.yearlyEmi + extra, extraAmount: extra }),
  });
}

export interface RepaymentSummary {
  months: number;
  /** The calendar month of the last payment, 1 to 12, and its year. */
  lastMonth: number;
  lastYear: number;
  totalInterest: number;
}

/** How long a schedule runs and what interest it pays in all. */
export function summarise(monthly: readonly { interestEmi: number; month: number; year: number }[]): RepaymentSummary | null {
  const last = monthly[monthly.length - 1];
  if (!last) return null;
  return { months: monthly.length, lastMonth: last.month, lastYear: last.year, totalInterest: monthly.reduce((sum, row) => sum + row.interestEmi, 0) };
}

/**
 * Why a prepayment changes nothing: its amount is below 0, it falls in the month the
 * loan ends (whose payment already clears what is left), or the loan is repaid before it.
 */
export type PrepaymentNote = 'below-zero' | 'last-month' | 'repaid-before';

export interface PrepaymentNotes {
  /** About the sum paid every month. */
  monthly: PrepaymentNote | null;
  /** About each one-time payment, in order. */
  oneTime: (PrepaymentNote | null)[];
}

/**
 * Which prepayments cannot take effect, read from the schedule they were laid out in, so
 * that each can say so beside it instead of being left out without a word. An empty (0)
 * amount has nothing to say.
 */
export function prepaymentNotes(prepayments: Prepayments, prepaid: readonly PrepaidMonthlyRow[]): PrepaymentNotes {
  const noteFor = (amount: number, month: number): PrepaymentNote | null => {
    if (amount < 0) return 'below-zero';
    if (!(amount > 0)) return null;
    const row = prepaid[month - 1];
    if (!row) return 'repaid-before';
    // Every month but the last takes what is paid beyond the EMI.
    return row.extraAmount > 0 ? null : 'last-month';
  };
  return {
    monthly: noteFor(prepayments.monthlyExtra, prepayments.fromMonth),
    oneTime: prepayments.oneTime.map((payment) => noteFor(payment.amount, payment.month)),
  };
}
