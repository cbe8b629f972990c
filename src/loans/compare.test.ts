import { describe, expect, it } from 'vitest';
import { changeField, press, stateOf } from '../kit/plan';
import { comparePlan, comparison, compareFigures, initialCompareLoan, type CompareLoan } from './compare';

const loan = (fields: Partial<CompareLoan>): CompareLoan => ({ ...initialCompareLoan, ...fields });

describe('compareFigures', () => {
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
    ['figures beyond counting', { loanAmount: 1e308, intrestRate: 9, duration: 20 }],
  ])('a loan with %s has nothing to compare', (_, fields) => {
    expect(compareFigures(loan(fields))).toEqual({ emiAmount: 0, totalIntrest: 0, totalPayableAmount: 0 });
  });
});

describe('the comparison', () => {
  const pressed = (loan1: Partial<CompareLoan>, loan2: Partial<CompareLoan>) => press(comparePlan, stateOf(loan(loan1), loan(loan2)), comparePlan.sides);

  it('marks the dearer figure per section and gives absolute differences', () => {
    // The shorter loan pays more a month but less interest.
    const sections = comparison(pressed({ loanAmount: 500000, intrestRate: 9, duration: 10 }, { loanAmount: 500000, intrestRate: 9, duration: 20 }).records)!;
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
    expect(Object.entries(state.errors).filter(([, message]) => message)).toEqual([
      ['intrestRate2', 'Please Enter Intrest'],
      ['duration2', 'Please Enter Duration'],
      ['loanAmount2', 'Please Enter Loan Amount'],
    ]);
  });

  it('clears only the numbered key of the loan being typed into', () => {
    const state = pressed({}, {});
    const typed = changeField(state, 'loanAmount', '5', 1, '2');
    expect(typed.errors.loanAmount2).toBe('');
    expect(typed.errors.loanAmount1).toBe('Please Enter Loan Amount');
    expect(changeField(typed, 'loanAmount', '-5', 0, '1').errors.loanAmount1).toBe('Please Enter Loan Amount');
    expect(typed.records.map((r) => r.loanAmount)).toEqual([0, 5]);
  });
});
