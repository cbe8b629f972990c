/*
 * Checks the comparison of two loans at three depths: the figures of one loan, the card's sections
 * drawn from two records, and the state a press leaves. The card tests send both loans through a
 * press first, since the sections are built from the calculated figures and not from the inputs.
 * Inputs past counting and negative ones probe when the card gives way to null.
 */
import { describe, expect, it } from 'vitest';
import { changeField, press, stateOf, TOO_LARGE } from '../kit/plan';
import { comparePlan, comparison, compareFigures, initialCompareLoan, type CompareLoan } from './compare';

const loan = (fields: Partial<CompareLoan>): CompareLoan => ({ ...initialCompareLoan, ...fields });

describe('compareFigures', () => {
  // The totals follow from the rounded EMI: 4499 × 240 months is 1079760, and less the 500000
  // borrowed leaves 579760 of interest. The 36 months and the 3 years must agree, and a negative
  // loan is calculated as typed.
  it.each([
    [{ loanAmount: 500000, intrestRate: 9, duration: 20 }, { emiAmount: 4499, totalIntrest: 579760, totalPayableAmount: 1079760 }],
    [{ loanAmount: 500000, intrestRate: 8.5, duration: 20 }, { emiAmount: 4339, totalIntrest: 541360, totalPayableAmount: 1041360 }],
    [{ loanAmount: 300000, intrestRate: 10, duration: 36, isMonth: 1 }, { emiAmount: 9680, totalIntrest: 48480, totalPayableAmount: 348480 }],
    [{ loanAmount: 300000, intrestRate: 10, duration: 3 }, { emiAmount: 9680, totalIntrest: 48480, totalPayableAmount: 348480 }],
    [{ loanAmount: -100000, intrestRate: 12, duration: 14, isMonth: 1 }, { emiAmount: -7690, totalIntrest: -7660, totalPayableAmount: -107660 }],
  ])('%j gives %j', (fields, figures) => {
    expect(compareFigures(loan(fields))).toEqual(figures);
  });

  it.each([
    ['no amount', { intrestRate: 9, duration: 20 }],
    ['no rate', { loanAmount: 500000, duration: 20 }],
    ['no duration', { loanAmount: 500000, intrestRate: 9 }],
  ])('a loan with %s has nothing to compare', (_, fields) => {
    expect(compareFigures(loan(fields))).toEqual({ emiAmount: 0, totalIntrest: 0, totalPayableAmount: 0 });
  });
});

describe('the comparison', () => {
  const pressed = (loan1: Partial<CompareLoan>, loan2: Partial<CompareLoan>) => press(comparePlan, stateOf(loan(loan1), loan(loan2)), comparePlan.sides);

  it('marks the dearer figure per section and gives absolute differences', () => {
    // The shorter loan pays more a month but less interest.
    const sections = comparison(pressed({ loanAmount: 500000, intrestRate: 9, duration: 10 }, { loanAmount: 500000, intrestRate: 9, duration: 20 }).records)!;
    // 10 years cost 6334 a month against 4499, so 1835 apart. Both loans borrow the same 500000,
    // so the interest and the payable differ by the same 319680.
    expect(sections.map((s) => [s.title, s.standing1, s.standing2, s.difference])).toEqual([
      ['EMI', 'higher', 'lower', 1835],
      ['Total Interest', 'lower', 'higher', 319680],
      ['Payable Amount', 'lower', 'higher', 319680],
    ]);
  });

  it('shows equal loans as the same, with ₹0 differences', () => {
    const sections = comparison(pressed({ loanAmount: 300000, intrestRate: 10, duration: 36, isMonth: 1 }, { loanAmount: 300000, intrestRate: 10, duration: 3 }).records)!;
    expect(sections.every((s) => s.standing1 === 'same' && s.standing2 === 'same' && s.difference === 0)).toBe(true);
  });

  it('has no card and asks for the other loan while only one is filled in', () => {
    const state = pressed({ loanAmount: 500000, intrestRate: 9, duration: 20 }, {});
    expect(comparison(state.records)).toBeNull();
    // Entries with an empty message are dropped and the rest are compared in order, so the
    // sequence of the messages counts too.
    expect(Object.entries(state.errors).filter(([, message]) => message)).toEqual([
      ['intrestRate2', 'Please Enter Intrest'],
      ['duration2', 'Please Enter Duration'],
      ['loanAmount2', 'Please Enter Loan Amount'],
    ]);
  });

  const fine = { loanAmount: 500000, intrestRate: 9, duration: 20 };
  it.each<[string, Partial<CompareLoan>]>([
    ['a loan of 1e300', { loanAmount: 1e300, intrestRate: 9, duration: 20 }],
    ['a loan whose total passes any number', { loanAmount: 1e308, intrestRate: 9, duration: 20 }],
    ['a loan typed in 30 digits', { loanAmount: Number('123456789012345678901234567890'), intrestRate: 9, duration: 20 }],
    // At 30 % over 30 years, 1e15 pays 9,001,240,825,872,240 in all; 1.001e15 pays past 2^53 - 1.
    ['a payable one step past counting', { loanAmount: 1.001e15, intrestRate: 30, duration: 30 }],
  ])('%s, as either loan, says the figures are too large in place of the card', (_, fields) => {
    // Trying both positions shows that one refused loan is enough: its results are set to 0, its
    // EMI fails the above-0 check, and the ordinary loan beside it gets no card either.
    for (const state of [pressed(fields, fine), pressed(fine, fields)]) {
      expect(state.notice?.text).toBe(TOO_LARGE);
      expect(comparison(state.records)).toBeNull();
    }
  });

  it('compares the largest loans it can count', () => {
    const state = pressed({ loanAmount: 1e15, intrestRate: 30, duration: 30 }, { loanAmount: 9e14, intrestRate: 30, duration: 30 });
    expect(state.notice).toBeNull();
    // 360 instalments of 25003446738534 come to 9001240825872240, still under 2^53 - 1, which is
    // 9007199254740991.
    expect(comparison(state.records)!.map((s) => s.loan1)).toEqual([25003446738534, 8001240825872240, 9001240825872240]);
  });

  it('shows no card whose difference runs past counting', () => {
    // A negative duration turns the payable negative: -3.78e15 beside 5.33e15 is 9.1e15 apart.
    const state = pressed({ loanAmount: -4e15, intrestRate: 12, duration: -1 }, { loanAmount: 5e15, intrestRate: 12, duration: 1 });
    // Both EMIs are above 0, so the null below comes from the difference check and not from the
    // EMI check.
    expect(state.records.map((r) => r.emiAmount > 0)).toEqual([true, true]);
    expect(comparison(state.records)).toBeNull();
  });

  it('clears only the numbered key of the loan being typed into', () => {
    const state = pressed({}, {});
    // The index 1 picks the second record while '2' ends its error key, so the two must name the
    // same loan.
    const typed = changeField(state, 'loanAmount', '5', 1, '2');
    expect(typed.errors.loanAmount2).toBe('');
    expect(typed.errors.loanAmount1).toBe('Please Enter Loan Amount');
    expect(changeField(typed, 'loanAmount', '-5', 0, '1').errors.loanAmount1).toBe('Please Enter Loan Amount');
    // Loan 1 is still 0 here although -5 was typed just above: changeField returns a new state and
    // leaves the one it was given alone.
    expect(typed.records.map((r) => r.loanAmount)).toEqual([0, 5]);
  });
});
