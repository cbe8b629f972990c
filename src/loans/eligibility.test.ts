/*
 * Checks how much loan an income supports, first as the bare outcome of the calculation, then as
 * what a press leaves on the screen. The screen tests reduce a pressed state to its figures, note
 * and notice, so one comparison shows which of them appear and which do not. Some start from an
 * earlier result, because a press keeps the old card or clears it depending on the outcome.
 */
import { describe, expect, it } from 'vitest';
import { press, stateOf, TOO_LARGE, validate } from '../kit/plan';
import { calculateEligibility, eligibilityPlan, incomeShare, initialEligibilityRecord, type EligibilityRecord } from './eligibility';

const record = (fields: Partial<EligibilityRecord>): EligibilityRecord => ({ ...initialEligibilityRecord, ...fields });

describe('calculateEligibility', () => {
  // On 30000 the share is 50 %, 15000, less 40 % of the running 1500, 600: 14400 a month. The
  // wanted 400000 would cost 3598.91, so it is scaled by 14400 ÷ 3598.91 to 1600484. The 240
  // months of the last row must match the 20 years of the first.
  it.each([
    // required, income, existing, tenure, isMonth, rate, eligible, EMI (approx.)
    [400000, 30000, 1500, 20, 0, 9, 1600484, '14400'],
    [400000, 20000, 2000, 5, 0, 10, 385935, '8200'],
    [400000, 12000, 0, 36, 1, 12, 144515, '4800'],
    [400000, 30000, 1500, 240, 1, 9, 1600484, '14400'],
  ])('%d wanted on %d a month with %d running, %d (isMonth %d) at %d %% gives %d and %s', (loanRequired, imcomePerMonth, existingLoanPerMonth, duration, isMonth, intrestRate, eligible, emi) => {
    expect(calculateEligibility(record({ loanRequired, imcomePerMonth, existingLoanPerMonth, duration, isMonth, intrestRate }))).toEqual({
      kind: 'results',
      results: { allowLoanAmount: eligible, emiApprox: emi },
    });
  });

  it.each([
    ['the rate', { intrestRate: 0 }],
    ['the tenure', { duration: 0 }],
    ['the income', { imcomePerMonth: 0 }],
    ['the wanted loan', { loanRequired: 0 }],
  ])('calculates nothing while %s is 0', (_, zero) => {
    // The zero is spread last so that it replaces a valid input. The outcome carries no results,
    // which is what lets earlier ones stand.
    expect(calculateEligibility(record({ loanRequired: 400000, imcomePerMonth: 30000, duration: 20, intrestRate: 9, ...zero }))).toEqual({ kind: 'skipped' });
  });

});

/** What the screen shows after one press on a record: its card's figures with their line, or its notice. */
function shown(fields: Partial<EligibilityRecord>, before = stateOf(initialEligibilityRecord)) {
  // The record as it stands after `before`, its results included, with these fields typed in.
  const state = press(eligibilityPlan, { ...before, records: [{ ...before.records[0]!, ...fields }] });
  // The note is kept on the state and not in the record, so the card needs both; without a note,
  // an eligible amount of 0 gives no card.
  const card = eligibilityPlan.card(state.records[0]!, state.note);
  return { figures: card?.rows.map((row) => row.amount) ?? null, note: card?.note ?? '', notice: state.notice?.text ?? '' };
}

const wanted = { loanRequired: 400000, duration: 5, intrestRate: 10 };

