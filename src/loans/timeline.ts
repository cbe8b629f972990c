/**
 * The loan as it really runs: rate changes and prepayments on one timeline, in month
 * order, a rate change before a prepayment of the same month. Numbers in, rows out.
 */
import { roundFixed } from '../kit/convention';
import { rupees } from '../kit/formats';
import { monthlyInstalment } from './emi';
import { summarise, type Prepayments, type RepaymentSummary } from './prepayment';
import { computeSchedule, MAX_SCHEDULE_MONTHS, type MonthlyRow, type ScheduleInput, type YearlyRow } from './schedule';
import { monthName } from './scheduleView';

/** What the lender keeps when the rate moves: the EMI (the term changes, as banks do for floating loans) or the term. */
export type Keep = 'emi' | 'term';

/** What a prepayment reduces: the term (the EMI stays) or the EMI (the end stays). */
export type Reduce = 'term' | 'emi';

/** A new yearly rate from a month of the schedule, counted from 1. */
export interface RateChange {
  month: number;
  /** Percent a year. */
  rate: number;
  keep: Keep;
}

/** A rate change as its row holds it: the rate as typed, so an empty field is told from 0. */
export interface RateChangeEntry {
  month: number;
  rateText: string;
  keep: Keep;
}

/** What stands in force in a month besides the plain row: the yearly rate and the EMI due. */
interface InForce {
  /** Percent a year. */
  yearlyRate: number;
  /** The EMI due that month; the month that clears the loan pays less or more (`emiAmount`). */
  instalment: number;
  extraAmount: number;
}

/** A month as the loan runs. `annualIntrest` holds the monthly rate in force that month, `emiAmount` the month's payment. */
export type CourseMonth = MonthlyRow & InForce;

/** A calendar year as the loan runs: the rate and the EMI are those of its last month. */
export type CourseYear = YearlyRow & InForce;

/** Where a rate takes a new step: the month counted from 1, its calendar month and year, and the EMI from then on. */
export interface RateStep {
  k: number;
  month: number;
  year: number;
  rate: number;
  emi: number;
}

/** Why a kept EMI cannot carry the loan: it never repays (not above the interest), or only past the longest schedule. */
type Stall = 'never' | 'too-long';

export type Course =
  | { ok: true; monthly: CourseMonth[]; yearly: CourseYear[]; steps: RateStep[]; notApplied: number[] }
  | {
      ok: false;
      /** Index of the change, in the order given, whose kept EMI stalls. */
      change: number;
      stall: Stall;
      interest: number;
      /** The least whole-rupee EMI that repays the balance, at the new rate, in the months that were left. */
      leastEmi: number;
      monthsLeft: number;
    }
  | { ok: false; change: null };

interface Plan {
  changes: readonly RateChange[];
  prepayments: Prepayments;
  reduce: Reduce;
}

const whole = (x: number) => roundFixed(x, 0);
const countable = (x: number) => Math.abs(x) <= Number.MAX_SAFE_INTEGER;

/**
 * How many months, from month `k` on, the loan runs as it stands: the balance paid down at
 * rate `r` by the EMI `emi` until it is repaid or the month `end` clears it. Infinity when
 * the EMI does not repay within the longest schedule.
 */
function monthsLeft(balance: number, r: number, emi: number, k: number, end: number | null): number {
  let owed = balance;
  for (let m = 1; k + m - 1 <= MAX_SCHEDULE_MONTHS; m++) {
    if (end !== null && k + m - 1 >= end) return m;
    const interest = whole(r * owed);
    if (end === null && emi <= interest) return Infinity;
    owed -= emi - interest;
    if (owed <= 0) return m;
  }
  return Infinity;
}

/** The extra paid in month k: the monthly sum once its month has come, and the one-time payments of that month. */
function extraIn({ monthlyExtra, fromMonth, oneTime }: Prepayments, k: number): number {
  const monthly = monthlyExtra > 0 && k >= fromMonth ? monthlyExtra : 0;
  return oneTime.reduce((sum, payment) => (payment.month === k && payment.amount > 0 ? sum + payment.amount : sum), monthly);
}

