/*
 * Follows a rate from the service's answer into storage and back out for a conversion without a
 * network. `rateOfAnswer` decides whether an answer yields a rate, `keepRate` writes it under its
 * pair, and `keptRate` reads it for that pair or turns round the opposite one. The stored value is
 * one JSON object whose key order decides which pairs are dropped, so both the content and the
 * order are checked.
 */
import { describe, expect, it } from 'vitest';
import type { TextStorage } from '../platform/storage';
import { memoryStorage } from '../testing/memoryStorage';
import { KEPT_RATES_KEY, keepRate, keptRate, rateOfAnswer } from './keptRates';

const answer = { amount: 250, base: 'USD', date: '2026-09-29', rates: { INR: 24021.3356 } };

describe('the rate of an answer', () => {
  it('is its figure for the target over its amount, with its date', () => {
    // 24021.3356 ÷ 250 = 96.0853424; the comparison is a close one because the division is done on
    // doubles.
    expect(rateOfAnswer(answer, 'USD', 'INR')).toEqual({ rate: expect.closeTo(96.0853424, 9) as number, date: '2026-09-29' });
  });

  it.each([
    ['another base', { ...answer, base: 'EUR' }, 'INR'],
    ['another target', answer, 'EUR'],
    ['an amount of zero', { ...answer, amount: 0 }, 'INR'],
    ['an amount as text', { ...answer, amount: '250' }, 'INR'],
    ['a figure as text', { ...answer, rates: { INR: '24021' } }, 'INR'],
    ['a figure of zero', { ...answer, rates: { INR: 0 } }, 'INR'],
    ['a negative rate', { ...answer, amount: -1 }, 'INR'],
    ['no date', { ...answer, date: undefined }, 'INR'],
    ['a date that does not read', { ...answer, date: '2026-02-31' }, 'INR'],
    ['no rates', { amount: 1, base: 'USD', date: '2026-09-29' }, 'INR'],
  ])('is none for an answer with %s', (_, odd, to) => {
    // Zero as the amount gives Infinity and -1 gives a negative rate, both refused by the check on
    // the finished rate. Figures as text are refused before the division, which would otherwise
    // quietly convert them.
    expect(rateOfAnswer(odd, 'USD', to)).toBeNull();
  });
});

describe('kept rates', () => {
  const usdInr = { rate: 96.08, date: '2026-09-29' };

  it('are kept by pair under a key of their own, the latest in place of an earlier one', () => {
    // Another key shares the storage, to show that keeping rates leaves its text untouched.
    const storage = memoryStorage({ history: '[{"loanAmount":1}]' });
    keepRate(storage, 'USD', 'INR', { rate: 95, date: '2026-09-01' });
    keepRate(storage, 'EUR', 'INR', { rate: 109, date: '2026-09-29' });
    keepRate(storage, 'USD', 'INR', usdInr);
    expect(keptRate(storage, 'USD', 'INR')).toEqual(usdInr);
    expect(keptRate(storage, 'INR', 'EUR')).toEqual({ rate: 1 / 109, date: '2026-09-29' });
    // No rate is worked out through a third currency, even though USD and EUR both have one to
    // INR.
    expect(keptRate(storage, 'USD', 'EUR')).toBeNull();
    expect(JSON.parse(storage.data.get(KEPT_RATES_KEY)!)).toEqual({ 'EUR>INR': { rate: 109, date: '2026-09-29' }, 'USD>INR': usdInr });
    expect(storage.data.get('history')).toBe('[{"loanAmount":1}]');
  });

  describe('serve the reverse pair as 1 ÷ the rate, with its date', () => {
    it.each([
      ['kept only one way', { 'USD>INR': usdInr }, { rate: 1 / 96.08, date: '2026-09-29' }],
      // The pair's own rate comes first, even one of an earlier day than the reverse's.
      ['kept both ways', { 'INR>USD': { rate: 0.0105, date: '2026-09-01' }, 'USD>INR': usdInr }, { rate: 0.0105, date: '2026-09-01' }],
      ['kept one way, the reverse unreadable', { 'INR>USD': { rate: 0, date: '2026-09-30' }, 'USD>INR': usdInr }, { rate: 1 / 96.08, date: '2026-09-29' }],
      ['so small that 1 ÷ it is past any number', { 'USD>INR': { rate: 1e-320, date: '2026-09-29' } }, null],
    ])('%s', (_, kept, served) => {
      // The pair asked for is INR to USD in each row, so "USD>INR" is the reverse. An own rate of
      // 0 is invalid and gives way to the reverse, while 1 ÷ 1e-320 overflows to Infinity and is
      // refused.
      expect(keptRate(memoryStorage({ [KEPT_RATES_KEY]: JSON.stringify(kept) }), 'INR', 'USD')).toEqual(served);
    });
  });

  it.each(['not json', '[1,2]', 'null', '{"USD>INR":{"rate":"96","date":"2026-09-29"}}', '{"USD>INR":{"rate":96,"date":"never"}}'])(
    'read from %j give none, and a new rate is kept in their place',
    (text) => {
      const storage = memoryStorage({ [KEPT_RATES_KEY]: text });
      // The first three texts are read as an empty set. The last two parse as objects, and their
      // entry is refused when it is looked up, for a rate held as text or an unreadable date.
      expect(keptRate(storage, 'USD', 'INR')).toBeNull();
      keepRate(storage, 'USD', 'INR', usdInr);
      expect(keptRate(storage, 'USD', 'INR')).toEqual(usdInr);
    },
  );

  it('keep the 200 pairs used last', () => {
    const storage = memoryStorage();
    for (let i = 0; i < 205; i++) keepRate(storage, `C${i}`, 'INR', usdInr);
    // After 205 pairs, C0 to C4 have been dropped. Keeping C3 again adds it at the end and pushes
    // out C5, so C6 now leads. Looking a rate up writes nothing and so does not move its pair.
    keepRate(storage, 'C3', 'INR', usdInr);
    const pairs = Object.keys(JSON.parse(storage.data.get(KEPT_RATES_KEY)!) as object);
    expect(pairs).toHaveLength(200);
    expect(pairs.slice(0, 2)).toEqual(['C6>INR', 'C7>INR']);
    expect(pairs.at(-1)).toBe('C3>INR');
  });

  it('storage that cannot be read is left as it is, and a refused write keeps the earlier rates', () => {
    const unreadable: TextStorage = { ...memoryStorage(), read: () => ({ ok: false, error: 'SecurityError' }), write: () => ({ ok: true, value: undefined }) };
    let writes = 0;
    keepRate({ ...unreadable, write: () => (writes++, { ok: true, value: undefined }) }, 'USD', 'INR', usdInr);
    // Writing after a failed read would replace rates that may still be there with a single pair,
    // so no write may even be tried.
    expect(writes).toBe(0);
    expect(keptRate(unreadable, 'USD', 'INR')).toBeNull();
    const full = memoryStorage({ [KEPT_RATES_KEY]: JSON.stringify({ 'USD>INR': usdInr }) }, true);
    // The refused write must neither throw nor change what is stored; the earlier rate is still
    // the one served.
    keepRate(full, 'USD', 'INR', { rate: 1, date: '2026-09-30' });
    expect(keptRate(full, 'USD', 'INR')).toEqual(usdInr);
  });
});
