import { durationMonths, fixed, type Messages, type Results } from '../kit/convention';
import type { CalculatorPlan } from '../kit/plan';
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
  /** The rate, the tenure or the income is 0: nothing is calculated and earlier results stay. */
  | { kind: 'skipped' }
  /** The figures run beyond what can be counted; earlier results stay. */
  | { kind: 'too-large' }
  | { kind: 'results'; results: Results<EligibilityRecord> };

/**
 * The loan the income supports. The instalment the income allows, less 40 % of the
 * existing EMI, scales the wanted loan: L = ⌊A ÷ E′ × wanted⌋, not capped at the wanted
 * loan. Runs whenever the rate, tenure and income are not 0, negative values included.
 * A wanted loan of 0 gives no scale at all, so nothing is calculated; its message says why.
 */
export function calculateEligibility(record: EligibilityRecord): EligibilityOutcome {
  const { loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration } = record;
  if (intrestRate === 0 || duration === 0 || imcomePerMonth === 0 || loanRequired === 0) return { kind: 'skipped' };
  const n = durationMonths(record, { otherwise: 'years' });
  const r = intrestRate / 1200;
  const wantedEmi = upToPaise(monthlyInstalment(loanRequired, r, n));
  const counted = existingLoanPerMonth - (60 * existingLoanPerMonth) / 100;
  const allowed = (incomeShare(imcomePerMonth) * imcomePerMonth) / 100 - counted;
  const eligible = Math.floor((allowed / wantedEmi) * loanRequired);
  const emi = upToPaise(monthlyInstalment(eligible, r, n));
  if (!Number.isFinite(eligible) || !Number.isFinite(emi)) return { kind: 'too-large' };
  return { kind: 'results', results: { allowLoanAmount: eligible, emiApprox: fixed(emi, 0) } };
}

const TOO_LARGE = 'These figures are too large to calculate. Try a smaller loan or income.';

/**
 * The eligibility screen. The press stops while the rate, the tenure, the income or the
 * wanted loan is 0, and on figures past counting; the card from before then stays.
 * "Existing Loan EMI " has no message of its own, so its error line never shows.
 */
export const eligibilityPlan: CalculatorPlan<EligibilityRecord, ResultRow[] | null> = {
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
    return outcome.kind === 'too-large' ? { kind: 'notice', text: TOO_LARGE } : outcome;
  },
  card: (record) =>
    record.allowLoanAmount !== 0
      ? [
          { label: 'Eligible Amount ', amount: record.allowLoanAmount },
          { label: 'EMI (Approx.)', amount: record.emiApprox },
        ]
      : null,
};
