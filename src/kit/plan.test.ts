/*
 * Runs the calculator convention as plain functions, with no screen: a state goes in, a new one
 * comes out, and the assertions read its records, error map, notice and aside. One small loan plan
 * drives the button and Reset cases, and variants of it are made by spreading it and replacing a
 * member. Records often start with a total of 7, a leftover no formula here would give, so a
 * result that was not stored can be told from one stored as 0.
 */
import { describe, expect, it } from 'vitest';
import { fixed } from './convention';
import { changeField, openingRecord, press, resetState, standingOf, stateOf, storedAnyway, type Calculation, type CalculatorPlan, type PlanState } from './plan';

interface Loan {
  amount: number;
  rate: number;
  duration: number;
  isMonth: number;
  total: number;
  months?: number;
}

const initial: Loan = { amount: 0, rate: 0, duration: 0, isMonth: 0, total: 0 };

/** A small calculator: the total is stored rounded; it stops without an amount, and speaks of a negative one. */
const plan: CalculatorPlan<Loan, number | null> = {
  initial,
  fields: [{ changeValue: 'amount' }, { changeValue: 'rate' }, { changeValue: 'duration', is_year: true }],
  messages: { amount: 'Please Enter Amount', rate: 'Please Enter Rate' },
  // The three outcomes are chosen by the amount alone. An amount of 0 is skipped and leaves the
  // old total; a negative one gives a notice and still stores a total of 0; otherwise 100 at a
  // rate of 5 gives 100 * 1.05 = 105.
  formula: (r): Calculation<Loan> => {
    if (r.amount === 0) return { kind: 'skipped' };
    if (r.amount < 0) return { kind: 'notice', text: `${r.amount} cannot be lent`, results: { total: 0 } };
    return { kind: 'results', results: { total: fixed(r.amount * (1 + r.rate / 100), 0) } };
  },
  card: (r) => (r.total !== 0 ? r.total : null),
};

/**
 * Errors are spread in after `stateOf`, which starts with an empty map, so a case can begin with
 * messages already standing.
 */
const loan = (fields: Partial<Loan>, errors: Record<string, string> = {}): PlanState<Loan> => ({ ...stateOf({ ...initial, ...fields }), errors });

describe('the field-change handler', () => {
  it.each([
    // value, stored, the field's message after the edit
    ['12.5', 12.5, ''],
    [7, 7, ''],
    ['0', 0, 'Please Enter Amount'],
    ['', 0, 'Please Enter Amount'],
    ['-5', -5, 'Please Enter Amount'],
    ['abc', 0, 'Please Enter Amount'],
  ] as const)('%j stores %d and leaves the message as %j', (value, stored, message) => {
    // The message stands before the edit, so an empty text afterwards proves the edit cleared it.
    // That takes a stored value above 0: -5 is stored as it is but keeps the message, and text
    // that is no number is stored as 0 and keeps it too.
    const next = changeField(loan({}, { amount: 'Please Enter Amount' }), 'amount', value);
    expect(next.records[0]!.amount).toBe(stored);
    expect(next.errors.amount).toBe(message);
  });

  it('builds a new record and leaves the old one as it was', () => {
    const before = loan({ rate: 9 });
    const next = changeField(before, 'rate', '10');
    // A notice holds on to the record as pressed, so an edit that wrote into the old record would
    // change what the notice refers to.
    expect(next.records[0]).not.toBe(before.records[0]);
    expect(before.records[0]!.rate).toBe(9);
  });

  it("clears the message under the side's own key and changes only that side's record", () => {
    const two = { ...stateOf(initial, initial), errors: { amount1: 'Please Enter Amount', amount2: 'Please Enter Amount' } };
    // The side is an index from 0 while the suffix is the text added to the error key, so the
    // second record is side 1 with suffix '2'. The two are passed separately and must be kept in
    // step by the caller.
    const next = changeField(two, 'amount', '5', 1, '2');
    expect(next.errors).toEqual({ amount1: 'Please Enter Amount', amount2: '' });
    expect(next.records.map((r) => r.amount)).toEqual([0, 5]);
  });

  it('keeps the text as it comes in a field that holds text, and a date never clears a message', () => {
    // The record holds a text in one field and a number in the other, and the same '12' is
    // expected to come out as '12' in the first and 12 in the second. The date's message stays
    // because `Number('1990-05-15')` is NaN, which is not above 0.
    const next = changeField({ ...stateOf({ birthdate: '', total: 0 }), errors: { birthdate: 'Please Enter Birth Date' } }, 'birthdate', '1990-05-15');
    expect(next.records[0]).toEqual({ birthdate: '1990-05-15', total: 0 });
    expect(next.errors.birthdate).toBe('Please Enter Birth Date');
    // A text that looks like a number stays text there, and a number field still reads one.
    expect(changeField(next, 'birthdate', '12').records[0]!.birthdate).toBe('12');
    expect(changeField(next, 'total', '12').records[0]!.total).toBe(12);
  });
});

