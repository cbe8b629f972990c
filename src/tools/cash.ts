import { readNumber, roundFixed } from '../kit/convention';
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

/** How many decimals a number has as typed: "0.29" has two, "1.5e-7" eight, "1e+21" none. */
function decimals(x: number): number {
  const [, fraction = '', exponent = '0'] = /(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x))!;
  return Math.max(0, fraction.length - Number(exponent));
}

/**
 * A float sum or product brought back to the decimals its typed operands give it exactly
 * (a product as many as both have, a sum as many as the longest), so the binary fractions'
 * error goes: 0.1 + 0.2 is 0.3, 0.29 × 50 is 14.5. Past the 100 decimals that fixed text
 * holds it stays as it came; an infinite one stays infinite, and the NaN of zero times a
 * figure past any number (no pieces of it, or pieces of nothing) reads as 0.
 */
const onDecimals = (x: number, places: number): number => (places <= 100 ? roundFixed(x, places) : x);

function sumOnDecimals(numbers: readonly number[]): number {
  return onDecimals(
    numbers.reduce((a, b) => a + b, 0),
    Math.max(0, ...numbers.map(decimals)),
  );
}

/**
 * The totals, summed afresh over every line. Counts and values may hold typed decimals,
 * so the sums and products are brought back to those decimals: two floats that each are
 * right to the last digit shown would otherwise add up to 0.30000000000000004, and a
 * line of exactly ₹14.50 would fall to ₹14.
 */
export function cashTotals(rows: readonly DenominationRow[]): CashTotals {
  return { totalAmountCount: sumOnDecimals(rows.map(lineValue)), toatlNoteCount: sumOnDecimals(rows.map((row) => row.noteCount)) };
}

export const CASH_TOO_LARGE = 'These figures are too large to count. Try a smaller count or note value.';

/** The value of one line: its note's value times its count, on their decimals. */
export const lineValue = ({ noteAmount, noteCount }: DenominationRow): number => onDecimals(noteAmount * noteCount, decimals(noteAmount) + decimals(noteCount));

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