/**
 * The schedule with rate changes and prepayments, by the plain schedule's rules: each
 * month's interest rounded to whole rupees on the stored EMI, the month that clears the
 * loan paying what is left. From a change's month the interest is at the new rate; kept
 * EMI, the loan runs until repaid; kept term, the EMI is worked out afresh, to whole rupees,
 * for the months the loan had left. A prepayment that reduces the EMI keeps the loan's end
 * and works the EMI out afresh for the months after it. Null when the plain schedule
 * itself cannot be laid out; a kept EMI that stalls gives no rows but the least EMI that
 * repays instead.
 */
export function computeCourse(record: ScheduleInput, startMonth: number, startYear: number, { changes, prepayments, reduce }: Plan): Course {
  const plain = computeSchedule(record, startMonth, startYear);
  if (!plain.ok) return { ok: false, change: null };
  const byMonth = new Map(changes.map((change, index) => [change.month, index]));
  const monthly: CourseMonth[] = [];
  const yearly: CourseYear[] = [];
  const steps: RateStep[] = [];
  let rate = record.intrestRate;
  let r = rate / 100 / 12;
  let emi = record.emiAmount;
  let end: number | null = plain.monthly.length;
  // Whether the EMI runs the balance down to the month `end` (the plain loan's does): then the months left are counted, not run.
  let fitted = true;
  const left = (k: number) => (fitted && end !== null ? end - k + 1 : monthsLeft(balance, r, emi, k, end));
  let balance = record.loanAmount;
  let [month, year] = [startMonth, startYear];
  let sums = { rate: 0, interest: 0, principal: 0, extra: 0 };
  const stalled = (change: number, stall: Stall, left: number): Course => ({
    ok: false,
    change,
    stall,
    interest: whole(r * balance),
    leastEmi: Math.ceil(monthlyInstalment(balance, r, left)),
    monthsLeft: left,
  });

  for (let k = 1; end === null || k <= end; k++) {
    if (k > MAX_SCHEDULE_MONTHS) return { ok: false, change: null };
    const index = byMonth.get(k);
    const change = index === undefined ? undefined : changes[index];
    if (change && index !== undefined) {
      const before = left(k);
      rate = change.rate;
      r = rate / 100 / 12;
      if (change.keep === 'term') {
        emi = whole(monthlyInstalment(balance, r, before));
        end = k + before - 1;
        fitted = true;
      } else {
        end = null;
        fitted = false;
        if (emi <= whole(r * balance)) return stalled(index, 'never', before);
        if (monthsLeft(balance, r, emi, k, null) === Infinity) return stalled(index, 'too-long', before);
      }
    }
    const emiAfterChange = emi;
    const interest = whole(r * balance);
    let principal = emi - interest;
    balance -= principal;
    if (!countable(interest) || !countable(balance)) return { ok: false, change: null };
    let extra = 0;
    if (balance <= 0 || k === end) {
      principal += balance;
      balance = 0;
    } else {
      extra = Math.min(Math.max(extraIn(prepayments, k), 0), balance);
      // The end stays where it was before the prepayment; the months after this one repay the rest.
      const after: number = extra > 0 && reduce === 'emi' && balance > extra ? left(k + 1) : Infinity;
      if (after !== Infinity) {
        emi = whole(monthlyInstalment(balance - extra, r, after));
        end = k + after;
        fitted = true;
      } else if (extra > 0) fitted = false;
      balance -= extra;
    }
    month += 1;
    if (month === 1 && k !== 1) year += 1;
    sums = { rate: sums.rate + r, interest: sums.interest + interest, principal: sums.principal + principal, extra: sums.extra + extra };
    const inForce = { yearlyRate: rate, instalment: emi };
    monthly.push({
      annualIntrest: r,
      interestEmi: interest,
      principalAmount: principal,
      emiAmount: interest + principal,
      principalPendingAmount: balance,
      month,
      year,
      ...inForce,
      extraAmount: extra,
    });
    if (change) steps.push({ k, month, year, rate, emi: emiAfterChange });
    const ends = balance === 0;
    if (month === 12 || ends) {
      yearly.push({
        annualIntrest: sums.rate,
        interestEmi: sums.interest,
        principalAmount: sums.principal,
        yearlyEmi: sums.principal + sums.interest + sums.extra,
        principalPendingAmount: balance,
        month: 0,
        year,
        ...inForce,
        extraAmount: sums.extra,
      });
      month = 0;
      sums = { rate: 0, interest: 0, principal: 0, extra: 0 };
    }
    if (ends) break;
  }
  const notApplied = changes.flatMap((change, index) => (change.month > monthly.length ? [index] : []));
  return { ok: true, monthly, yearly, steps, notApplied };
}