describe('the main button', () => {
  // A missing field does not stop the formula. In the second row the rate is NaN, yet the formula
  // runs and its unusable total is stored as 0 over the 7; the first row keeps 7 because the
  // formula itself skips. The third row shows the old map being replaced, not merged: 'old' is
  // gone, and `total: ''` is there because storing 105, a result above 0, clears that field's key.
  // A total of 0 adds no such key.
  it.each([
    // record at the press, errors before, the new error map, total stored, notice
    [{ amount: 0, rate: 0 }, {}, { amount: 'Please Enter Amount', rate: 'Please Enter Rate' }, 7, null],
    [{ amount: 100, rate: NaN }, {}, { rate: 'Please Enter Rate' }, 0, null],
    [{ amount: 100, rate: 5 }, { amount: 'old', rate: 'old' }, { total: '' }, 105, null],
    [{ amount: -100, rate: 5 }, {}, { amount: 'Please Enter Amount' }, 0, '-100 cannot be lent'],
  ])('pressed on %j', (fields, errorsBefore, errors, total, notice) => {
    const next = press(plan, loan({ ...fields, total: 7 }, errorsBefore));
    expect(next.errors).toEqual(errors);
    expect(next.records[0]!.total).toBe(total);
    expect(next.notice?.text ?? null).toBe(notice);
  });

  it('works on the record as pressed: the notice keeps it', () => {
    // The notice's results set the stored total to 0, so finding 7 in `pressed` shows that the
    // notice holds the record from before those results were stored.
    const next = press(plan, loan({ amount: -100, total: 7 }));
    expect(next.notice!.pressed.total).toBe(7);
  });

  it('adds the messages of a formula that stops to those of the missing fields, and calculates nothing', () => {
    // This variant stops on a rate above 10 before it looks at the amount, and hands lower rates
    // to the plan's own formula. With amount 0 and rate 40 both sources add a message; with rate 3
    // the press goes through and 100 * 1.03 = 103 is stored.
    const checked = { ...plan, formula: (r: Loan): Calculation<Loan> => (r.rate > 10 ? { kind: 'stopped', errors: { rate: 'Too high' } } : plan.formula(r)) };
    const both = press(checked, loan({ rate: 40, total: 7 }));
    expect([both.errors, both.records[0]!.total]).toEqual([{ amount: 'Please Enter Amount', rate: 'Too high' }, 7]);
    const stopped = press(checked, loan({ amount: 5, rate: 30, total: 7 }));
    expect([stopped.errors, stopped.records[0]!.total]).toEqual([{ rate: 'Too high' }, 7]);
    const passed = press(checked, loan({ amount: 100, rate: 3, total: 7 }));
    expect([passed.errors, passed.records[0]!.total]).toEqual([{ total: '' }, 103]);
  });

  it("keeps what a screen's own steps noted", () => {
    expect(press(plan, { ...loan({ amount: 100, rate: 3 }), aside: 'Not kept' }).aside).toBe('Not kept');
  });

  it('validates every side, the first first, under keys with their suffixes, then calculates each', () => {
    // The first side is complete and gives 100 * 1.1 = 110. The second is the bare opening record,
    // so both its fields are reported and its formula skips, leaving 0. One side's missing fields
    // therefore do not hold back the other.
    const next = press(plan, stateOf({ ...initial, amount: 100, rate: 10 }, initial), ['1', '2']);
    // Entries are compared as a list because key order is part of the check. The filter drops keys
    // holding empty text, such as the one the first side's stored total leaves behind.
    expect(Object.entries(next.errors).filter(([, m]) => m)).toEqual([
      ['amount2', 'Please Enter Amount'],
      ['rate2', 'Please Enter Rate'],
    ]);
    expect(next.records.map((r) => r.total)).toEqual([110, 0]);
  });
});

