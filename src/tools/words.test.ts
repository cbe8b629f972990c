import { describe, expect, it } from 'vitest';
import { dollarsInWords, groupInWords, rupeesInWords, wordsOf } from './words';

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
    expect(rupeesInWords(value)).toBe(rupees);
    expect(dollarsInWords(value)).toBe(dollars);
  });

  it('writes the largest dollar amount, and says plainly when an amount is beyond a system', () => {
    expect(dollarsInWords(999999999999)).toBe(
      'Nine Hundred Ninety Nine Billion Nine Hundred Ninety Nine Million Nine Hundred Ninety Nine Thousand Nine Hundred Ninety Nine Dollars',
    );
    expect(dollarsInWords(10000000000)).toBe('Ten  Billion Dollars');
    expect(rupeesInWords(10000000000)).toBe('This amount is too large to write in words in rupees.');
    expect(dollarsInWords(1e12)).toBe('This amount is too large to write in words in dollars.');
    expect(rupeesInWords(Infinity)).toBe('This amount is too large to write in words in rupees.');
    expect(rupeesInWords(NaN)).toBe('This amount is too large to write in words in rupees.');
  });

  it('writes a negative amount after "Minus", never the currency word alone', () => {
    expect(rupeesInWords(-5)).toBe('Minus Five Rupees');
    expect(dollarsInWords(-120000)).toBe('Minus One Hundred Twenty  Thousand Dollars');
    expect(rupeesInWords(-0)).toBe('Zero Rupees');
  });
});

it('groupInWords leaves a space after a multiple of ten', () => {
  expect([10, 20, 100, 110, 999].map(groupInWords)).toEqual(['Ten ', 'Twenty ', 'One Hundred ', 'One Hundred Ten ', 'Nine Hundred Ninety Nine']);
});

it.each([
  ['12.75', 'Twelve Rupees', 'Twelve Dollars'],
  ['1e5', 'One Lakh Rupees', 'One Hundred  Thousand Dollars'],
  ['1.2e4', 'Twelve Thousand Rupees', 'Twelve Thousand Dollars'],
  ['1e10', 'This amount is too large to write in words in rupees.', 'Ten  Billion Dollars'],
  ['.5', 'Zero Rupees', 'Zero Dollars'],
  ['', 'Zero Rupees', 'Zero Dollars'],
  ['-12.5', 'Minus Twelve Rupees', 'Minus Twelve Dollars'],
  ['-0', 'Zero Rupees', 'Zero Dollars'],
  ['007', 'Seven Rupees', 'Seven Dollars'],
])('%j typed is written from the whole rupees of its number: %j, %j', (text, rupeeWords, dollarWords) => {
  expect(wordsOf(text)).toEqual({ ammountNumber: Number(text) + 0, rupeeWords, dollarWords });
});
