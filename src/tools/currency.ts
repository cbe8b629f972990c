import { roundConverted } from '../../server/converted';
import { formatDate } from '../kit/dates';

/** The converter's record: the amount as typed (the number 1 until the first edit) and the two codes. */
export interface CurrencyRecord {
  amount: number | string;
  from: string;
  to: string;
}

export const initialCurrencyRecord: CurrencyRecord = { amount: 1, from: 'USD', to: 'INR' };

/** The parsed answer of the rate service; only these four fields are read, and any of them may be odd. */
export interface RateResponse {
  amount?: unknown;
  base?: unknown;
  date?: unknown;
  rates?: unknown;
}

/** True when the amount is empty or reads as zero: then nothing is asked of the service. */
export function needsAmount(amount: number | string): boolean {
  return (typeof amount === 'string' && amount.trim() === '') || Number(amount) === 0;
}

/**
 * The rate request's address. The values go in as the record holds them, through the
 * standard query encoding, so a space becomes "+" and no typed text can add a key.
 */
export function rateRequestUrl(baseUrl: string, { amount, from, to }: CurrencyRecord): string {
  const query = new URLSearchParams({ amount: String(amount), from, to });
  return `${baseUrl.replace(/\/+$/, '')}/latest?${query}`;
}

/** The service's body as an answer, or null when it is not a JSON object. */
export function readAnswer(body: string): RateResponse | null {
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A figure or code as the service gave it, in its plain shortest form; anything that is not one shows as nothing. */
function plain(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * When the rates were taken, as "05 Jan 2024 : 05:30 PM". A date without a time of day
 * is placed at the local start of that day; a missing or unreadable one is said plainly.
 */
export function updatedText(date: unknown): string {
  const moment = typeof date === 'string' ? readMoment(date) : null;
  return `Last updated:  ${moment ? stamp(moment) : 'not known'}`;
}

/** A calendar day ("2024-01-05") is its local start; a moment with a time of day is read as the standard form says. */
export function readMoment(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const moment = new Date(year, month, date);
    // A day that does not exist (31 February) is not read as another one.
    return moment.getFullYear() === year && moment.getMonth() === month && moment.getDate() === date ? moment : null;
  }
  const moment = /^\d{4}-\d{2}-\d{2}T/.test(text) ? new Date(text) : null;
  return moment && !Number.isNaN(moment.getTime()) ? moment : null;
}

/** Two-digit day, short month name, year, then the 12-hour clock: "05 Jan 2024 : 05:30 PM". */
const stamp = (moment: Date): string => formatDate(moment, 'dd MMM yyyy : hh:mm a');

/** Two-digit day, short month name and year: "29 Sep 2026". */
const day = (moment: Date): string => formatDate(moment, 'dd MMM yyyy');

/**
 * The answer the screen shows when the service cannot be reached: the amount converted at
 * a kept rate, dated with that rate's day. Null for an amount that is not a finite number.
 */
export function offlineAnswer({ amount, from, to }: CurrencyRecord, kept: { rate: number; date: string }): RateResponse | null {
  const value = Number(amount);
  const converted = roundConverted(value * kept.rate);
  return Number.isFinite(converted) ? { amount: value, base: from, date: kept.date, rates: { [to]: converted } } : null;
}

/** The toast of a conversion at a kept rate: "Offline: rate of 29 Sep 2026". */
export function offlineText(date: string): string {
  const moment = readMoment(date);
  return `Offline: rate of ${moment ? day(moment) : 'a day not known'}`;
}

/** The result card's three lines, or null while the answer has no amount, or an amount of zero. */
export function resultLines(answer: RateResponse | null, to: string): [string, string, string] | null {
  if (!answer) return null;
  const amount = plain(answer.amount);
  if (amount === '' || Number(amount) === 0) return null;
  const rates = answer.rates && typeof answer.rates === 'object' ? (answer.rates as Record<string, unknown>) : {};
  const converted = Object.prototype.hasOwnProperty.call(rates, to) ? plain(rates[to]) : '';
  return [`${amount} ${plain(answer.base)} Equals`, `${converted} ${to}`, updatedText(answer.date)];
}
