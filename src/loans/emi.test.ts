/*
 * Checks the loan calculator in its three modes, which solve for the instalment, the amount or the
 * duration from the other two and the rate. Bare calculations are read back as numbers and
 * compared with worked figures, including limits where the usual formulas break down. Later groups
 * press the plan itself, to show that a refused result leaves no figures and no Details, and that
 * the messages and the calculation judge a record separately.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from '../kit/convention';
import { press, stateOf, TOO_LARGE, validate } from '../kit/plan';
import { AMOUNT_MODE, DURATION_MODE, EMI_MODE, calculateLoan, initialLoanRecord, monthlyInstalment, type LoanRecord } from './emi';
import { emiPlan } from './emiPlan';
import { browserPlatform } from '../platform';
import { memoryStorage } from '../testing/memoryStorage';

/**
 * With no mode or unit given, the initial record solves for the EMI and counts the duration in
 * years; the shorter cases below rely on that.
 */
const loan = (fields: Partial<LoanRecord>): LoanRecord => ({ ...initialLoanRecord, ...fields });

/** The stored numbers, as the field-change handler reads the result texts back. */
function solved(record: LoanRecord) {
  const outcome = calculateLoan(record);
  if (outcome.kind !== 'results') throw new Error(`expected results, got ${outcome.kind}`);
  return Object.fromEntries(Object.entries(outcome.results).map(([k, v]) => [k, readNumber(v)]));
}

describe('EMI mode', () => {
  // The totals use the EMI already rounded to the rupee: 3599 × 240 is 863760, and less 400000
  // leaves 463760.
  it.each([
    [{ loanAmount: 400000, intrestRate: 9, duration: 20, isMonth: 0 }, { emiAmount: 3599, totalPayableAmount: 863760, totalIntrest: 463760 }],
    [{ loanAmount: 400000, intrestRate: 9, duration: 240, isMonth: 1 }, { emiAmount: 3599, totalPayableAmount: 863760, totalIntrest: 463760 }],
    [{ loanAmount: 100000, intrestRate: 12, duration: 14, isMonth: 1 }, { emiAmount: 7690, totalPayableAmount: 107660, totalIntrest: 7660 }],
  ])('%j gives %j', (inputs, expected) => {
    expect(solved(loan({ ...inputs, activeContentIndex: EMI_MODE }))).toEqual(expected);
  });

  it('reaches the limit P × r instead of NaN for an endless duration', () => {
    // 1.01 to the power of 12 million months overflows to Infinity, and the usual formula would
    // divide Infinity by Infinity. What remains is the interest alone, 100000 × 0.01.
    expect(solved(loan({ loanAmount: 100000, intrestRate: 12, duration: 1e6, isMonth: 0 })).emiAmount).toBe(1000);
  });

  it('reaches the limit P ÷ n instead of Infinity for a rate too small to count', () => {
    // 1e-15 ÷ 1200 is lost when added to 1, so the growth is exactly 1 and the usual formula would
    // divide by 0. 120000 over 12 months is 10000.
    expect(solved(loan({ loanAmount: 120000, intrestRate: 1e-15, duration: 12, isMonth: 1 })).emiAmount).toBe(10000);
  });

  it('says the figures are too large rather than show Infinity', () => {
    expect(calculateLoan(loan({ loanAmount: 1e300, intrestRate: 9, duration: 1e300, isMonth: 0 })).kind).toBe('too-large');
  });
});

describe('Amount mode', () => {
  it('works the total interest from the rounded loan amount', () => {
    // The payable is 3599 × 240, 863760. The interest takes off the rounded 400011, not the 400000
    // of the EMI case, hence 463749 and not 463760.
    expect(solved(loan({ emiAmount: 3599, intrestRate: 9, duration: 20, activeContentIndex: AMOUNT_MODE }))).toEqual({
      loanAmount: 400011,
      totalPayableAmount: 863760,
      totalIntrest: 463749,
    });
  });

  it('reaches the limit E ÷ r for an endless duration', () => {
    expect(solved(loan({ emiAmount: 1000, intrestRate: 12, duration: 1e6, activeContentIndex: AMOUNT_MODE })).loanAmount).toBe(100000);
  });
});

describe('Duration mode', () => {
  // Months are rounded up first and the totals use them: 185.5 becomes 186, and 186 × 4000 is
  // 744000. The years are rounded separately, 15.5 to 16 and 5 months to 0, though 5 × 21000 still
  // counts. 7690 is slightly under the exact 14-month instalment, so a 15th month is needed.
  it.each([
    [{ loanAmount: 400000, emiAmount: 4000, isMonth: 0 }, 9, { duration: 16, totalPayableAmount: 744000, totalIntrest: 344000 }],
    [{ loanAmount: 400000, emiAmount: 4000, isMonth: 1 }, 9, { duration: 186, totalPayableAmount: 744000, totalIntrest: 344000 }],
    [{ loanAmount: 100000, emiAmount: 7690, isMonth: 1 }, 12, { duration: 15, totalPayableAmount: 115350, totalIntrest: 15350 }],
    [{ loanAmount: 100000, emiAmount: 21000, isMonth: 0 }, 12, { duration: 0, totalPayableAmount: 105000, totalIntrest: 5000 }],
    [{ loanAmount: 120000, emiAmount: 10000, isMonth: 1 }, 1e-20, { duration: 12, totalPayableAmount: 120000, totalIntrest: 0 }],
  ])('%j at %d %% gives %j', (inputs, intrestRate, expected) => {
    expect(solved(loan({ ...inputs, intrestRate, activeContentIndex: DURATION_MODE }))).toEqual(expected);
  });

  it('takes an EMI that repays the loan exactly in 240 months as 240 months, not one more for floating-point dust', () => {
    const exact = monthlyInstalment(400000, 9 / 1200, 240);
    // Solving for the months can land a hair above 240, and plain rounding up would make that 241.
    // The EMI is unrounded here, about 3598.90, so the total is 863737 and not 863760.
    expect(solved(loan({ loanAmount: 400000, emiAmount: exact, isMonth: 1, intrestRate: 9, activeContentIndex: DURATION_MODE }))).toEqual({
      duration: 240,
      totalPayableAmount: 863737,
      totalIntrest: 463737,
    });
  });

  it.each([
    [1000, 1000],
    [900, 1000],
  ])('an EMI of %d never repays 100000 at 12 %%', (emiAmount, monthlyInterest) => {
    // At 1 % a month the interest on 100000 is 1000. An EMI of 1000 pays just that and the balance
    // stands still; 900 lets it grow.
    expect(calculateLoan(loan({ loanAmount: 100000, intrestRate: 12, emiAmount, activeContentIndex: DURATION_MODE }))).toEqual({
      kind: 'never-repaid',
      monthlyInterest,
    });
  });
});