describe('Reset', () => {
  it('puts back the opening record, or what the plan says, worked out at the tap, with no messages, notice, line or aside', () => {
    // Each part of the state is filled in, so anything Reset failed to put back would show in the
    // comparison with a fresh state.
    const dirty: PlanState<Loan> = { records: [{ ...initial, amount: 5, total: 9 }], errors: { amount: 'x' }, notice: { text: 't', pressed: initial }, note: 'n', aside: 'a' };
    expect(resetState(plan, dirty, new Date())).toEqual(stateOf(initial));
    // With `initial` as a function, the date handed to Reset decides the record, so a screen left
    // open past midnight gets the new day's values.
    const dated = { ...plan, initial: (now: Date) => ({ ...initial, duration: now.getFullYear() }) };
    expect(resetState(dated, dirty, new Date(2031, 0, 1)).records[0]!.duration).toBe(2031);
    // A plan's own `reset` gets the record as it stands and replaces the opening record entirely:
    // the total of 9 survives because the function keeps it.
    const keeps = { ...plan, reset: (r: Loan) => ({ ...r, amount: 1 }) };
    expect(resetState(keeps, dirty, new Date()).records[0]).toEqual({ ...initial, amount: 1, total: 9 });
    expect(openingRecord(dated, new Date(2030, 5, 1)).duration).toBe(2030);
  });
});

describe('figures that cannot be shown', () => {
  // The order of the checks matters where several apply. A hidden card stays hidden even with NaN
  // among its figures, and NaN wins over Infinity when both are present.
  it.each([
    [false, [NaN], 'hidden'],
    [true, [1, 2], 'shown'],
    [true, [1, NaN, Infinity], 'no-number'],
    [true, [1, -Infinity], 'too-large'],
  ] as const)('shown %s with %j stand %s', (shown, figures, standing) => {
    expect(standingOf(shown, figures)).toBe(standing);
  });

  it('stores the results all the same, and says why from the record as pressed', () => {
    // Division gives each case: 0 / 0 is NaN, 1 / 0 is Infinity and 1 / 2 is 0.5. NaN counts as
    // shown here because `NaN !== 0` is true; otherwise the first case would be hidden and give no
    // notice. The results are handed on unchanged, NaN and Infinity included.
    const formula = storedAnyway<Loan>(
      (r) => ({ total: r.amount / r.rate }),
      (r) => standingOf(r.total !== 0, [r.total]),
      (pressed, standing) => `${standing} at ${pressed.rate}`,
    );
    expect(formula({ ...initial, amount: 0, rate: 0 })).toEqual({ kind: 'notice', text: 'no-number at 0', results: { total: NaN } });
    expect(formula({ ...initial, amount: 1, rate: 0 })).toEqual({ kind: 'notice', text: 'too-large at 0', results: { total: Infinity } });
    expect(formula({ ...initial, amount: 1, rate: 2 })).toEqual({ kind: 'results', results: { total: 0.5 } });
  });
});