/** Messages beside a rate change's fields; none where the field is fine. */
export interface EntryProblems {
  month?: string;
  rate?: string;
}

const RATE_LIMIT = 50;

/**
 * The rate changes that can be laid out, and a message beside each field that cannot: a
 * rate below 0 or above 50 %, a month outside the schedule, two changes in one month (the
 * later row is told). A row whose rate is still empty waits, with nothing to say.
 */
export function readRateChanges(entries: readonly RateChangeEntry[], months: number): { changes: RateChange[]; problems: EntryProblems[]; complete: boolean } {
  const taken = new Set<number>();
  const changes: RateChange[] = [];
  const problems = entries.map(({ month, rateText, keep }) => {
    const problem: EntryProblems = {};
    const rate = Number(rateText);
    if (rateText.trim() !== '' && !(rate >= 0 && rate <= RATE_LIMIT)) problem.rate = `Enter a rate from 0 to ${RATE_LIMIT} % a year.`;
    if (month < 1) problem.month = "This month is before the loan's first month.";
    else if (month > months) problem.month = "This month is after the loan's last month.";
    else if (taken.has(month)) problem.month = 'Another rate change is in this month already: give each change a month of its own.';
    taken.add(month);
    if (!problem.rate && !problem.month && rateText.trim() !== '') changes.push({ month, rate, keep });
    return problem;
  });
  return { changes, problems, complete: problems.every((p) => !p.month && !p.rate) };
}

/** What a change whose kept EMI stalls says beside it, in plain words. */
export function stallText(
  { stall, interest, leastEmi, monthsLeft }: { stall: Stall; interest: number; leastEmi: number; monthsLeft: number },
  emi: number,
): string {
  const why =
    stall === 'never'
      ? `At this rate an EMI of ${rupees(emi)} never repays the loan: it is not more than the month's interest, ${rupees(interest)}.`
      : `At this rate an EMI of ${rupees(emi)} would take more than ${MAX_SCHEDULE_MONTHS / 12} years to repay the loan.`;
  return `${why} An EMI of at least ${rupees(leastEmi)} repays it in the ${monthsLeft} months that were left.`;
}

/** "20 months later", "3 months sooner", "in the same month": how far the loan's end moves. */
export function movedText(plainMonths: number, months: number): string {
  const moved = months - plainMonths;
  if (moved === 0) return 'in the same month';
  const count = Math.abs(moved);
  return `${count} ${count === 1 ? 'month' : 'months'} ${moved > 0 ? 'later' : 'sooner'}`;
}

type LaidOut = Extract<Course, { ok: true }>;

/** A rate change's messages: its fields', and a note beside the whole change (a kept EMI that stalls, a month after the loan ends). */
export interface EntryNotes extends EntryProblems {
  note?: string;
}

/** The plain loan against the loan with its rate changes. */
export interface CourseComparison {
  plain: RepaymentSummary;
  changed: RepaymentSummary;
  /** "20 months later". */
  moved: string;
  /** The EMI from the last change on. */
  lastEmi: number;
}