describe('figures past counting to the rupee', () => {
  // A rate too small to count leaves the EMI at P ÷ n: a one-month loan of P pays P.
  const tiny = { intrestRate: 1e-20, duration: 1, isMonth: 1 };
  it.each<[string, Partial<LoanRecord>]>([
    ['a loan of 1e300', { loanAmount: 1e300, intrestRate: 9, duration: 20 }],
    ['a loan typed in 30 digits', { loanAmount: Number('123456789012345678901234567890'), intrestRate: 9, duration: 20 }],
    ['one rupee past 2^53 - 1', { ...tiny, loanAmount: 2 ** 53 }],
    ['an EMI of 1e300', { emiAmount: 1e300, intrestRate: 9, duration: 20, activeContentIndex: AMOUNT_MODE }],
    // 1000 a month at 1e9 % borrows a thousandth of a rupee, which rounds to a loan of ₹0.
    ['a loan of ₹0 that pays ₹2,40,000', { emiAmount: 1000, intrestRate: 1e9, duration: 20, activeContentIndex: AMOUNT_MODE }],
    ['a duration mode loan of 1e300', { loanAmount: 1e300, emiAmount: 1e299, intrestRate: 9, activeContentIndex: DURATION_MODE }],
    // At a rate too small to count, 1e10 at 1e-6 a month takes 1e16 months, past counting as well.
    ['1e16 months', { loanAmount: 1e10, emiAmount: 1e-6, intrestRate: 1e-20, isMonth: 1, activeContentIndex: DURATION_MODE }],
  ])('%s says the figures are too large, keeps nothing and offers no Details', (_, fields) => {
    const record = loan(fields);
    expect(calculateLoan(record)).toEqual({ kind: 'too-large' });
    const [pressed] = press(emiPlan, stateOf(record)).records;
    expect(press(emiPlan, stateOf(record)).notice?.text).toBe(TOO_LARGE);
    // Pressed through the screen's own steps, the record is not stamped: nothing went into the history.
    const steps = emiPlan.ownSteps!({ change: (state) => state, press: (state) => press(emiPlan, state), reset: (state) => state }, { ...browserPlatform(), storage: memoryStorage({}) });
    expect(steps.press(stateOf(record)).records[0]!.emiCalculateDate).toBeUndefined();
    expect(emiPlan.card(pressed!).details).toBe(false);
  });

  it('still calculates the largest loan it can count', () => {
    // One instalment repays it all at practically no interest, so the loan, the EMI and the
    // payable are the same number and the limit is met exactly. The 2 ** 53 in the table above is
    // one rupee more and is refused.
    expect(solved(loan({ ...tiny, loanAmount: 2 ** 53 - 1 }))).toEqual({ emiAmount: 2 ** 53 - 1, totalPayableAmount: 2 ** 53 - 1, totalIntrest: 0 });
  });

  it('shows a typed amount past counting as a dash on another tab, never its hundreds of digits', () => {
    const pressed = press(emiPlan, stateOf(loan({ loanAmount: 1e300, intrestRate: 9, duration: 1e300 }))).records[0]!;
    // The mode changes with no new press, so the card meets the loan and the duration of 1e300
    // just as they were typed.
    expect(emiPlan.card({ ...pressed, activeContentIndex: AMOUNT_MODE }).figure).toBe('—');
    expect(emiPlan.card({ ...pressed, activeContentIndex: DURATION_MODE }).figure).toBe('—');
  });
});

describe('validation', () => {
  it('marks every field at 0 or below whatever the mode, and the mode stops on its own inputs only', () => {
    const record = loan({ loanAmount: 400000, intrestRate: 9, duration: 20, emiAmount: -3 });
    expect(validate(emiPlan, record)).toEqual({ emiAmount: 'Please Enter Monthly EMI' });
    // In EMI mode the stored EMI is a result and not an input, so -3 gets its message without
    // stopping the calculation. Amount mode needs that same EMI and reports it missing.
    expect(calculateLoan(record).kind).toBe('results');
    expect(calculateLoan({ ...record, activeContentIndex: AMOUNT_MODE }).kind).toBe('missing');
    expect(validate(emiPlan, initialLoanRecord)).toEqual({
      intrestRate: 'Please Enter Intrest',
      duration: 'Please Enter Duration',
      loanAmount: 'Please Enter Loan Amount',
      emiAmount: 'Please Enter Monthly EMI',
    });
  });
});
