/*
 * Checks the exact money texts, both from the bare formatters and through the guarded helpers.
 */
import { describe, expect, it } from 'vitest';
import { DollarFormat, RupeeFormat, dollars, rupees } from './formats';

describe('money formats', () => {
  // 99.5 rounds up to 100 and 99.4 down to 99, as no decimals are shown.
  it.each([
    [0, '₹0'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    [12345678, '₹1,23,45,678'],
    [99.5, '₹100'],
    [99.4, '₹99'],
    [1234.5, '₹1,235'],
    [-1500, '-₹1,500'],
  ])('RupeeFormat shows %d as %s', (amount, text) => {
    expect(RupeeFormat.format(amount)).toBe(text);
    expect(rupees(amount)).toBe(text);
  });

  it('DollarFormat groups by threes', () => {
    expect(DollarFormat.format(1234567)).toBe('$1,234,567');
    expect(dollars(-2.5)).toBe('-$3');
  });

  it('never shows NaN, Infinity or a minus zero', () => {
    expect(rupees(NaN)).toBe('—');
    expect(rupees(Infinity)).toBe('—');
    // -0.3 rounds to a zero with a minus sign, which `money` cuts off.
    expect(rupees(-0.3)).toBe('₹0');
  });
});