/** The loan as it runs with its rate changes, and with prepayments besides, as last laid out. */
export interface LoanCourse {
  base: LaidOut;
  prepaid: LaidOut | null;
  steps: RateStep[];
  comparison: CourseComparison | null;
}

export interface CourseState {
  /** Null while nothing changes the rate or the EMI: the tables are then the schedule as it always was. */
  laid: LoanCourse | null;
  notes: EntryNotes[];
  /** What the result says out loud. */
  heard: string;
  failed: boolean;
  /** The tables stay as they were while a change is wrong or its kept EMI stalls: what they show is not what the fields say. */
  stale: boolean;
}

/** What a course is laid out from: the loan, the month it starts, its plain schedule, and what changes it. */
interface CourseInputs {
  loan: ScheduleInput;
  month0: number;
  year0: number;
  plain: { monthly: readonly { interestEmi: number; month: number; year: number }[] };
  entries: readonly RateChangeEntry[];
  prepayments: Prepayments | null;
  reduce: Reduce;
}

const changesAnything = (course: LaidOut, loan: ScheduleInput) =>
  course.monthly.some((row) => row.yearlyRate !== loan.intrestRate || row.instalment !== loan.emiAmount);

/**
 * The loan laid out with its rate changes, and with its prepayments besides, with the messages
 * beside each change and what is heard; the tables of `before` stay while a change is wrong or stalls.
 */
export function layOutCourse({ loan, month0, year0, plain, entries, prepayments, reduce }: CourseInputs, before: CourseState): CourseState {
  const read = readRateChanges(entries, plain.monthly.length);
  const notes: EntryNotes[] = read.problems.map((problem) => ({ ...problem }));
  if (!read.complete) return { ...before, notes, heard: '', failed: false, stale: true };
  const run = (extra: Prepayments | null) =>
    computeCourse(loan, month0, year0, { changes: read.changes, prepayments: extra ?? { monthlyExtra: 0, fromMonth: 1, oneTime: [] }, reduce });
  const base = run(null);
  const prepaid = prepayments ? run(prepayments) : null;
  const stalled = [base, prepaid].find((course) => course && !course.ok);
  if (stalled && !stalled.ok) {
    if (stalled.change === null) return { ...before, notes, stale: true };
    const index = read.changes[stalled.change]!;
    const row = entries.findIndex((entry) => entry.month === index.month);
    const note = stallText(stalled, loan.emiAmount);
    notes[row] = { ...notes[row], note };
    return { ...before, notes, heard: note, failed: false, stale: true };
  }
  if (!base.ok || (prepaid && !prepaid.ok)) return before;
  for (const index of (prepaid ?? base).notApplied) {
    const row = entries.findIndex((entry) => entry.month === read.changes[index]!.month);
    notes[row] = { ...notes[row], note: 'The loan is repaid before this month, so this change does not apply.' };
  }
  const shown = prepaid ?? base;
  if (!changesAnything(shown, loan) && !changesAnything(base, loan)) return { laid: null, notes, heard: '', failed: false, stale: false };
  const plainSummary = summarise(plain.monthly);
  const changed = summarise(base.monthly);
  const lastStep = base.steps[base.steps.length - 1];
  const comparison =
    plainSummary && changed && lastStep ? { plain: plainSummary, changed, moved: movedText(plainSummary.months, changed.months), lastEmi: lastStep.emi } : null;
  const heard = comparison
    ? `With the rate changes the loan ends in ${monthName(comparison.changed.lastMonth, comparison.changed.lastYear)}, ${comparison.moved}. Total interest ${rupees(comparison.changed.totalInterest)} against ${rupees(comparison.plain.totalInterest)}. EMI after the last change ${rupees(comparison.lastEmi)}.`
    : '';
  return { laid: { base, prepaid, steps: base.steps, comparison }, notes, heard, failed: false, stale: false };
}
