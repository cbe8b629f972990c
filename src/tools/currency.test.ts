/*
 * Checks the converter's plain functions without a network or storage: the address built from a
 * record, the reply body read into an answer, and that answer turned into card lines. The last
 * group covers the offline path, where a kept rate stands in for the reply and yields an answer of
 * the same shape, so `resultLines` can show either one.
 */
import { describe, expect, it } from 'vitest';
import { needsAmount, offlineAnswer, offlineText, rateRequestUrl, readAnswer, resultLines, updatedText } from './currency';

describe('the rate request', () => {
  it.each([
    [{ amount: 1, from: 'USD', to: 'INR' }, 'https://rates.example/latest?amount=1&from=USD&to=INR'],
    [{ amount: '2.5', from: 'USD', to: 'INR' }, 'https://rates.example/latest?amount=2.5&from=USD&to=INR'],
    [{ amount: '1e3', from: 'Choose a Currency', to: 'INR' }, 'https://rates.example/latest?amount=1e3&from=Choose+a+Currency&to=INR'],
    // A typed text can never add a key of its own to the query.
    [{ amount: '1&to=EUR', from: 'USD', to: 'INR' }, 'https://rates.example/latest?amount=1%26to%3DEUR&from=USD&to=INR'],
  ])('%j asks %s', (record, url) => {
    // The base address ends in a slash, yet one slash is expected before `latest`, so trailing
    // slashes must be trimmed before the path is added.
    expect(rateRequestUrl('https://rates.example/', record)).toBe(url);
  });

  it.each([
    ['', true],
    ['0', true],
    ['-0', true],
    [1, false],
    ['0.5', false],
  ])('an amount of %j asks for one first: %s', (amount, asks) => {
    // The check is on the number, so "-0" counts as zero. Text that is no number, such as "abc",
    // becomes NaN and is not refused here.
    expect(needsAmount(amount)).toBe(asks);
  });
});

describe('the answer', () => {
  it('is read only when it is a JSON object', () => {
    expect(readAnswer('{"amount":1}')).toEqual({ amount: 1 });
    // An array and `null` are valid JSON but have no answer fields, so both are turned away after
    // parsing; "<html>" makes the parser throw, which must also end as null.
    expect(readAnswer('[1]')).toBeNull();
    expect(readAnswer('null')).toBeNull();
    expect(readAnswer('<html>')).toBeNull();
  });

  it('gives the card its three lines, line 2 for the target picked now', () => {
    const answer = { amount: 250, base: 'USD', date: '2024-01-05', rates: { INR: 20812.5 } };
    expect(resultLines(answer, 'INR')).toEqual(['250 USD Equals', '20812.5 INR', 'Last updated:  05 Jan 2024 : 12:00 AM']);
    // A target without a rate leaves its figure blank but keeps the card, whereas an amount of
    // zero or none removes the whole card.
    expect(resultLines(answer, 'EUR')![1]).toBe(' EUR');
    expect(resultLines({ ...answer, amount: 0 }, 'INR')).toBeNull();
    expect(resultLines({ ...answer, amount: undefined }, 'INR')).toBeNull();
    // Each odd field falls back by itself: a base that is no text and rates that are no object
    // show as nothing, hence the double space in "1  Equals".
    expect(resultLines({ amount: 1, base: ['x'], rates: 'none', date: 5 }, 'INR')).toEqual(['1  Equals', ' INR', 'Last updated:  not known']);
  });

  it.each([
    ['2024-01-05', 'Last updated:  05 Jan 2024 : 12:00 AM'],
    ['2024-07-15T17:30:00', 'Last updated:  15 Jul 2024 : 05:30 PM'],
    ['2024-02-31', 'Last updated:  not known'],
    ['yesterday', 'Last updated:  not known'],
    [undefined, 'Last updated:  not known'],
  ])('a date of %j reads %j', (date, text) => {
    // The expected texts hold in any time zone, since a bare day is built as local midnight and a
    // time without an offset is local too. 31 February would roll over into March, so it counts as
    // unreadable.
    expect(updatedText(date)).toBe(text);
  });
});

describe('converting without the service', () => {
  const kept = { rate: 96.08534228, date: '2026-09-29' };

  it.each([
    [{ amount: 1, from: 'USD', to: 'INR' }, { amount: 1, base: 'USD', date: '2026-09-29', rates: { INR: 96.0853 } }],
    [{ amount: '2.50', from: 'USD', to: 'INR' }, { amount: 2.5, base: 'USD', date: '2026-09-29', rates: { INR: 240.2134 } }],
    [{ amount: '1e3', from: 'USD', to: 'INR' }, { amount: 1000, base: 'USD', date: '2026-09-29', rates: { INR: 96085.3423 } }],
    [{ amount: '-1', from: 'USD', to: 'INR' }, { amount: -1, base: 'USD', date: '2026-09-29', rates: { INR: -96.0853 } }],
  ])('%j at a kept rate gives %j', (record, shown) => {
    // The typed "2.50" comes back as the number 2.5, and 2.5 × 96.08534228 = 240.2133557 is
    // rounded to 240.2134.
    expect(offlineAnswer(record, kept)).toEqual(shown);
  });

  it.each(['abc', '1e999', '1e307', 'Infinity'])('an amount of %j cannot be converted', (amount) => {
    // "1e307" is itself finite, but times 96.085 it passes the largest double, so the converted
    // figure must be tested and not just the amount.
    expect(offlineAnswer({ amount, from: 'USD', to: 'INR' }, kept)).toBeNull();
  });

  it('shows a small figure to four significant digits', () => {
    // Four decimals would leave 0.0104 here; counting significant digits keeps 0.01041.
    expect(offlineAnswer({ amount: 1, from: 'INR', to: 'USD' }, { rate: 0.010407402, date: '2026-09-29' })!.rates).toEqual({ USD: 0.01041 });
  });

  it.each([
    ['2026-09-29', 'Offline: rate of 29 Sep 2026'],
    ['2024-01-05T17:30:00', 'Offline: rate of 05 Jan 2024'],
    ['soon', 'Offline: rate of a day not known'],
  ])('a rate of %j says %j', (date, text) => {
    expect(offlineText(date)).toBe(text);
  });
});
