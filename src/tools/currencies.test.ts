/*
 * Guards the currency table, which is parsed from one block of text, by checking the parsed rows
 * instead of the text. A slip in a row, such as a missing sign, would shift its words into the
 * wrong column without an error, so counts, code shapes and known signs are pinned.
 */
import { expect, it } from 'vitest';
import { CurrencyTable, optionText, titleCase } from './currencies';

it('holds 156 currencies in the order of their unique codes', () => {
  const codes = CurrencyTable.map((row) => row.cc);
  expect(codes).toHaveLength(156);
  expect(new Set(codes).size).toBe(156);
  // The sort works on a copy because it reorders in place; sorting `codes` itself would compare
  // the array with itself and pass in any order.
  expect([...codes].sort()).toEqual(codes);
  expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
  expect(codes.slice(0, 3)).toEqual(['AED', 'AFN', 'ALL']);
  expect(codes.slice(-3)).toEqual(['ZAR', 'ZMK', 'ZWR']);
});

it('names two codes "Central African CFA franc", and repeats the code as sign in 19 rows', () => {
  // An option is written as the table writes it; only the picker's chosen text is title-cased.
  expect(CurrencyTable.filter((row) => row.name === 'Central African CFA franc').map(optionText)).toEqual([
    'Central African CFA franc - GQE',
    'Central African CFA franc - XAF',
  ]);
  expect(CurrencyTable.filter((row) => row.symbol === row.cc).map((row) => row.cc)).toEqual(
    'AMD AZN BGN GEL IRR JOD KMF KWD MAD MDL MKD OMR SDG TJS TRY TZS UAH UZS YER'.split(' '),
  );
  expect(CurrencyTable.find((row) => row.cc === 'USD')!.symbol).toBe('US$');
  expect(CurrencyTable.find((row) => row.cc === 'INR')!.symbol).toBe('₹');
  expect(CurrencyTable.find((row) => row.cc === 'EUR')!.symbol).toBe('€');
});

// Only a letter at the start or after white space is raised. A word-boundary pattern would treat
// the ó of "króna" as a break and give "KróNa".
it.each([
  ['Indian rupee - INR', 'Indian Rupee - INR'],
  ['Chinese/Yuan renminbi - CNY', 'Chinese/Yuan Renminbi - CNY'],
  ['Icelandic króna - ISK', 'Icelandic Króna - ISK'],
  ['Bosnia and Herzegovina konvertibilna marka - BAM', 'Bosnia And Herzegovina Konvertibilna Marka - BAM'],
  ['Choose a Currency', 'Choose A Currency'],
])('%j shows as %j', (text, shown) => {
  expect(titleCase(text)).toBe(shown);
});
