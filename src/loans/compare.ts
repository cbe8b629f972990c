import { spokenLabel } from '../kit/Announcer';
import { durationMonths, roundFixed, type Messages } from '../kit/convention';
import { isCountable, rupees } from '../kit/formats';
import { TOO_LARGE, type SideBySidePlan } from '../kit/plan';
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

export const initialCompareLoan: CompareLoan = {
  loanAmount: 0,
  intrestRate: 0,
  emiAmount: 0,
  duration: 0,
  totalIntrest: 0,
  totalPayableAmount: 0,
  isMonth: 0,
};

const compareMessages: Messages<CompareLoan> = {
  intrestRate: 'Please Enter Intrest',
  duration: 'Please Enter Duration',
  loanAmount: 'Please Enter Loan Amount',
};

type Figures = Pick<CompareLoan, 'emiAmount' | 'totalIntrest' | 'totalPayableAmount'>;

/** The figures of a loan with nothing to compare. */
const nothingToCompare: Figures = { emiAmount: 0, totalIntrest: 0, totalPayableAmount: 0 };

/**
 * One loan's EMI and totals, the totals from the rounded EMI. A loan whose amount, rate
 * or duration is 0 has no instalment to compare (the formula gives 0, no number or an
 * endless one), and neither has one whose figures come out as no number: its results are
 * all 0, so no card puts a dash beside a real figure. Negative values are calculated as
 * typed; figures past counting are given as they come, for the press to refuse.
 */
export function compareFigures(loan: CompareLoan): Figures {
  if (loan.loanAmount === 0 || loan.intrestRate === 0 || loan.duration === 0) return nothingToCompare;
  const n = durationMonths(loan, { otherwise: 'years' });
  const emi = roundFixed(monthlyInstalment(loan.loanAmount, loan.intrestRate / 12 / 100, n), 0);
  const figures = { emiAmount: emi, totalPayableAmount: roundFixed(emi * n, 0), totalIntrest: roundFixed(emi * n - loan.loanAmount, 0) };
  return Object.values(figures).some(Number.isNaN) ? nothingToCompare : figures;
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

/**
 * The comparison card's three sections, or null while either EMI is not above 0. Nor is a
 * card shown whose difference runs past counting, which only figures of opposite signs reach,
 * from negative inputs whose messages are showing.
 */
export function comparison([loan1, loan2]: readonly CompareLoan[]): ComparisonSection[] | null {
  if (!loan1 || !loan2) return null;
  if (!(loan1.emiAmount > 0 && loan2.emiAmount > 0)) return null;
  const sections = [
    ['EMI', 'emiAmount'],
    ['Total Interest', 'totalIntrest'],
    ['Payable Amount', 'totalPayableAmount'],
  ] as const;
  if (sections.some(([, field]) => !isCountable(loan1[field] - loan2[field]))) return null;
  return sections.map(([title, field]) => ({
    title,
    loan1: loan1[field],
    loan2: loan2[field],
    difference: Math.abs(loan1[field] - loan2[field]),
    standing1: standing(loan1[field], loan2[field]),
    standing2: standing(loan2[field], loan1[field]),
  }));
}

/**
 * The comparison: two loans side by side, each with its own fields, one error map whose
 * keys end in the loan's number. "Compare" gives the messages of both loans, Loan 1 first,
 * then calculates both whatever they found, and brings the card, or its notice, into view.
 */
export const comparePlan: SideBySidePlan<CompareLoan, ComparisonSection[] | null> = {
  sides: ['1', '2'],
  initial: initialCompareLoan,
  fields: [
    { changeValue: 'loanAmount', name: 'Amount', placeholder: 'Loan Amount' },
    { changeValue: 'intrestRate', name: 'Interest Rate', placeholder: 'Interest  Rate' },
    { changeValue: 'duration', name: 'Duration', placeholder: 'Duration', is_year: true },
  ],
  messages: compareMessages,
  // A loan whose figures run past counting to the rupee has nothing to compare: a notice says so in place of the card.
  formula: (loan) => {
    const figures = compareFigures(loan);
    return Object.values(figures).every(isCountable) ? { kind: 'results', results: figures } : { kind: 'notice', text: TOO_LARGE, results: nothingToCompare };
  },
  card: comparison,
  heard: (sections) =>
    sections
      .map(
        ({ title, loan1, loan2, difference }) => `${spokenLabel(title)}: Loan 1 ${rupees(loan1)}, Loan 2 ${rupees(loan2)}, difference ${rupees(difference)}.`,
      )
      .join(' '),
  // Where the card stands on the page, 300 ms after the press.
  scroll: { afterMs: 300, top: 1000 },
};
