import { readNumber } from '../kit/convention';
import { isCountable } from '../kit/formats';
import { rupeesInWords } from './words';

/** One line of the cash counter: a denomination and how many pieces of it. */
export interface DenominationRow {
  noteAmount: number;
  noteCount: number;
  /** Set only on the last line, whose value the person types. */
  noteAmountinput?: boolean;
}

export interface CashTotals {
  totalAmountCount: number;
  toatlNoteCount: number;
}

export const denominations: readonly DenominationRow[] = [
  ...[2000, 500, 200, 100, 50, 20, 10, 5, 2, 1].map((noteAmount) => ({ noteAmount, noteCount: 0 })),
  { noteAmount: 0, noteCount: 0, noteAmountinput: true },
];

/** The list with one line's count, or the last line's value, read from a typed text. */
export function changeRow(rows: readonly DenominationRow[], line: number, field: 'noteCount' | 'noteAmount', text: string): DenominationRow[] {
  return rows.map((row, i) => (i === line ? { ...row, [field]: readNumber(text) } : row));
}

/** The totals, summed afresh over every line. */
export function cashTotals(rows: readonly DenominationRow[]): CashTotals {
  let totalAmountCount = 0;
  let toatlNoteCount = 0;
  for (const row of rows) {
    totalAmountCount += lineValue(row);
    toatlNoteCount += row.noteCount;
  }
  return { totalAmountCount, toatlNoteCount };
}

export const CASH_TOO_LARGE = 'These figures are too large to count. Try a smaller count or note value.';

/** The value of one line: its note's value times its count. */
export const lineValue = (row: DenominationRow): number => row.noteAmount * row.noteCount;

/** Whether every figure the counter shows, each line's value and both totals, can be shown to the rupee. */
export function countable(rows: readonly DenominationRow[], totals: CashTotals): boolean {
  return [...rows.map(lineValue), totals.totalAmountCount, totals.toatlNoteCount].every(isCountable);
}

/**
 * The total in words. A total with a fraction (a fractional count or value) is written
 * as the whole rupees the amount line shows, rounded the same way, halves away from zero.
 */
export function totalInWords(total: number): string {
  return rupeesInWords(Number.isFinite(total) ? Math.sign(total) * Math.round(Math.abs(total)) : total);
}
