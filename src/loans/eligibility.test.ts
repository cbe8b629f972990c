import { describe, expect, it } from 'vitest';
import { validate } from '../kit/plan';
import { calculateEligibility, eligibilityPlan, incomeShare, initialEligibilityRecord, type EligibilityRecord } from './eligibility';

const record = (fields: Partial<EligibilityRecord>): EligibilityRecord => ({ ...initialEligibilityRecord, ...fields });

describe('calculateEligibility', () => {
  it.each([
    // required, income, existing, tenure, isMonth, rate, eligible, EMI (approx.)
    [400000, 30000, 1500, 20, 0, 9, 1600484, '14400'],
    [400000, 20000, 2000, 5, 0, 10, 385935, '8200'],
    [400000, 12000, 0, 36, 1, 12, 144515, '4800'],
    [400000, 30000, 1500, 240, 1, 9, 1600484, '14400'],
    [10000, 10000, 20000, 2, 0, 10, -86684, '-4000'],
  ])('%d wanted on %d a month with %d running, %d (isMonth %d) at %d %% gives %d and %s', (loanRequired, imcomePerMonth, existingLoanPerMonth, duration, isMonth, intrestRate, eligible, emi) => {
    expect(calculateEligibility(record({ loanRequired, imcomePerMonth, existingLoanPerMonth, duration, isMonth, intrestRate }))).toEqual({
      kind: 'results',
      results: { allowLoanAmount: eligible, emiApprox: emi },
    });
  });

  it('gives 0 when the counted existing EMI takes the whole income share', () => {
    // 40 % of 12000 is 4800, and 40 % of an existing 12000 is 4800 too.
    const outcome = calculateEligibility(record({ loanRequired: 400000, imcomePerMonth: 12000, existingLoanPerMonth: 12000, duration: 5, intrestRate: 10 }));
    expect(outcome).toEqual({ kind: 'results', results: { allowLoanAmount: 0, emiApprox: '0' } });
  });

  it.each([
    ['the rate', { intrestRate: 0 }],
    ['the tenure', { duration: 0 }],
    ['the income', { imcomePerMonth: 0 }],
    ['the wanted loan', { loanRequired: 0 }],
  ])('calculates nothing while %s is 0', (_, zero) => {
    expect(calculateEligibility(record({ loanRequired: 400000, imcomePerMonth: 30000, duration: 20, intrestRate: 9, ...zero }))).toEqual({ kind: 'skipped' });
  });

  it('says the figures are too large instead of giving no number', () => {
    expect(calculateEligibility(record({ loanRequired: 1e308, imcomePerMonth: 1e308, duration: 20, intrestRate: 9 }))).toEqual({ kind: 'too-large' });
  });
});

describe('incomeShare', () => {
  it.each([
    [14999, 40],
    [15000, 45],
    [29999, 45],
    [29999.5, 45],
    [30000, 50],
    [-5000, 40],
  ])('an income of %d allows %d %%', (income, share) => {
    expect(incomeShare(income)).toBe(share);
  });
});

it('asks for the four required inputs, never for the existing EMI', () => {
  expect(validate(eligibilityPlan, record({ existingLoanPerMonth: -5 }))).toEqual({
    intrestRate: 'Please Enter Intrest',
    duration: 'Please Enter Duration',
    loanRequired: 'Please Enter Loan Required',
    imcomePerMonth: 'Please Enter Monthly Income',
  });
});
