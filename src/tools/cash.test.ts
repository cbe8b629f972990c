/*
 * Checks the cash counter's sums, its words and its limit on size. Piles are built by passing
 * typed texts through `changeRow` from the shared `denominations`, then handed to the totals, as
 * lists that replace one another. Lines are named by index: 0 is ₹2000, 9 is ₹1, and 10 is the
 * line whose value is typed too.
 */
import { describe, expect, it } from 'vitest';
import { cashTotals, changeRow, countable, denominations, lineValue, totalInWords, type DenominationRow } from './cash';

// 2 × 2000 + 3 × 500 + 7 × 10 is 5570 over 12 pieces. Emptying the ₹500 line reads as a count of 0
// and takes 1500 and 3 pieces off again.
it('sums every line afresh from the list it is given', () => {
  let rows = changeRow(denominations, 0, 'noteCount', '2');
  rows = changeRow(rows, 1, 'noteCount', '3');
  rows = changeRow(rows, 6, 'noteCount', '7');
  expect(cashTotals(rows)).toEqual({ totalAmountCount: 5570, toatlNoteCount: 12 });
  rows = changeRow(rows, 1, 'noteCount', '');
  expect(cashTotals(rows)).toEqual({ totalAmountCount: 4070, toatlNoteCount: 9 });
  // `changeRow` copies the changed row; writing into it would leave counts behind in the shared
  // starting list for every later test.
  expect(denominations[1]!.noteCount).toBe(0);
});

describe('counts with fractions', () => {
  const typed = (...lines: [line: number, field: 'noteCount' | 'noteAmount', text: string][]) =>
    lines.reduce((list, [line, field, text]) => changeRow(list, line, field, text), [...denominations] as DenominationRow[]);

  // Each figure as the decimals typed give it, worked out by hand: 0.29 × 50 is 14.5 exactly, which shows as ₹15.
  it.each<[string, [number, 'noteCount' | 'noteAmount', string][], number, number]>([
    ['0.1 and 0.2 of a ₹1 coin', [[9, 'noteCount', '0.1'], [10, 'noteAmount', '1'], [10, 'noteCount', '0.2']], 0.3, 0.3],
    ['50 pieces of ₹0.29', [[10, 'noteAmount', '0.29'], [10, 'noteCount', '50']], 14.5, 50],
    ['0.29 of a ₹50 note', [[4, 'noteCount', '0.29']], 14.5, 0.29],
    ['₹0.7 three times and ₹1.1 three times', [[10, 'noteAmount', '0.7'], [10, 'noteCount', '3'], [9, 'noteCount', '3.3']], 5.4, 6.3],
    // Sixteen digits stay whole: only the count's fraction is past what a number holds there.
    ['1.005 of a ₹1000 note, beside 4503599627370000 coins', [[10, 'noteAmount', '1000'], [10, 'noteCount', '1.005'], [9, 'noteCount', '4503599627370000']], 4503599627371005, 4503599627370001],
  ])('%s: no float noise in the totals', (_, lines, amount, notes) => {
    expect(cashTotals(typed(...lines))).toEqual({ totalAmountCount: amount, toatlNoteCount: notes });
  });

  // The decimals of both operands add up: 0.29 × 50 is rounded to two places, which lifts a float
  // just under 14.5 back to it. For 1e-200 twice that would be 400 places, past the limit of 100,
  // so the product is left alone; it has already underflowed to 0.
  it('a line is its note times its count to the last typed decimal', () => {
    expect(lineValue({ noteAmount: 0.29, noteCount: 50 })).toBe(14.5);
    expect(lineValue({ noteAmount: 0.1, noteCount: 3 })).toBe(0.3);
    expect(lineValue({ noteAmount: -2.5, noteCount: 0.2 })).toBe(-0.5);
    expect(lineValue({ noteAmount: 1e-200, noteCount: 1e-200 })).toBe(0);
    expect(lineValue({ noteAmount: 2000, noteCount: Infinity })).toBe(Infinity);
  });
});

// Halves round away from zero by rounding the size and putting the sign back; `Math.round(-2.5)`
// alone would give -2. `Infinity - Infinity` is NaN, which skips the rounding and reaches the
// words as it is.
it.each([
  [14.5, 'Fifteen Rupees'],
  [5570, 'Five Thousand Five Hundred Seventy Rupees'],
  [0, 'Zero Rupees'],
  [2.5, 'Three Rupees'],
  [-2.5, 'Minus Three Rupees'],
  [1e10, 'This amount is too large to write in words in rupees.'],
  [Infinity - Infinity, 'This amount is too large to write in words in rupees.'],
])('a total of %d reads %j', (total, words) => {
  expect(totalInWords(total)).toBe(words);
});

// The limit is 9007199254740991, the largest safe integer, in either direction. Lines and totals
// are tested separately: 4503599627370 notes of ₹2000 make 9007199254740000, which fits, but two
// ₹500 notes carry the total to 9007199254741000. Pieces of ₹0 are worth nothing, yet their count
// alone can fail.
describe('figures past counting to the rupee', () => {
  const counted = (...lines: [line: number, field: 'noteCount' | 'noteAmount', text: string][]) => {
    const rows = lines.reduce((list, [line, field, text]) => changeRow(list, line, field, text), [...denominations]);
    return countable(rows, cashTotals(rows));
  };
  it.each<[string, [number, 'noteCount' | 'noteAmount', string][], boolean]>([
    ['an everyday pile', [[0, 'noteCount', '2'], [1, 'noteCount', '3']], true],
    ['the largest count of ₹1', [[9, 'noteCount', '9007199254740991']], true],
    ['one coin more', [[9, 'noteCount', '9007199254740992']], false],
    ['1e40 notes of ₹2000', [[0, 'noteCount', '1e40']], false],
    ['1e40 pieces of ₹0', [[10, 'noteCount', '1e40']], false],
    ['lines within it whose total is not', [[0, 'noteCount', '4503599627370'], [1, 'noteCount', '2']], false],
    ['a count past any number', [[10, 'noteCount', '1e400']], false],
    ['a negative pile as large', [[9, 'noteCount', '-1e16']], false],
  ])('%s: %s', (_, lines, shown) => {
    expect(counted(...lines)).toBe(shown);
  });
});
