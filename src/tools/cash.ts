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

/** A decimal as whole digits and a power of ten: `digits` × 10^`power`. */
interface Decimal {
  digits: bigint;
  power: number;
}

/**
 * A finite number as the decimal it was typed as: its shortest text, read exactly
 * ("0.1" is one tenth, not the binary fraction next to it). Null for NaN and infinities.
 */
function decimalOf(x: number): Decimal | null {
  const parts = Number.isFinite(x) ? /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x)) : null;
  if (!parts) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  return { digits: BigInt(`${sign}${whole}${fraction}`), power: Number(exponent) - fraction.length };
}

/** The number nearest to a decimal. */
const numberOf = ({ digits, power }: Decimal): number => Number(`${digits}e${power}`);

/** Two decimals with the same power of ten, the smaller of theirs. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const power = Math.min(a.power, b.power);
  return [a.digits * 10n ** BigInt(a.power - power), b.digits * 10n ** BigInt(b.power - power), power];
}

/**
 * The sum of typed numbers, worked out on their decimals and only then made a number,
 * so that 0.1 + 0.2 is 0.3 as on paper. Past finite numbers it is the plain float sum.
 */
function exactSum(numbers: readonly number[]): number {
  let sum: Decimal = { digits: 0n, power: 0 };
  for (const x of numbers) {
    const term = decimalOf(x);
    if (!term) return numbers.reduce((a, b) => a + b, 0);
    const [a, b, power] = aligned(sum, term);
    sum = { digits: a + b, power };
  }
  return numberOf(sum);
}

/** The product of two typed numbers, on their decimals: 0.29 × 50 is 14.5, not 14.499999999999998. */
function exactProduct(x: number, y: number): number {
  const [a, b] = [decimalOf(x), decimalOf(y)];
  return a && b ? numberOf({ digits: a.digits * b.digits, power: a.power + b.power }) : x * y;
}

/**
 * The totals, summed afresh over every line. Counts and values may hold typed decimals,
 * so the sums and products are worked out on those decimals: two floats that each are
 * right to the last digit shown would otherwise add up to 0.30000000000000004, and a
 * line of exactly ₹14.50 would fall to ₹14.
 */
export function cashTotals(rows: readonly DenominationRow[]): CashTotals {
  return { totalAmountCount: exactSum(rows.map(lineValue)), toatlNoteCount: exactSum(rows.map((row) => row.noteCount)) };
}

export const CASH_TOO_LARGE = 'These figures are too large to count. Try a smaller count or note value.';

/** The value of one line: its note's value times its count, on their decimals. */
export const lineValue = (row: DenominationRow): number => exactProduct(row.noteAmount, row.noteCount);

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
