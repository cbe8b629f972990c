import type { MonthlyRow } from './schedule';

/** The parts of a schedule's month that tell where the loan stands then. */
export type SwitchRow = Pick<MonthlyRow, 'annualIntrest' | 'emiAmount' | 'principalPendingAmount'>;

/** The current loan at the start of a month of its schedule. */
export interface LoanAtMonth {
  /** What is owed before that month's payment. */
  balance: number;
  /** That month and every one after it. */
  monthsLeft: number;
  /** The rate in force, % a year. */
  yearlyRate: number;
  /** What the current lender takes that month. */
  emi: number;
}

/**
 * Where the loan stands at the start of month `month` (counted from 1) of the schedule
 * shown: the balance left after the month before (the loan amount before the first), the
 * months from there to the end, and that month's rate and payment. Null for a month the
 * schedule does not have, or when nothing is owed by then.
 */
export function loanAtMonth(rows: readonly SwitchRow[], loanAmount: number, month: number): LoanAtMonth | null {
  const row = rows[month - 1];
  if (!row || !Number.isInteger(month)) return null;
  const balance = month === 1 ? loanAmount : rows[month - 2]!.principalPendingAmount;
  if (!(balance > 0)) return null;
  // The row holds the monthly fraction; four decimals of a yearly % drop the float noise of × 1200.
  const yearlyRate = Number((row.annualIntrest * 1200).toFixed(4));
  return { balance, monthsLeft: rows.length - month + 1, yearlyRate, emi: row.emiAmount };
}

/** The EMI that repays `balance` in `months` at `yearlyRate` % a year, unrounded; at 0 % the balance in equal parts. */
export function levelEmi(balance: number, yearlyRate: number, months: number): number {
  const r = yearlyRate / 1200;
  // Written with the negative power, which tends to 0 for long loans instead of overflowing.
  return r === 0 ? balance / months : (balance * r) / (1 - (1 + r) ** -months);
}

/** What the person types, each field null while it is empty. */
export interface SwitchTerms {
  /** The new lender's rate, % a year. */
  newRate: number | null;
  /** The new lender's processing fee, % of the balance moved. */
  feePercent: number | null;
  /** Legal fees, stamp duty and the like, in rupees. */
  otherCosts: number | null;
}

export type SwitchField = keyof SwitchTerms;

/**
 * Why a field's figure cannot be used: it is empty while another is filled, out of its
 * bounds (a rate from 0 to 50 %, a fee from 0 to 100 %, costs of ₹0 or more), or past
 * the largest amount counted to the rupee.
 */
export type SwitchProblem = 'missing' | 'out-of-range' | 'too-large';

/** The comparison of staying and switching over the months the current loan has left. */
export interface SwitchFigures {
  at: LoanAtMonth;
  newEmi: number;
  /** Today's EMI less the new one, unrounded; below 0 when the new lender costs more. */
  monthlySaving: number;
  /** The fee on the balance moved and the other costs. */
  costs: number;
  /** The first month after the switch whose summed savings reach the costs; null when none within the months left does. */
  breakEven: number | null;
  /** The savings over the months left less the costs; below 0 when switching does not pay. */
  netSaving: number;
}

export type SwitchOutcome =
  /** Nothing typed yet: the card says nothing. */
  | { kind: 'empty' }
  | { kind: 'problems'; problems: Partial<Record<SwitchField, SwitchProblem>> }
  /** The figures run past the largest amount counted to the rupee. */
  | { kind: 'too-large' }
  | { kind: 'figures'; figures: SwitchFigures };

const countable = (x: number) => Number.isFinite(x) && Math.abs(x) <= Number.MAX_SAFE_INTEGER;

function problemsIn({ newRate, feePercent, otherCosts }: SwitchTerms): Partial<Record<SwitchField, SwitchProblem>> {
  const problems: Partial<Record<SwitchField, SwitchProblem>> = {};
  if (newRate === null) problems.newRate = 'missing';
  else if (!(newRate >= 0 && newRate <= 50)) problems.newRate = 'out-of-range';
  if (feePercent !== null && !(feePercent >= 0 && feePercent <= 100)) problems.feePercent = 'out-of-range';
  if (otherCosts !== null && otherCosts < 0) problems.otherCosts = 'out-of-range';
  else if (otherCosts !== null && !countable(otherCosts)) problems.otherCosts = 'too-large';
  return problems;
}

/** The first of months 1…`months` by whose end `saving` a month has summed to `costs`; null when none has, or nothing is saved. */
function breakEvenMonth(saving: number, costs: number, months: number): number | null {
  if (!(saving > 0)) return null;
  const estimate = Math.ceil(costs / saving);
  if (!(estimate <= months + 1)) return null;
  // The division can land a month off either way; the sum itself decides.
  let month = Math.max(1, estimate);
  while (month > 1 && (month - 1) * saving >= costs) month--;
  while (month <= months && month * saving < costs) month++;
  return month <= months ? month : null;
}

/**
 * Whether moving the loan to a new lender at the start of a month pays: the new EMI over
 * the months the current loan has left, the saving each month, the fee on the balance and
 * the other costs, the month the savings have paid them back, and what is saved over the
 * term. Figures stay unrounded, each rounded only as it is shown, so the net saving is the
 * unrounded monthly saving summed over the months left less the unrounded costs: a saving
 * shown as ₹2,219 a month may sum to less than 2,219 × the months.
 */
export function compareSwitch(at: LoanAtMonth, terms: SwitchTerms): SwitchOutcome {
  if (terms.newRate === null && terms.feePercent === null && terms.otherCosts === null) return { kind: 'empty' };
  const problems = problemsIn(terms);
  if (Object.keys(problems).length > 0) return { kind: 'problems', problems };
  const newEmi = levelEmi(at.balance, terms.newRate!, at.monthsLeft);
  const monthlySaving = at.emi - newEmi;
  const costs = (at.balance * (terms.feePercent ?? 0)) / 100 + (terms.otherCosts ?? 0);
  const netSaving = monthlySaving * at.monthsLeft - costs;
  if (![newEmi, monthlySaving, costs, netSaving].every(countable)) return { kind: 'too-large' };
  return { kind: 'figures', figures: { at, newEmi, monthlySaving, costs, breakEven: breakEvenMonth(monthlySaving, costs, at.monthsLeft), netSaving } };
}
