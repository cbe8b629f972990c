/*
 * Fixes the exact wording of amounts in rupees and dollars, spacing included, and the short
 * figures with a currency sign. The same number is checked in both systems, since rupees group by
 * lakh and crore and dollars by thousand, million and billion. Later tables add decimals, signs
 * and typed text, which must all end in the same wording as the whole amounts.
 */
import { describe, expect, it } from 'vitest';
import { amountFigure, dollarsInWords, groupInWords, rupeesInWords, wordsOf } from './words';

describe('rupeesInWords and dollarsInWords', () => {
  it.each([
    [null, 'Zero Rupees', 'Zero Dollars'],
    [0, 'Zero Rupees', 'Zero Dollars'],
    [1, 'One Rupees', 'One Dollars'],
    [10, 'Ten Rupees', 'Ten Dollars'],
    [15, 'Fifteen Rupees', 'Fifteen Dollars'],
    [20, 'Twenty Rupees', 'Twenty Dollars'],
    [21, 'Twenty One Rupees', 'Twenty One Dollars'],
    [101, 'One Hundred One Rupees', 'One Hundred One Dollars'],
    [110, 'One Hundred Ten Rupees', 'One Hundred Ten Dollars'],
    [1020, 'One Thousand Twenty Rupees', 'One Thousand Twenty Dollars'],
    [10000, 'Ten  Thousand Rupees', 'Ten  Thousand Dollars'],
    [20000, 'Twenty  Thousand Rupees', 'Twenty  Thousand Dollars'],
    [100000, 'One Lakh Rupees', 'One Hundred  Thousand Dollars'],
    [120000, 'One Lakh Twenty  Thousand Rupees', 'One Hundred Twenty  Thousand Dollars'],
    [1000000, 'Ten  Lakh Rupees', 'One Million Dollars'],
    [10000000, 'One Crore Rupees', 'Ten  Million Dollars'],
    [
      12345678,
      'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight Rupees',
      'Twelve Million Three Hundred Forty Five Thousand Six Hundred Seventy Eight Dollars',
    ],
    [1000000000, 'One Hundred  Crore Rupees', 'One Billion Dollars'],
    [
      9999999999,
      'Nine Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Rupees',
      'Nine Billion Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine Dollars',
    ],
  ])('%j in words', (value, rupees, dollars) => {
    // The double spaces are part of the expected text: a group ending in a ten or a hundred
    // carries its own space, so "Ten " before " Thousand" gives two. None is left before the
    // currency word, which stays plural even after "One". A null amount reads as zero.
    expect(rupeesInWords(value)).toBe(rupees);
    expect(dollarsInWords(value)).toBe(dollars);
  });

  it('writes the largest dollar amount, and says plainly when an amount is beyond a system', () => {
    // The two systems end at different sizes: rupees at ten digits, 9,999,999,999, and dollars at
    // twelve, 999,999,999,999. One more than the rupee limit is therefore refused in rupees but
    // still written in dollars.
    expect(dollarsInWords(999999999999)).toBe(
      'Nine Hundred Ninety Nine Billion Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine Dollars',
    );
    expect(dollarsInWords(10000000000)).toBe('Ten  Billion Dollars');
    expect(rupeesInWords(10000000000)).toBe('This amount is too large to write in words in rupees.');
    expect(dollarsInWords(1e12)).toBe('This amount is too large to write in words in dollars.');
    // Infinity and NaN have no digits to write, so they get the same sentence as an amount that is
    // too large.
    expect(rupeesInWords(Infinity)).toBe('This amount is too large to write in words in rupees.');
    expect(rupeesInWords(NaN)).toBe('This amount is too large to write in words in rupees.');
  });

  it.each([
    [12.75, 'Twelve Rupees and Seventy Five Paise', 'Twelve Dollars and Seventy Five Cents'],
    [1250.5, 'One Thousand Two Hundred Fifty Rupees and Fifty Paise', 'One Thousand Two Hundred Fifty Dollars and Fifty Cents'],
    [0.5, 'Zero Rupees and Fifty Paise', 'Zero Dollars and Fifty Cents'],
    [0.01, 'Zero Rupees and One Paise', 'Zero Dollars and One Cents'],
    // The whole part keeps its own spacing; the paise carry no double space.
    [10000.2, 'Ten  Thousand Rupees and Twenty Paise', 'Ten  Thousand Dollars and Twenty Cents'],
    [-12.75, 'Minus Twelve Rupees and Seventy Five Paise', 'Minus Twelve Dollars and Seventy Five Cents'],
    // Rounded to two decimals on the double: 12.999 is 13.00, 1.005 lies just below 1.005 and is 1.00.
    [12.999, 'Thirteen Rupees', 'Thirteen Dollars'],
    [1.005, 'One Rupees', 'One Dollars'],
    [-0.004, 'Zero Rupees', 'Zero Dollars'],
    [9999999999.995, 'This amount is too large to write in words in rupees.', 'Ten  Billion Dollars'],
  ])('%d has its paise and cents written after the whole amount', (value, rupees, dollars) => {
    // Rounding comes before the split into whole and decimals and before the size limit. So 12.999
    // becomes thirteen with no paise, and 9999999999.995 becomes 10,000,000,000, past the rupee
    // limit but within the dollar one. The sign is settled after rounding as well: -0.004 is zero
    // and has no "Minus".
    expect(rupeesInWords(value)).toBe(rupees);
    expect(dollarsInWords(value)).toBe(dollars);
  });

  it('writes a negative amount after "Minus", never the currency word alone', () => {
    expect(rupeesInWords(-5)).toBe('Minus Five Rupees');
    expect(dollarsInWords(-120000)).toBe('Minus One Hundred Twenty  Thousand Dollars');
    // Negative zero is equal to zero and must not gain a "Minus".
    expect(rupeesInWords(-0)).toBe('Zero Rupees');
  });
});

