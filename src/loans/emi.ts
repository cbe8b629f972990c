import { durationMonths, fixed, inMonths, isMissing, type Messages, type Results } from '../kit/convention';
import { isCountable, rupees } from '../kit/formats';
import { TOO_LARGE, type Calculation } from '../kit/plan';

/** The EMI calculator's record; also a stored history entry and the schedule's input. */
export interface LoanRecord {
  loanAmount: number;
  intrestRate: number;
  emiAmount: number;
  /** Years when `isMonth` is 0, months when it is 1. */
  duration: number;
  /** 12 × `duration`, stored whenever the switch is turned to "Year"; nothing reads it. */
  durationMonth?: number;
  totalIntrest: number;
  totalPayableAmount: number;
  /** 0 EMI mode, 1 Amount mode, 3 Duration mode. */
  activeContentIndex: number;
  isMonth: number;
  /** ISO 8601 time in UTC, added when the record is stored in the history. */
  emiCalculateDate?: string;
}

export const EMI_MODE = 0;
export const AMOUNT_MODE = 1;
export const DURATION_MODE = 3;

export const initialLoanRecord: LoanRecord = {
  loanAmount: 0,
  intrestRate: 0,
  emiAmount: 0,
  duration: 0,
  durationMonth: 0,
  totalIntrest: 0,
  totalPayableAmount: 0,
  activeContentIndex: EMI_MODE,
  isMonth: 0,
};

/** What "Reset" puts back: like the first record, but without `durationMonth`. */
export const resetLoanRecord: LoanRecord = {
  loanAmount: 0,
  intrestRate: 0,
  emiAmount: 0,
  duration: 0,
  totalIntrest: 0,
  totalPayableAmount: 0,
  activeContentIndex: EMI_MODE,
  isMonth: 0,
};

export const loanMessages: Messages<LoanRecord> = {
  intrestRate: 'Please Enter Intrest',
  duration: 'Please Enter Duration',
  loanAmount: 'Please Enter Loan Amount',
  emiAmount: 'Please Enter Monthly EMI',
};

/** The three inputs of each mode, in the order the form shows them. */
export const modeInputs: Record<number, readonly (keyof LoanRecord)[]> = {
  [EMI_MODE]: ['loanAmount', 'intrestRate', 'duration'],
  [AMOUNT_MODE]: ['intrestRate', 'duration', 'emiAmount'],
  [DURATION_MODE]: ['loanAmount', 'intrestRate', 'emiAmount'],
};

export type LoanOutcome =
  /** One of the mode's inputs is 0 or below: nothing is calculated. */
  | { kind: 'missing' }
  /** The EMI is not above the first month's interest, so the loan is never repaid. */
  | { kind: 'never-repaid'; monthlyInterest: number }
  /** A figure runs past counting to the rupee (a loan of 1e300), or the loan comes to ₹0 while its payments do not. */
  | { kind: 'too-large' }
  | { kind: 'results'; results: Results<LoanRecord> };

/** The form's switch is 0 or 1, and starts at "Year". */
const FORM = { otherwise: 'years' } as const;

const whole = (x: number) => fixed(x, 0);

/**
 * The fixed monthly instalment that repays `principal` over `months` at the monthly
 * rate `r`: P × r × (1 + r)^n ÷ ((1 + r)^n − 1). Where floating point loses the
 * formula (a factor of Infinity, or one that is exactly 1 at a tiny rate), its limit is used.
 */
export function monthlyInstalment(principal: number, r: number, months: number): number {
  const q = (1 + r) ** months;
  if (q === Infinity) return principal * r;
  if (q === 1) return principal / months;
  return (principal * r * q) / (q - 1);
}
/** Every figure the card would show can be shown to the rupee (or, for a duration, to the month). */
const allCountable = (...xs: number[]) => xs.every(isCountable);

/**
 * Solves the loan in the record's mode. Rounded results come back as fixed-decimal
 * texts, to be stored through the field-change handler. Where the textbook formula
 * loses itself in floating point (a factor of Infinity or exactly 1), its limit is used.
 */
export function calculateLoan(record: LoanRecord): LoanOutcome {
  const mode = record.activeContentIndex;
  const inputs = modeInputs[mode] ?? modeInputs[EMI_MODE]!;
  if (inputs.some((field) => isMissing(record[field]))) return { kind: 'missing' };
  const n = durationMonths(record, FORM);

  if (mode === AMOUNT_MODE) {
    const E = record.emiAmount;
    const r = record.intrestRate / 1200;
    const q = (1 + r) ** n;
    const L = q === Infinity ? E / r : q === 1 ? E * n : E * ((q - 1) / (r * q));
    const loan = Number(whole(L));
    // An absurd rate borrows less than half a rupee against real payments: no loan to show.
    if (!allCountable(loan, E * n, E * n - loan) || loan === 0) return { kind: 'too-large' };
    return {
      kind: 'results',
      results: { loanAmount: whole(L), totalPayableAmount: whole(E * n), totalIntrest: whole(E * n - loan) },
    };
  }

  if (mode === DURATION_MODE) {
    const P = record.loanAmount;
    const E = record.emiAmount;
    const r = record.intrestRate / 12 / 100;
    if (E <= P * r) return { kind: 'never-repaid', monthlyInterest: P * r };
    const growth = Math.log(1 + r);
    const m = growth === 0 ? P / E : -Math.log(1 - (P * r) / E) / growth;
    // Floating point can leave an exact repayment a hair over its whole months (240.00000000000006);
    // a billionth of a month owes less than a paisa, so it is no month more.
    const M = Math.ceil(m - 1e-9);
    if (!allCountable(M, E * M, E * M - P)) return { kind: 'too-large' };
    return {
      kind: 'results',
      results: {
        duration: inMonths(record.isMonth, FORM) ? M : whole(M / 12),
        totalPayableAmount: whole(E * M),
        totalIntrest: whole(E * M - P),
      },
    };
  }

  const P = record.loanAmount;
  const raw = monthlyInstalment(P, record.intrestRate / 12 / 100, n);
  const E = Number(whole(raw));
  if (!allCountable(E, E * n, E * n - P)) return { kind: 'too-large' };
  return {
    kind: 'results',
    results: { emiAmount: whole(raw), totalPayableAmount: whole(E * n), totalIntrest: whole(E * n - P) },
  };
}

/**
 * The main button's calculation. A press that finds no answer says why in plain words and
 * clears the totals, so no stale figure, history entry or "Details" link is offered.
 */
export function loanCalculation(record: LoanRecord): Calculation<LoanRecord> {
  const outcome = calculateLoan(record);
  if (outcome.kind === 'missing') return { kind: 'skipped' };
  if (outcome.kind === 'results') return outcome;
  const text =
    outcome.kind === 'never-repaid'
      ? `An EMI of ${rupees(record.emiAmount)} never repays this loan. It must be more than ${rupees(outcome.monthlyInterest)}, one month's interest.`
      : TOO_LARGE;
  return { kind: 'notice', text, results: { totalIntrest: 0, totalPayableAmount: 0 } };
}
