/*
 * Runs the reading, rounding and unit rules over tables of inputs where neighbouring cases are
 * easily confused.
 */
import { describe, expect, it } from 'vitest';
import { durationMonths, fixed, readNumber, roundFixed } from './convention';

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
    // `Object.is` tells -0 from 0, so the '-0' row holds only because `readNumber` adds 0.
    expect(Object.is(readNumber(value), expected)).toBe(true);
  });

  it('keeps a calculated NaN, so a screen can tell it from a 0', () => {
    expect(readNumber(NaN)).toBeNaN();
  });
});

describe('fixed-decimal rounding', () => {
  // 1.015 gives '1.01' because its double lies just below the half; 2.5 and -0.5 are exact halves
  // and go away from zero.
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
    // -0.4 becomes the text "-0", which reads back as -0 until 0 is added.
    expect(Object.is(roundFixed(-0.4, 0), 0)).toBe(true);
  });
});

describe('durations in months', () => {
  // undefined, 2 and NaN leave the choice to `otherwise`: 12 × 20 = 240 for years, 20 for months.
  it.each([
    // duration, isMonth, what anything but 0 and 1 means, months
    [20, 0, 'years', 240],
    [20, 0, 'months', 240],
    [240, 1, 'years', 240],
    [240, 1, 'months', 240],
    [20, undefined, 'years', 240],
    [20, undefined, 'months', 20],
    [20, 2, 'years', 240],
    [20, NaN, 'months', 20],
  ] as const)('%d with isMonth %s, otherwise %s, is %d months', (duration, isMonth, otherwise, months) => {
    expect(durationMonths({ duration, isMonth }, { otherwise })).toBe(months);
  });
});
