import { describe, expect, it } from 'vitest';
import { cashTotals, changeRow, countable, denominations, totalInWords } from './cash';

it('sums every line afresh from the list it is given', () => {
  let rows = changeRow(denominations, 0, 'noteCount', '2');
  rows = changeRow(rows, 1, 'noteCount', '3');
  rows = changeRow(rows, 6, 'noteCount', '7');
  expect(cashTotals(rows)).toEqual({ totalAmountCount: 5570, toatlNoteCount: 12 });
  rows = changeRow(rows, 1, 'noteCount', '');
  expect(cashTotals(rows)).toEqual({ totalAmountCount: 4070, toatlNoteCount: 9 });
  expect(denominations[1]!.noteCount).toBe(0);
});

it.each([
  [5570, 'Five Thousand Five Hundred Seventy Rupees'],
  [0, 'Zero Rupees'],
  [2.5, 'Three Rupees'],
  [-2.5, 'Minus Three Rupees'],
  [1e10, 'This amount is too large to write in words in rupees.'],
  [Infinity - Infinity, 'This amount is too large to write in words in rupees.'],
])('a total of %d reads %j', (total, words) => {
  expect(totalInWords(total)).toBe(words);
});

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
