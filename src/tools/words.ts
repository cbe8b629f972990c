import { fixed, readNumber, roundFixed } from '../kit/convention';
import { dollars, dollarsToCents, isCountable, rupees, rupeesToPaise } from '../kit/formats';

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

/** The words of a whole number from 0 up to a system's limit, without the currency word. */
function wholeInWords(t: number, scales: readonly Scale[]): string {
  if (t === 0) return 'Zero';
  let text = '';
  let rest = t;
  for (const [size, word] of scales) {
    const group = Math.floor(rest / size);
    rest %= size;
    if (group > 0) text += `${groupInWords(group)} ${word} `;
  }
  if (rest > 0) text += groupInWords(rest);
  return text.trim();
}

/**
 * The size of an amount in whole units and hundredths, rounded to two decimals on the
 * floating-point value, halves away from zero: 12.999 gives 13 and 0, while 1.005 lies
 * just below its half and gives 1 and 0.
 */
function toHundredths(amount: number): [whole: number, hundredths: number] {
  const [whole, hundredths] = fixed(Math.abs(amount), 2).split('.');
  return [Number(whole), Number(hundredths)];
}

function inWords(value: number | null, scales: readonly Scale[], limit: number, currency: 'Rupees' | 'Dollars', hundredth: 'Paise' | 'Cents'): string {
  if (value === null) return `Zero ${currency}`;
  const tooLarge = `This amount is too large to write in words in ${currency.toLowerCase()}.`;
  // Not a number, or far past the limit, where two decimals could not even be written.
  if (!(Math.abs(value) < limit + 1)) return tooLarge;
  const [whole, hundredths] = toHundredths(value);
  if (whole > limit) return tooLarge;
  // A multiple of ten ends in a space inside a whole amount, but nothing follows the paise to need it.
  const words = `${wholeInWords(whole, scales)} ${currency}${hundredths > 0 ? ` and ${groupInWords(hundredths).trim()} ${hundredth}` : ''}`;
  // A negative amount is written as its size after "Minus", never as the currency word alone.
  return value < 0 && (whole > 0 || hundredths > 0) ? `Minus ${words}` : words;
}

/**
 * An amount of rupees in words, Indian style: 120000 gives "One Lakh Twenty  Thousand Rupees",
 * and 12.75 "Twelve Rupees and Seventy Five Paise". Paise are the amount rounded to two decimals.
 */
export function rupeesInWords(t: number | null): string {
  return inWords(t, indianScales, RUPEE_WORDS_LIMIT, 'Rupees', 'Paise');
}

/** An amount of dollars in words, international style: 100000 gives "One Hundred  Thousand Dollars", 12.75 "… and Seventy Five Cents". */
export function dollarsInWords(t: number | null): string {
  return inWords(t, internationalScales, DOLLAR_WORDS_LIMIT, 'Dollars', 'Cents');
}

/**
 * Below 2^46 (some 70 lakh crore) a double lies within half a paisa of any amount typed to
 * the paisa, so its two decimals come back as typed; past it they could be noise.
 */
const HUNDREDTHS_HELD_BELOW = 2 ** 46;

/**
 * The figure over the words: the amount the words write, with two decimals only when it has
 * paise or cents (₹12.75, but ₹13 for 12.999). Past counting to the rupee, a dash stands in its place.
 */
export function amountFigure(amount: number, currency: 'rupees' | 'dollars'): string {
  const [whole, toHundredth] = currency === 'rupees' ? [rupees, rupeesToPaise] : [dollars, dollarsToCents];
  if (!isCountable(amount)) return '—';
  if (Math.abs(amount) >= HUNDREDTHS_HELD_BELOW) return whole(amount);
  const [, hundredths] = toHundredths(amount);
  const rounded = roundFixed(amount, 2);
  return hundredths > 0 ? toHundredth(rounded) : whole(rounded);
}

/** What the amount-in-words screen shows for a typed text. */
export interface WordsState {
  ammountNumber: number;
  rupeeWords: string;
  dollarWords: string;
}

/**
 * The amount read from a typed text, with its words. The words are written from that
 * same number, so 1e5 reads One Lakh Rupees and 12.75 Twelve Rupees and Seventy Five Paise,
 * the amount its figure shows.
 */
export function wordsOf(text: string): WordsState {
  const ammountNumber = readNumber(text);
  return { ammountNumber, rupeeWords: rupeesInWords(ammountNumber), dollarWords: dollarsInWords(ammountNumber) };
}
