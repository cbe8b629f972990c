/*
 * Checks that updating a table in place gives the same markup as writing it from nothing, and that
 * rows are reused where a year keeps its length. Tables are generated from a list of year lengths,
 * and a tag in each figure tells old text from new. A fresh write serves as the expected result,
 * so the update cases need no markup written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { tableMarkup, writeTable, type TableText } from './scheduleTableWriter';

const monthly = ['Month', 'Interest', 'Principal', 'EMI', 'Balance'];
const withExtra = ['Month', 'Interest', 'Principal', 'EMI', 'Extra', 'Balance'];
const yearly = ['Year', 'Interest', 'Principal', 'Total Payment', 'Balance'];

/** `years` calendar years of `months` rows each, every figure told apart by `tag`. */
function table(header: string[], years: number[], tag: string): TableText {
  // The count runs on across the years, so with lengths 2 and 12 the last row of the second year
  // is number 14.
  let n = 0;
  return {
    header,
    blocks: years.map((months) =>
      Array.from({ length: months }, () => {
        n += 1;
        return [String(n), ...header.slice(1).map((column) => `₹${tag}${column}${n}`)];
      }),
    ),
  };
}

/**
 * Passing null as the earlier text makes the writer start from an empty table.
 */
const fresh = (text: TableText) => {
  const el = document.createElement('table');
  writeTable(el, null, text);
  return el;
};

describe('writeTable', () => {
  // Each change leaves the table exactly as writing the new text afresh would.
  const changes: [string, TableText, TableText][] = [
    ['new figures in the same rows', table(monthly, [2, 12, 12, 3], 'a'), table(monthly, [2, 12, 12, 3], 'b')],
    ['an Extra column comes', table(monthly, [2, 12, 12, 3], 'a'), table(withExtra, [2, 12, 12, 3], 'b')],
    ['the Extra column goes', table(withExtra, [2, 12, 12], 'a'), table(monthly, [2, 12, 12], 'a')],
    ['the loan ends sooner', table(withExtra, [2, 12, 12, 12, 3], 'a'), table(withExtra, [2, 12, 7], 'b')],
    ['the Extra column comes and the loan ends sooner', table(monthly, [2, 12, 12, 12, 3], 'a'), table(withExtra, [2, 12, 4], 'b')],
    ['the loan ends later', table(withExtra, [2, 12, 7], 'a'), table(withExtra, [2, 12, 12, 12, 3], 'b')],
    ['Monthly to Yearly', table(monthly, [2, 12, 12, 3], 'a'), table(yearly, [4], 'a')],
    ['Yearly to Monthly', table(yearly, [4], 'a'), table(monthly, [2, 12, 12, 3], 'a')],
    // The second year keeps its length but starts a row later, so its shading and numbers move.
    ['a year of the same length starting a row later', table(monthly, [1, 12, 3], 'a'), table(monthly, [2, 12, 3], 'b')],
    ['no rows at all', table(monthly, [2, 12], 'a'), table(monthly, [], 'a')],
    ['rows after none', table(monthly, [], 'a'), table(withExtra, [1, 12], 'b')],
  ];
  for (const [name, before, after] of changes) {
    it(`${name}: the table reads as if written afresh`, () => {
      const el = fresh(before);
      writeTable(el, before, after);
      // Comparing the whole markup also catches shading or row counts left over from the earlier
      // text, which a check of the cell texts would miss.
      expect(el.innerHTML).toBe(fresh(after).innerHTML);
    });
  }

  it('keeps the rows of a year whose length stayed, so only their cells change', () => {
    const before = table(withExtra, [2, 12, 12], 'a');
    const el = fresh(before);
    // The row is looked up anew on each call, so the checks after the update see the table as it
    // then stands.
    const rowOf = (group: number, row: number) => el.querySelectorAll('tbody')[group]!.children[row]!;
    const [firstRow, lastRow] = [rowOf(0, 0), rowOf(2, 11)];
    writeTable(el, before, table(withExtra, [2, 12, 7], 'b'));
    // This compares the element itself, not its content: a rebuilt row with the right figures
    // would fail.
    expect(rowOf(0, 0)).toBe(firstRow);
    expect(rowOf(1, 11)).not.toBe(lastRow);
    // Cell 4 is the Extra column, and row 12 of the second year is the 14th overall after a first
    // year of 2.
    expect(rowOf(1, 11).children[4]!.textContent).toBe('₹bExtra14');
    expect(el.querySelectorAll('tbody')[2]!.children).toHaveLength(7);
  });

  it('shades every other row across the years and escapes its texts', () => {
    const el = fresh({
      header: ['Month', 'a<b'],
      blocks: [
        [['1', '&']],
        [
          ['2', '"'],
          ['3', '>'],
        ],
      ],
    });
    // Shading follows the row's place in the whole table: the second year opens with row 2, which
    // is unshaded. Restarting in each year would shade it.
    expect([...el.querySelectorAll('tbody tr')].map((row) => row.className)).toEqual(['row-shaded', '', 'row-shaded']);
    expect(tableMarkup({ header: ['a<b'], blocks: [[['&', '"']]] })).toContain('<th scope="col" role="columnheader">a&lt;b</th>');
    expect(el.querySelector('tbody td')!.textContent).toBe('&');
    expect(el.querySelectorAll('tbody')[1]!.getAttribute('style')).toBe('--rows: 2');
  });
});
