/*
 * Checks how a duration becomes months for each kind of `isMonth` under both fallback rules.
 */
import { describe, expect, it } from 'vitest';
import { durationMonths } from './duration';

describe('durations in months', () => {
  // With `isMonth` 0 or 1 the fallback changes nothing; 2, undefined and NaN follow it.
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
