import { describe, expect, it } from 'vitest';
import { applyChange, fixed, pressCalculate, readNumber, roundFixed, validateFields } from './convention';

describe('readNumber', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['12.5', 12.5],
    ['-5', -5],
    ['1e3', 1000],
    ['abc', 0],
    [7, 7],
    ['-0', 0],
  ] as const)('%j reads as %d', (value, expected) => {
    expect(Object.is(readNumber(value), expected)).toBe(true);
  });

  it('keeps a calculated NaN, so a screen can tell it from a 0', () => {
    expect(readNumber(NaN)).toBeNaN();
  });
});

describe('fixed-decimal rounding', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [3598.9, 0, '3599'],
    [1.005, 2, '1.00'],
    [1.015, 2, '1.01'],
    [107185.90308, 2, '107185.90'],
    [-0.5, 0, '-1'],
  ])('%d to %d decimals gives %s', (x, decimals, text) => {
    expect(fixed(x, decimals)).toBe(text);
  });

  it('reads back a rounded negative zero as plain 0', () => {
    expect(Object.is(roundFixed(-0.4, 0), 0)).toBe(true);
  });
});

describe('field change', () => {
  const start = { record: { amount: 0, rate: 0 }, errors: { amount: 'Please Enter Amount' } };

  it('stores the number and clears the message only for a value above 0', () => {
    expect(applyChange(start, 'amount', '0')).toEqual({ record: { amount: 0, rate: 0 }, errors: start.errors });
    expect(applyChange(start, 'amount', '-5')).toEqual({ record: { amount: -5, rate: 0 }, errors: start.errors });
    expect(applyChange(start, 'amount', '')).toEqual({ record: { amount: 0, rate: 0 }, errors: start.errors });
    expect(applyChange(start, 'amount', '12.5')).toEqual({ record: { amount: 12.5, rate: 0 }, errors: { amount: '' } });
  });

  it('builds a new record and leaves the old one as it was', () => {
    const next = applyChange(start, 'rate', 9);
    expect(next.record).not.toBe(start.record);
    expect(start.record.rate).toBe(0);
  });
});

describe('the main button', () => {
  const messages = { amount: 'Please Enter Amount', rate: 'Please Enter Rate' };

  it('replaces the error map with the messages of fields at 0 or below, NaN included', () => {
    expect(validateFields({ amount: 0, rate: 5 }, messages)).toEqual({ amount: 'Please Enter Amount' });
    expect(validateFields({ amount: -1, rate: NaN }, messages)).toEqual(messages);
    expect(validateFields({ amount: 1, rate: 1 }, messages)).toEqual({});
  });

  it('validates the record as pressed, then stores results so that a result above 0 clears its message', () => {
    const state = { record: { amount: 0, rate: 5, total: 0 }, errors: { rate: 'old message' } };
    const next = pressCalculate(state, { ...messages, total: 'Please Enter Total' }, (r) => ({ total: fixed(r.rate * 2.25, 0) }));
    expect(next.record.total).toBe(11);
    expect(next.errors).toEqual({ amount: 'Please Enter Amount', total: '' });
  });
});
