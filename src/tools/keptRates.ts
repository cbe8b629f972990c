import type { TextStorage } from '../platform/storage';
import { readMoment, type RateResponse } from './currency';

/** The storage key of the rates the converter keeps for use without a network; a JSON object by pair. */
export const KEPT_RATES_KEY = 'currencyRates';

/** A pair's rate as the service last gave it: units of the target for one of the source, and its table's date. */
export interface KeptRate {
  rate: number;
  date: string;
}

/** Pairs kept at most; the pairs used longest ago go first. */
const MOST_PAIRS = 200;

const pairKey = (from: string, to: string) => `${from}>${to}`;

const isKept = (value: unknown): value is KeptRate => {
  const kept = value as KeptRate | null;
  return !!kept && typeof kept === 'object' && Number.isFinite(kept.rate) && kept.rate > 0 && typeof kept.date === 'string' && readMoment(kept.date) !== null;
};

/** Every kept rate by pair; text that is missing or cannot be read keeps nothing. */
function readAll(storage: TextStorage): Record<string, KeptRate> | null {
  const stored = storage.read(KEPT_RATES_KEY);
  if (!stored.ok) return null;
  try {
    const parsed: unknown = JSON.parse(stored.value ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, KeptRate>) : {};
  } catch {
    return {};
  }
}

/**
 * The rate an answer gives for the pair it was asked for, or null when it cannot give
 * one: an amount of zero, no figure for the target, another base, or a date that does not read.
 */
export function rateOfAnswer(answer: RateResponse, from: string, to: string): KeptRate | null {
  const rates = answer.rates && typeof answer.rates === 'object' ? (answer.rates as Record<string, unknown>) : {};
  const converted = Object.prototype.hasOwnProperty.call(rates, to) ? rates[to] : undefined;
  if (answer.base !== from || typeof answer.amount !== 'number' || typeof converted !== 'number') return null;
  const kept = { rate: converted / answer.amount, date: answer.date };
  return isKept(kept) ? kept : null;
}

/**
 * The kept rate of a pair, or null. A pair never kept this way is served by a rate kept
 * the other way, as 1 ÷ it with its own date; a pair's own rate, which the service gave
 * for this very direction, always comes first.
 */
export function keptRate(storage: TextStorage, from: string, to: string): KeptRate | null {
  const all = readAll(storage);
  const own = all?.[pairKey(from, to)];
  if (isKept(own)) return own;
  const back = all?.[pairKey(to, from)];
  // A rate too small to turn round (1 ÷ it is past any number) serves nothing.
  const reversed = isKept(back) && { rate: 1 / back.rate, date: back.date };
  return isKept(reversed) ? reversed : null;
}

/**
 * Keeps a pair's rate in place of its earlier one. Storage that cannot be read is not
 * written, and a refused write leaves the earlier rates as they were; either way the
 * conversion on screen stands.
 */
export function keepRate(storage: TextStorage, from: string, to: string, kept: KeptRate): void {
  const all = readAll(storage);
  if (!all) return;
  const key = pairKey(from, to);
  delete all[key];
  const pairs = [...Object.entries(all), [key, kept] as const].slice(-MOST_PAIRS);
  storage.write(KEPT_RATES_KEY, JSON.stringify(Object.fromEntries(pairs)));
}
