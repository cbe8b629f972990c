import { spokenRows } from '../kit/Announcer';
import { durationMonths, fixed, type Messages, type Results } from '../kit/convention';
import { isCountable, rupees } from '../kit/formats';
import { TOO_LARGE, type CalculatorPlan } from '../kit/plan';
import type { ResultRow } from '../kit/ResultCard';
import { monthlyInstalment } from './emi';

/** The eligibility screen's record: what the person earns and wants, and the loan that supports. */
export interface EligibilityRecord {
  loanRequired: number;
  imcomePerMonth: number;
  existingLoanPerMonth: number;
  intrestRate: number;
  /** Years when `isMonth` is 0, months when it is 1. */
  duration: number;
  allowLoanAmount: number;
  emiApprox: number;
  isMonth: number;
}

export const initialEligibilityRecord: EligibilityRecord = {
  loanRequired: 0,
  imcomePerMonth: 0,
  existingLoanPerMonth: 0,
  intrestRate: 0,
  duration: 0,
  allowLoanAmount: 0,
  emiApprox: 0,
  isMonth: 0,
};

const eligibilityMessages: Messages<EligibilityRecord> = {
  intrestRate: 'Please Enter Intrest',
  duration: 'Please Enter Duration',
  loanRequired: 'Please Enter Loan Required',
  imcomePerMonth: 'Please Enter Monthly Income',
};

/** Rounds up to whole paise. */
const upToPaise = (x: number) => Math.ceil(100 * x) / 100;

/**
 * The share of the income that may go to instalments: 40 % up to 14999, 45 % below
 * 30000, 50 % from 30000. An income with a fraction between 29999 and 30000 is still
 * below 30000, so it takes the 45 % of the bracket it is in rather than nothing.
 */
export function incomeShare(income: number): number {
  if (income <= 14999) return 40;
  if (income < 30000) return 45;
  return 50;
}

export type EligibilityOutcome =
  /** The rate, the tenure, the income or the wanted loan is 0: nothing is calculated and earlier results stay. */
  | { kind: 'skipped' }
  /** A rate of -1200 % a year or below: each month would wipe the balance out or turn it negative. */
  | { kind: 'no-rate' }
  /** The wanted loan's instalment comes to ₹0.00 (a rate far below 0 over a long tenure), so it scales nothing. */
  | { kind: 'no-instalment' }
  /** A figure the card or its line would show runs past counting to the rupee. */
  | { kind: 'too-large' }
  /**
   * No loan is left to offer: `allowed` is the share of the income lenders allow a month,
   * `left` what the counted existing EMIs leave of it, at most too little for a rupee of loan.
   */
  | { kind: 'no-loan'; existing: number; allowed: number; left: number }
  | { kind: 'results'; results: Results<EligibilityRecord> };

/** The results of a press that offers no loan. */
const noLoan: Results<EligibilityRecord> = { allowLoanAmount: 0, emiApprox: 0 };

/**
 * The loan the income supports. The instalment the income allows, less 40 % of the
 * existing EMI, scales the wanted loan: L = ⌊A ÷ E′ × wanted⌋, not capped at the wanted
 * loan. Runs whenever the rate, tenure and income are not 0, and on a negative wanted loan
 * or rate. A wanted loan of 0 gives no scale at all, so nothing is calculated; its message
 * says why. No loan below ₹0 is ever offered: a negative tenure or income offers none (their
 * messages say why), and so do existing EMIs that leave nothing of the income's share.
 */