it('groupInWords leaves a space after a multiple of ten', () => {
  // The trailing space is expected here and explains the double spaces in the full amounts; a
  // group that ends in a unit, such as 999, has none.
  expect([10, 20, 100, 110, 999].map(groupInWords)).toEqual(['Ten ', 'Twenty ', 'One Hundred ', 'One Hundred Ten ', 'Nine Hundred Ninety Nine']);
});

it.each([
  ['12.75', 'Twelve Rupees and Seventy Five Paise', 'Twelve Dollars and Seventy Five Cents'],
  ['1e5', 'One Lakh Rupees', 'One Hundred  Thousand Dollars'],
  ['1.2e4', 'Twelve Thousand Rupees', 'Twelve Thousand Dollars'],
  ['1e10', 'This amount is too large to write in words in rupees.', 'Ten  Billion Dollars'],
  ['.5', 'Zero Rupees and Fifty Paise', 'Zero Dollars and Fifty Cents'],
  ['', 'Zero Rupees', 'Zero Dollars'],
  ['-12.5', 'Minus Twelve Rupees and Fifty Paise', 'Minus Twelve Dollars and Fifty Cents'],
  ['-0', 'Zero Rupees', 'Zero Dollars'],
  ['007', 'Seven Rupees', 'Seven Dollars'],
])('%j typed is written from its number: %j, %j', (text, rupeeWords, dollarWords) => {
  // Adding 0 turns the -0 that "-0" parses to into a plain 0. `toEqual` tells the two apart, so
  // `wordsOf` has to return the plain one. Empty text counts as 0, and exponents and leading zeros
  // are read as numbers, not digit by digit.
  expect(wordsOf(text)).toEqual({ ammountNumber: Number(text) + 0, rupeeWords, dollarWords });
});

describe('amountFigure', () => {
  it.each([
    [100000, '₹1,00,000', '$100,000'],
    [12.75, '₹12.75', '$12.75'],
    [1250.5, '₹1,250.50', '$1,250.50'],
    [0.5, '₹0.50', '$0.50'],
    [-12.5, '-₹12.50', '-$12.50'],
    // Paise that round away are not shown: the figure is the amount the words write.
    [12.999, '₹13', '$13'],
    [-0.004, '₹0', '$0'],
    // Up to 2^46 the double of an amount typed to the paisa rounds back to it; past it, paise would be noise.
    [Number('70368744177663.99'), '₹7,03,68,74,41,77,663.99', '$70,368,744,177,663.99'],
    [Number('90000000000000.01'), '₹9,00,00,00,00,00,000', '$90,000,000,000,000'],
    [1e308, '—', '—'],
  ])('%d shows as %s and %s', (amount, rupees, dollars) => {
    // Decimals appear as two digits or not at all, and the minus goes before the currency sign.
    // Just below 2^46 neighbouring doubles are 1/128 apart, finer than a paisa; from there on they
    // are 1/64 apart, about 0.016, so 90000000000000.01 is shown without its decimals. The rupee
    // column groups by lakh and crore, as in 1,00,000, and 1e308 gets a dash instead of a figure.
    expect(amountFigure(amount, 'rupees')).toBe(rupees);
    expect(amountFigure(amount, 'dollars')).toBe(dollars);
  });
});