describe('no loan is ever offered below ₹0', () => {
  it.each<[string, Partial<EligibilityRecord>, string]>([
    // 40 % of 10000 is 4000; 40 % of the existing 20000 counts, 8000, which is more.
    [
      'existing EMIs past the share',
      { loanRequired: 10000, imcomePerMonth: 10000, existingLoanPerMonth: 20000, duration: 2, intrestRate: 10 },
      'Your existing EMIs of ₹20,000 already take more than the ₹4,000 a month that lenders allow on this income.',
    ],
    // 40 % of 12000 is 4800, and 40 % of an existing 12000 is 4800 too: nothing is left.
    [
      'existing EMIs that take the share exactly',
      { ...wanted, imcomePerMonth: 12000, existingLoanPerMonth: 12000 },
      'Your existing EMIs of ₹12,000 already take more than the ₹4,800 a month that lenders allow on this income.',
    ],
    // Four paise a month are left, a loan of 0.19 rupees, which rounds down to ₹0.
    [
      'existing EMIs that leave paise',
      { ...wanted, imcomePerMonth: 12000, existingLoanPerMonth: 11999.99 },
      'Your existing EMIs of ₹12,000 leave too little of the ₹4,800 a month that lenders allow on this income for any loan.',
    ],
    [
      'an income too small for a rupee of loan',
      { ...wanted, loanRequired: 1, imcomePerMonth: 0.02 },
      'The ₹0 a month that lenders allow on this income is too little for any loan.',
    ],
  ])('%s: ₹0 and ₹0, and a line that says why', (_, fields, note) => {
    expect(shown(fields)).toEqual({ figures: [0, 0], note, notice: '' });
  });

  // The second case has both faults. The sign of the tenure is tested before the share, so the
  // result has no line about existing EMIs, and with 0 and no note the card is null.
  it.each<[string, Partial<EligibilityRecord>]>([
    ['a negative tenure', { ...wanted, imcomePerMonth: 30000, duration: -5 }],
    ['a negative tenure with the share used up', { ...wanted, imcomePerMonth: 10000, existingLoanPerMonth: 20000, duration: -5 }],
    ['a negative income', { ...wanted, imcomePerMonth: -30000 }],
  ])('%s offers nothing: its field says what is wrong', (_, fields) => {
    expect(shown(fields)).toEqual({ figures: null, note: '', notice: '' });
    expect(Object.keys(validate(eligibilityPlan, record(fields)))).toHaveLength(1);
  });
});

describe('notices say what is wrong, in place of the card', () => {
  const working = { ...wanted, imcomePerMonth: 20000, existingLoanPerMonth: 2000 };
  // Leaves a card with an eligible amount of 385935 standing, so the cases below start from
  // figures that their notice has to remove.
  const afterResult = () => press(eligibilityPlan, stateOf(record(working)));

  // -1200 % is exactly -100 % a month, the first rate refused. Existing EMIs of 1e300 use up the
  // share, but the line would have to print them, so the outcome turns from no loan into too
  // large.
  it.each<[string, Partial<EligibilityRecord>, string]>([
    ['a rate of -1200 %', { ...working, intrestRate: -1200 }, 'A rate of -1200 % a year or below leaves no loan to repay. Enter the yearly interest rate, such as 9.'],
    ['a rate below -1200 %', { ...working, intrestRate: -5000 }, 'A rate of -1200 % a year or below leaves no loan to repay. Enter the yearly interest rate, such as 9.'],
    // Halving the balance each month for a million years leaves no instalment at all.
    [
      'no instalment to scale by',
      { ...working, intrestRate: -600, duration: 1e6 },
      'At this rate and tenure the loan wanted has no monthly instalment to go by. Check the rate and the tenure.',
    ],
    ['figures past any number', { ...working, loanRequired: 1e308, imcomePerMonth: 1e308 }, TOO_LARGE],
    // About 2 × 10^17 rupees: past counting though every input is a plain number.
    ['an eligible amount past counting', { ...working, loanRequired: 1e15, imcomePerMonth: 1e16 }, TOO_LARGE],
    ['existing EMIs past counting', { ...working, existingLoanPerMonth: 1e300 }, TOO_LARGE],
  ])('%s', (_, fields, notice) => {
    expect(eligibilityPlan.card(afterResult().records[0]!, afterResult().note)).not.toBeNull();
    // A notice sets both results back to 0. Were they left, the 385935 from before would still be
    // in the record and its card would show beside the notice.
    expect(shown(fields, afterResult())).toEqual({ figures: null, note: '', notice });
  });

  it('a press with the rate at 0 keeps the earlier card, and its line', () => {
    // 45 % of 20000 is 9000; 40 % of the existing 25000, 10000, is more.
    const zero = press(eligibilityPlan, stateOf(record({ ...working, existingLoanPerMonth: 25000 })));
    // The figures are 0 already, so this card exists through its note alone: a skipped press that
    // dropped the note would drop the card as well.
    expect(shown({ intrestRate: 0 }, zero)).toEqual({
      figures: [0, 0],
      note: 'Your existing EMIs of ₹25,000 already take more than the ₹9,000 a month that lenders allow on this income.',
      notice: '',
    });
  });
});

describe('incomeShare', () => {
  // The values sit on both sides of each bracket's edge. A negative income gets 40 here, since
  // calculateEligibility turns it away before asking for a share.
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
