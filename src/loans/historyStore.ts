import type { Outcome } from '../platform/outcome';
import type { TextStorage } from '../platform/storage';
import type { LoanRecord } from './emi';

/** The storage key of the calculation history: a JSON array of `LoanRecord`, newest first. */
const HISTORY_KEY = 'history';

export type HistoryRead =
  | { ok: true; entries: LoanRecord[] }
  /** The storage answered with something other than the array the app writes, or not at all. */
  | { ok: false; error: 'unreadable' | 'unavailable' };

/** Why an entry was not stored: the old text was unreadable, storage was unavailable, or the write was refused. */
export type HistoryWriteError = 'unreadable' | 'unavailable' | 'refused';

/** Reads the whole history; a missing key is an empty history. */
export function readHistory(storage: TextStorage): HistoryRead {
  const stored = storage.read(HISTORY_KEY);
  if (!stored.ok) return { ok: false, error: 'unavailable' };
  if (stored.value === null) return { ok: true, entries: [] };
  try {
    const parsed: unknown = JSON.parse(stored.value);
    if (!Array.isArray(parsed)) return { ok: false, error: 'unreadable' };
    return { ok: true, entries: parsed as LoanRecord[] };
  } catch {
    return { ok: false, error: 'unreadable' };
  }
}

/**
 * Puts `entry` in front of the stored history. Stored text that cannot be read is
 * left exactly as it is rather than replaced, so nothing stored is ever lost.
 */
export function prependHistory(storage: TextStorage, entry: LoanRecord): { ok: true } | { ok: false; error: HistoryWriteError } {
  const current = readHistory(storage);
  if (!current.ok) return { ok: false, error: current.error };
  const written = storage.write(HISTORY_KEY, JSON.stringify([entry, ...current.entries]));
  return written.ok ? { ok: true } : { ok: false, error: 'refused' };
}

/** Removes the whole history. */
export function clearHistory(storage: TextStorage): Outcome<void> {
  return storage.remove(HISTORY_KEY);
}
