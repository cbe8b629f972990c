/*
 * Runs the EMI plan's own steps against in-memory storage and a fixed clock. A state goes through
 * change, press or reset, and each test then looks at the returned record, the stored history or
 * the card drawn from them. The storage is shared by the tests, so the exact history lists hold
 * because a single test produces totals above 0.
 */
import { describe, expect, it } from 'vitest';
import { changeField, press, resetState, stateOf, type PlanState, type Steps } from '../kit/plan';
import { browserPlatform, type Platform } from '../platform';
import { memoryStorage } from '../testing/memoryStorage';
import { AMOUNT_MODE, EMI_MODE, initialLoanRecord, type LoanRecord } from './emi';
import { emiPlan, modeFields, shownInputs } from './emiPlan';
import { readHistory } from './historyStore';

const platform: Platform = { ...browserPlatform(), storage: memoryStorage({}), now: () => new Date('2024-03-05T14:07:09.123Z') };
/**
 * The plain steps that `ownSteps` wraps: the plan adds the history write around `change` and
 * `press`, and passes `reset` through.
 */
const convention: Steps<LoanRecord> = {
  change: (state, name, value, side) => changeField(state, name, value, side),
  press: (state) => press(emiPlan, state),
  reset: (state) => resetState(emiPlan, state, platform.now()),
};
const steps = emiPlan.ownSteps!(convention, platform);
const withLoan = (fields: Partial<LoanRecord>): PlanState<LoanRecord> => stateOf({ ...initialLoanRecord, ...fields });

describe("the EMI calculator's own steps", () => {
  it('stores 12 × the duration before the switch turns to "Year", and nothing when it turns to "Month"', () => {
    // 12 × 24 = 288 although the 24 were months: the multiplication takes the duration as it
    // stands, before the unit flips.
    expect(steps.change(withLoan({ duration: 24, isMonth: 1 }), 'isMonth', 0, 0).records[0]).toMatchObject({ durationMonth: 288, isMonth: 0 });
    expect(steps.change(withLoan({ duration: 2 }), 'isMonth', 1, 0).records[0]).toMatchObject({ durationMonth: 0, isMonth: 1 });
  });

  it('keeps the first result in the history, stamped, and the next only after "Reset"', () => {
    const first = steps.press(withLoan({ loanAmount: 400000, intrestRate: 9, duration: 20 }));
    expect(first.records[0]!.emiCalculateDate).toBe('2024-03-05T14:07:09.123Z');
    // The record still carries its stamp after the change, so the second press calculates 5067 but
    // writes nothing.
    const again = steps.press(steps.change(first, 'duration', '10', 0));
    const history = () => {
      const read = readHistory(platform.storage);
      return read.ok ? read.entries.map((entry) => entry.emiAmount) : [];
    };
    expect([again.records[0]!.emiAmount, history()]).toEqual([5067, [3599]]);
    const afterReset = steps.press(
      steps.change(steps.change(steps.change(steps.reset(again), 'loanAmount', '100000', 0), 'intrestRate', '9', 0), 'duration', '1', 0),
    );
    expect(history()).toEqual([8745, 3599]);
    expect(afterReset.note).toBe('');
  });

  it("shows a press's notice only on its own mode's tab", () => {
    // One month's interest is 400000 × 9 ÷ 1200 = 3000, so an EMI of 100 ends in the never-repaid
    // notice.
    const pressed = steps.press(withLoan({ loanAmount: 400000, intrestRate: 9, emiAmount: 100, activeContentIndex: 3 }));
    expect(emiPlan.card(pressed.records[0]!, pressed.note, pressed.notice).notice).not.toBe('');
    const otherTab = steps.change(pressed, 'activeContentIndex', EMI_MODE, 0);
    expect(emiPlan.card(otherTab.records[0]!, otherTab.note, otherTab.notice).notice).toBe('');
  });
});

describe('the EMI form', () => {
  it("draws the mode's three fields, with an amount, duration or EMI of 0 or below as empty and any rate", () => {
    // NaN fails `value > 0` just as -5 does, so both show as 0, while the rate of -2 passes
    // through.
    const record = { ...initialLoanRecord, activeContentIndex: AMOUNT_MODE, loanAmount: -5, intrestRate: -2, duration: NaN, emiAmount: 3000 };
    expect(modeFields(record).map((field) => field.changeValue)).toEqual(['intrestRate', 'duration', 'emiAmount']);
    expect(shownInputs(record)).toMatchObject({ loanAmount: 0, intrestRate: -2, duration: 0, emiAmount: 3000 });
  });
});