export function calculateEligibility(record: EligibilityRecord): EligibilityOutcome {
  const { loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration } = record;
  if (intrestRate === 0 || duration === 0 || imcomePerMonth === 0 || loanRequired === 0) return { kind: 'skipped' };
  const n = durationMonths(record, { otherwise: 'years' });
  // Either sign flips the loan's: a negative tenure turns the instalment negative and the loan with it.
  if (n < 0 || imcomePerMonth < 0) return { kind: 'results', results: noLoan };
  const r = intrestRate / 1200;
  if (r <= -1) return { kind: 'no-rate' };
  const wantedEmi = upToPaise(monthlyInstalment(loanRequired, r, n));
  if (wantedEmi === 0) return { kind: 'no-instalment' };
  const counted = existingLoanPerMonth - (60 * existingLoanPerMonth) / 100;
  const share = (incomeShare(imcomePerMonth) * imcomePerMonth) / 100;
  const allowed = share - counted;
  const eligible = Math.floor((allowed / wantedEmi) * loanRequired);
  if (allowed <= 0 || eligible === 0) {
    return isCountable(existingLoanPerMonth) && isCountable(share)
      ? { kind: 'no-loan', existing: existingLoanPerMonth, allowed: share, left: allowed }
      : { kind: 'too-large' };
  }
  const emi = upToPaise(monthlyInstalment(eligible, r, n));
  if (!isCountable(eligible) || !isCountable(emi)) return { kind: 'too-large' };
  return { kind: 'results', results: { allowLoanAmount: eligible, emiApprox: fixed(emi, 0) } };
}

/** The line under an eligible amount of ₹0: what leaves no loan to offer. */
function noLoanLine({ existing, allowed, left }: { existing: number; allowed: number; left: number }): string {
  const share = `the ${rupees(allowed)} a month that lenders allow on this income`;
  // 40 % of the existing EMIs count, so when they use the share up, those typed are 2½ times
  // the share: more than it, even when what is left comes to exactly 0.
  if (left <= 0) return `Your existing EMIs of ${rupees(existing)} already take more than ${share}.`;
  if (existing > 0) return `Your existing EMIs of ${rupees(existing)} leave too little of ${share} for any loan.`;
  return `The ${rupees(allowed)} a month that lenders allow on this income is too little for any loan.`;
}

const noticeOf: Record<'no-rate' | 'no-instalment' | 'too-large', string> = {
  'no-rate': 'A rate of -1200 % a year or below leaves no loan to repay. Enter the yearly interest rate, such as 9.',
  'no-instalment': 'At this rate and tenure the loan wanted has no monthly instalment to go by. Check the rate and the tenure.',
  'too-large': TOO_LARGE,
};

/** What the eligibility card shows: its two figures and, under an eligible amount of ₹0, why. */
export interface EligibilityCard {
  rows: ResultRow[];
  note: string;
}

/**
 * The eligibility screen. The press stops while the rate, the tenure, the income or the
 * wanted loan is 0, and the card from before then stays. A notice says what is wrong in
 * place of the card; an eligible amount of ₹0 shows, with its line.
 * "Existing Loan EMI " has no message of its own, so its error line never shows.
 */
export const eligibilityPlan: CalculatorPlan<EligibilityRecord, EligibilityCard | null> = {
  initial: initialEligibilityRecord,
  fields: [
    { changeValue: 'loanRequired', lable: 'Required Loan', placeholder: 'Ex.400000' },
    { changeValue: 'imcomePerMonth', lable: 'Net Monthly Salary/Income', placeholder: 'Ex.30000' },
    { changeValue: 'existingLoanPerMonth', lable: 'Existing Loan EMI ', placeholder: 'Ex.1500' },
    { changeValue: 'duration', lable: 'Tenure', placeholder: 'Ex.20', is_year: true },
    { changeValue: 'intrestRate', lable: 'Interest Rate', placeholder: 'Ex.9' },
  ],
  messages: eligibilityMessages,
  formula: (record) => {
    const outcome = calculateEligibility(record);
    if (outcome.kind === 'skipped' || outcome.kind === 'results') return outcome;
    if (outcome.kind === 'no-loan') return { kind: 'results', results: noLoan, note: noLoanLine(outcome) };
    return { kind: 'notice', text: noticeOf[outcome.kind], results: noLoan };
  },
  card: (record, note = '') =>
    record.allowLoanAmount !== 0 || note
      ? {
          rows: [
            { label: 'Eligible Amount ', amount: record.allowLoanAmount },
            { label: 'EMI (Approx.)', amount: record.emiApprox },
          ],
          note,
        }
      : null,
  heard: ({ rows, note }) => [spokenRows(rows), note].filter(Boolean).join(' '),
};
