import { readNumber } from '../kit/convention';

/**
 * Amounts written out in English words: in the Indian numbering system as rupees
 * (crore, lakh, thousand) and in the international one as dollars (billion, million,
 * thousand). The spacing is the app's own and is kept to the character: a group that
 * is a multiple of ten ends in a space, so "Ten  Thousand" carries two.
 */

const units = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
const teens = ['', 'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen'];
const tens = ['', 'Ten', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/** The words of a whole number from 0 to 999; a multiple of ten ends in a space. */
export function groupInWords(t: number): string {
  if (t === 0) return '';
  if (t < 10) return units[t]!;
  if (t > 10 && t < 20) return teens[t - 10]!;
  if (t < 100) return `${tens[Math.floor(t / 10)]} ${groupInWords(t % 10)}`;
  return `${units[Math.floor(t / 100)]} Hundred ${groupInWords(t % 100)}`;
}

type Scale = readonly [size: number, word: string];

const indianScales: readonly Scale[] = [
  [10_000_000, 'Crore'],
  [100_000, 'Lakh'],
  [1_000, 'Thousand'],
];
const internationalScales: readonly Scale[] = [
  [1_000_000_000, 'Billion'],
  [1_000_000, 'Million'],
  [1_000, 'Thousand'],
];

/** The largest amount each system writes: beyond it the top group would pass 999. */
const RUPEE_WORDS_LIMIT = 9_999_999_999;
const DOLLAR_WORDS_LIMIT = 999_999_999_999;

function inWords(value: number | null, scales: readonly Scale[], limit: number, currency: 'Rupees' | 'Dollars'): string {
  // Only whole amounts are written; a part of one, 0.5 say, has no words of its own.
  const t = value === null ? 0 : Math.trunc(value);
  if (t === 0) return `Zero ${currency}`;
  if (!Number.isFinite(t) || Math.abs(t) > limit) return `This amount is too large to write in words in ${currency.toLowerCase()}.`;
  // A negative amount is written as its size after "Minus", never as the currency word alone.
  if (t < 0) return `Minus ${inWords(-t, scales, limit, currency)}`;
  let text = '';
  let rest = t;
  for (const [size, word] of scales) {
    const group = Math.floor(rest / size);
    rest %= size;
    if (group > 0) text += `${groupInWords(group)} ${word} `;
  }
  if (rest > 0) text += groupInWords(rest);
  return `${text.trim()} ${currency}`;
}

/** A whole number of rupees in words, Indian style: 120000 gives "One Lakh Twenty  Thousand Rupees". */
export function rupeesInWords(t: number | null): string {
  return inWords(t, indianScales, RUPEE_WORDS_LIMIT, 'Rupees');
}

/** A whole number of dollars in words, international style: 100000 gives "One Hundred  Thousand Dollars". */
export function dollarsInWords(t: number | null): string {
  return inWords(t, internationalScales, DOLLAR_WORDS_LIMIT, 'Dollars');
}

/** What the amount-in-words screen shows for a typed text. */
export interface WordsState {
  ammountNumber: number;
  rupeeWords: string;
  dollarWords: string;
}

/**
 * The amount read from a typed text, with its words. The words are written from the
 * whole part of that same number, so 1e5 reads One Lakh Rupees and 12.75 Twelve Rupees
 * (the amount line rounds it to ₹13).
 */
export function wordsOf(text: string): WordsState {
  const ammountNumber = readNumber(text);
  const whole = Math.trunc(ammountNumber) + 0;
  return { ammountNumber, rupeeWords: rupeesInWords(whole), dollarWords: dollarsInWords(whole) };
}
