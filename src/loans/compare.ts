import { readNumber, roundFixed, type ErrorMap, type FieldValue } from '../kit/convention';
import { monthlyInstalment } from './emi';

/** One loan of the comparison: a part of the `LoanRecord`. */
export interface CompareLoan {
  loanAmount: number;
  intrestRate: number;
  emiAmount: number;
  duration: number;
  totalIntrest: number;
  totalPayableAmount: number;
  isMonth: number;
}

export type LoanNumber = 1 | 2;

/** Both loans and the one error map, whose keys carry the loan's number: `loanAmount1` … `duration2`. */
export interface CompareState {
  loan1: CompareLoan;
  loan2: CompareLoan;
  errors: ErrorMap;
}

export const initialCompareLoan: CompareLoan = {
  loanAmount: 0,
  intrestRate: 0,
  emiAmount: 0,
  duration: 0,
  totalIntrest: 0,
  totalPayableAmount: 0,
  isMonth: 0,
};

export const initialCompareState: CompareState = { loan1: initialCompareLoan, loan2: initialCompareLoan, errors: {} };

const messages = [
  ['intrestRate', 'Please Enter Intrest'],
  ['duration', 'Please Enter Duration'],
  ['loanAmount', 'Please Enter Loan Amount'],
] as const;

/** A loan's field-change handler: stores the number and clears the message under the field's numbered key once above 0. */
export function changeLoan(state: CompareState, loan: LoanNumber, name: string, value: FieldValue): CompareState {
  const number = readNumber(value);
  const key = loan === 1 ? 'loan1' : 'loan2';
  return {
    ...state,
    [key]: { ...state[key], [name]: number },
    errors: number > 0 ? { ...state.errors, [`${name}${loan}`]: '' } : state.errors,
  };
}

/**
 * One loan's EMI and totals, the totals from the rounded EMI. A loan whose amount, rate
 * or duration is 0 has no instalment to compare (the formula gives 0, no number or an
 * endless one), and neither has one whose figures overflow: its results are all 0, so no
 * card puts ₹∞ or a dash beside a real figure. Negative values are calculated as typed.
 */
export function compareFigures(loan: CompareLoan): Pick<CompareLoan, 'emiAmount' | 'totalIntrest' | 'totalPayableAmount'> {
  const none = { emiAmount: 0, totalIntrest: 0, totalPayableAmount: 0 };
  if (loan.loanAmount === 0 || loan.intrestRate === 0 || loan.duration === 0) return none;
  const n = loan.isMonth === 1 ? loan.duration : 12 * loan.duration;
  const emi = roundFixed(monthlyInstalment(loan.loanAmount, loan.intrestRate / 12 / 100, n), 0);
  const figures = { emiAmount: emi, totalPayableAmount: roundFixed(emi * n, 0), totalIntrest: roundFixed(emi * n - loan.loanAmount, 0) };
  return Object.values(figures).every(Number.isFinite) ? figures : none;
}

/** "Compare": adds the messages of both loans, Loan 1 first, then calculates both whatever they found. */
export function pressCompare(state: CompareState): CompareState {
  const errors: Record<string, string> = { ...state.errors };
  for (const loan of [1, 2] as const) {
    const record = loan === 1 ? state.loan1 : state.loan2;
    for (const [field, message] of messages) if (!(record[field] > 0)) errors[`${field}${loan}`] = message;
  }
  return {
    loan1: { ...state.loan1, ...compareFigures(state.loan1) },
    loan2: { ...state.loan2, ...compareFigures(state.loan2) },
    errors,
  };
}

/** Which of two figures is the dearer: the greater is "higher" (red), the other "lower" (green); equal figures are both "same" (green). */
export type Standing = 'higher' | 'lower' | 'same';

export interface ComparisonSection {
  title: 'EMI' | 'Total Interest' | 'Payable Amount';
  loan1: number;
  loan2: number;
  difference: number;
  standing1: Standing;
  standing2: Standing;
}

const standing = (own: number, other: number): Standing => (own > other ? 'higher' : own < other ? 'lower' : 'same');

/** The comparison card's three sections, or null while either EMI is not above 0. */
export function comparison({ loan1, loan2 }: CompareState): ComparisonSection[] | null {
  if (!(loan1.emiAmount > 0 && loan2.emiAmount > 0)) return null;
  const sections = [
    ['EMI', 'emiAmount'],
    ['Total Interest', 'totalIntrest'],
    ['Payable Amount', 'totalPayableAmount'],
  ] as const;
  return sections.map(([title, field]) => ({
    title,
    loan1: loan1[field],
    loan2: loan2[field],
    difference: Math.abs(loan1[field] - loan2[field]),
    standing1: standing(loan1[field], loan2[field]),
    standing2: standing(loan2[field], loan1[field]),
  }));
}
