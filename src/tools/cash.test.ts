import { expect, it } from 'vitest';
import { cashTotals, changeRow, denominations, totalInWords } from './cash';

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
