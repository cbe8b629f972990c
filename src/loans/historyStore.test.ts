/*
 * Exercises the history's reads and writes over in-memory storage, comparing the raw stored text
 * where that matters. Every write first reads the old list, so a failed read stops it before
 * anything is replaced. The three failures stay distinct: unreadable text, unavailable storage and
 * a refused write.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../testing/memoryStorage';
import { initialLoanRecord, type LoanRecord } from './emi';
import { clearHistory, prependHistory, readHistory } from './historyStore';

const entry = (loanAmount: number) => ({ ...initialLoanRecord, loanAmount, emiCalculateDate: '2024-03-05T14:07:09.123Z' });

describe('the history store', () => {
  it('starts a missing history and puts each entry in front', () => {
    const storage = memoryStorage();
    expect(readHistory(storage)).toEqual({ ok: true, entries: [] });
    prependHistory(storage, entry(1));
    prependHistory(storage, entry(2));
    expect((JSON.parse(storage.data.get('history')!) as LoanRecord[]).map((e) => e.loanAmount)).toEqual([2, 1]);
    clearHistory(storage);
    expect(storage.data.has('history')).toBe(false);
  });

  // The first text is valid JSON but no array; the other two make `JSON.parse` throw. Both routes
  // end in the same error.
  it.each(['{"not":"an array"}', 'not json at all', '[1, 2'])('leaves unreadable text %j exactly as stored', (text) => {
    const storage = memoryStorage({ history: text });
    expect(prependHistory(storage, entry(1))).toEqual({ ok: false, error: 'unreadable' });
    expect(storage.data.get('history')).toBe(text);
  });

  it('reports a refused write and keeps what was stored', () => {
    const storage = memoryStorage({ history: JSON.stringify([entry(1)]) }, true);
    expect(prependHistory(storage, entry(2))).toEqual({ ok: false, error: 'refused' });
    expect(readHistory(storage)).toEqual({ ok: true, entries: [entry(1)] });
  });

  it('reports storage that cannot be reached at all', () => {
    // The storage's own error text is dropped, and callers see just 'unavailable'.
    const storage = { ...memoryStorage(), read: () => ({ ok: false as const, error: 'SecurityError' }) };
    expect(prependHistory(storage, entry(1))).toEqual({ ok: false, error: 'unavailable' });
  });
});
