/*
 * Checks the SIP, lump sum, FD and RD screens by pressing calculate on a fresh state and reading
 * what the person would see: three rupee rows, a message or nothing. `press` returns the stored
 * record, the errors and the view, and `card` boils the view down to text, so most cases compare
 * only that. The worked examples pass through `readNumber` first, as typed text does. The FD
 * arithmetic is also called directly, since its exact multiplication order and its endless periods
 * are not visible in the rounded rows.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from '../kit/convention';
import { rupees } from '../kit/formats';
import { fdExamples, lumpsumExamples, rdExamples, sipExamples } from '../testing/savingsExamples';
import { openingRecord, press as pressMain, stateOf } from '../kit/plan';
import { calculateFd, compound, fdPlan, initialFdRecord, STEP_BY_STEP_QUARTERS } from './fd';
import { lumpsumPlan } from './lumpsum';
import { TOO_LARGE, type SavingsPlan } from './plan';
import { initialRdRecord, rdPlan } from './rd';
import { sipPlan } from './sip';

/** The moment of every press in these tests. */
const NOW = new Date(2024, 2, 5);

/** Presses "Calaculate" on a fresh screen holding `inputs`, as the screen does. */
function press<R extends object>(plan: SavingsPlan<R>, inputs: Partial<R>) {
  // The inputs are spread last so they override the opening record, and a field left out keeps its
  // opening value. The fixed `NOW` keeps the tests independent of the clock.
  const state = pressMain(plan, stateOf({ ...openingRecord(plan, NOW), ...inputs }));
  const record = state.records[0]!;
  const card = plan.card(record);
  // A notice wins over a card, so a case that expects rows also proves that no notice was raised.
  const view = state.notice ? { kind: 'notice' as const, text: state.notice.text } : card ? { kind: 'results' as const, ...card } : { kind: 'nothing' as const };
  return { record, errors: state.errors, view };
}

/** The inputs of a worked example as the field-change handler stores them. */
const typed = (inputs: Record<string, string>) => Object.fromEntries(Object.entries(inputs).map(([field, text]) => [field, readNumber(text)]));

/** The three rows of the card as the person reads them, or what is shown instead. */
function card<R extends object>(plan: SavingsPlan<R>, inputs: Partial<R>) {
  const { view } = press(plan, inputs);
  if (view.kind === 'results') return view.rows.map((row) => rupees(row.amount));
  return view.kind === 'notice' ? view.text : null;
}

describe('SIP', () => {
  it.each(sipExamples)('$inputs.monthlySip a month at $inputs.intrestrate % for $inputs.duration years', ({ inputs, rows }) => {
    expect(card(sipPlan, typed(inputs))).toEqual(rows);
  });

  it('validates every field yet calculates all the same', () => {
    const { errors, record } = press(sipPlan, { monthlySip: 1000, intrestrate: -5, duration: 2 });
    // Fields that passed may still hold an empty message, so only the filled ones are compared.
    expect(Object.entries(errors).filter(([, message]) => message)).toEqual([['intrestrate', 'Please Enter Return Rate']]);
    // Less than the 24,000 paid in, because the rate is negative: the message does not stop the
    // calculation.
    expect(record.TotalValue).toBe(22789);
    expect(press(sipPlan, {}).errors).toEqual({
      intrestrate: 'Please Enter Return Rate',
      duration: 'Please Enter Duration',
      monthlySip: 'Please Enter Monthly Investment',
    });
  });

  it.each([[{ monthlySip: 0, intrestrate: 12, duration: 5 }], [{ monthlySip: 1000, intrestrate: 12, duration: 0 }], [{}]])(
    'shows no card when nothing is paid in: %o',
    (inputs) => {
      expect(press(sipPlan, inputs).view).toEqual({ kind: 'nothing' });
    },
  );

  it('says the rate is missing instead of showing NaN at a rate of 0', () => {
    expect(card(sipPlan, { monthlySip: 1000, intrestrate: 0, duration: 5 })).toMatch(/without a return rate/);
    // The amount paid in does not depend on the rate: 12 × 5 × 1000. Only the return and the total
    // have no value at a rate of 0.
    expect(press(sipPlan, { monthlySip: 1000, intrestrate: 0, duration: 5 }).record.investedAmount).toBe(60000);
  });

  it('says the figures are too large when they overflow', () => {
    expect(card(sipPlan, { monthlySip: 1e300, intrestrate: 12, duration: 1e6 })).toBe(TOO_LARGE);
  });
});

describe('a figure past counting to the rupee', () => {
  // 2^53 - 1 rupees is the largest amount a double still holds to the rupee.
  const largest = Number.MAX_SAFE_INTEGER;
  // The plans have different record types, so they are cast to `never` to share one table. The
  // flag says whether rupee rows or `TOO_LARGE` is expected. The RD case passes the limit on
  // deposits alone: 12 × 1e15 is above 2^53 - 1, about 9.007e15.
  it.each<[string, boolean, SavingsPlan<never>, object]>([
    ['a lump sum at 1e20 %', false, lumpsumPlan as never, { lumpsumAmount: 50000, intrestrate: 1e20, duration: 15 }],
    ['the largest lump sum', true, lumpsumPlan as never, { lumpsumAmount: largest, intrestrate: 0, duration: 1 }],
    ['one rupee more', false, lumpsumPlan as never, { lumpsumAmount: largest + 1, intrestrate: 0, duration: 1 }],
    ['a total that passes it', false, lumpsumPlan as never, { lumpsumAmount: 1e15, intrestrate: 10, duration: 30 }],
    ['a SIP whose total passes it', false, sipPlan as never, { monthlySip: 1e12, intrestrate: 30, duration: 40 }],
    ['a wide SIP within it', true, sipPlan as never, { monthlySip: 1e9, intrestrate: 30, duration: 40 }],
    ['an FD whose total passes it', false, fdPlan as never, { investedAmount: 1e15, intrestrate: 30, duration: 40 }],
    ['a wide FD within it', true, fdPlan as never, { investedAmount: 1e10, intrestrate: 30, duration: 40 }],
    ['an RD whose total passes it', false, rdPlan as never, { monthlyInvest: 1e15, intrestrate: 6, duration: 1 }],
  ])('%s: card shown %s', (_, shown, plan, inputs) => {
    const seen = card(plan, inputs as never);
    // Only the shape is checked here: three whole-rupee amounts with no sign, decimals or
    // exponent.
    if (shown) expect(seen).toEqual([expect.stringMatching(/^₹[\d,]+$/), expect.stringMatching(/^₹[\d,]+$/), expect.stringMatching(/^₹[\d,]+$/)]);
    else expect(seen).toBe(TOO_LARGE);
  });
});

describe('lump sum', () => {
  it.each(lumpsumExamples)('$inputs.lumpsumAmount at $inputs.intrestrate % for $inputs.duration years', ({ inputs, rows }) => {
    expect(card(lumpsumPlan, typed(inputs))).toEqual(rows);
  });

  it('keeps the amount unrounded for the chart', () => {
    const { view } = press(lumpsumPlan, { lumpsumAmount: 10000.4, intrestrate: 10, duration: 1 });
    // 10 % of 10000.4 is 1000.04, so the return is rounded to 1000 while the principal keeps its
    // 0.4. If no card is shown the left side is false and the comparison fails.
    expect(view.kind === 'results' && view.chart.chartData).toEqual({ value_1: 10000.4, value_2: 1000 });
  });

  it.each([
    [{ lumpsumAmount: 0, intrestrate: 12, duration: 5 }, null],
    [{ lumpsumAmount: 1000, intrestrate: -100, duration: 2 }, null],
    [{ lumpsumAmount: 1000, intrestrate: -150, duration: 2.5 }, expect.stringMatching(/below -100 %/)],
  ])('shows no card, or says why, for %o', (inputs, shown) => {
    // At -150 % the yearly factor would be -0.5, which has no real power of 2.5, so a reason is
    // shown. A total loss at -100 % gives null instead, with no message.
    expect(card(lumpsumPlan, inputs)).toEqual(shown);
  });
});

describe('FD', () => {
  it.each(fdExamples)('$inputs.investedAmount at $inputs.intrestrate % for $inputs.duration years', ({ inputs, rows, total }) => {
    expect(press(fdPlan, typed(inputs)).record.TotalValue).toBe(total);
    expect(card(fdPlan, typed(inputs))).toEqual(rows);
  });

  it('keeps the return unrounded and multiplies one quarter at a time', () => {
    const { estReturns } = calculateFd({ ...initialFdRecord, investedAmount: 500000, intrestrate: 6, duration: 12 });
    let v = 500000;
    for (let k = 0; k < 48; k++) v *= 1.015;
    // `toBe` asks for the same double to the last bit, so the order of the 48 multiplications
    // matters.
    expect(estReturns).toBe(v - 500000);
    // Guards against swapping the loop for Math.pow, whose result differs in the last bits here.
    expect(estReturns).not.toBe(500000 * Math.pow(1.015, 48) - 500000);
  });

  it('counts a part of a quarter as a whole one: 1.25 years take 5 steps and 1.3 years 6', () => {
    const at = (duration: number) => calculateFd({ ...initialFdRecord, investedAmount: 100000, intrestrate: 8, duration }).TotalValue;
    // The total is stored as text with two decimals, hence `toFixed`. At 2 % a quarter, 5 steps
    // give 110408.08 and 6 give 112616.24.
    expect(at(1.25)).toBe((100000 * 1.02 ** 5).toFixed(2));
    expect(at(1.3)).toBe((100000 * 1.02 ** 6).toFixed(2));
  });

  it('matches the step-by-step product right up to where the shortcut takes over', () => {
    // A factor this close to 1 grows so slowly that a long product stays finite and can be
    // compared.
    const factor = 1 + 0.00001 / 400;
    let v = 1000;
    for (let k = 0; k < STEP_BY_STEP_QUARTERS; k++) v *= factor;
    expect(compound(1000, factor, STEP_BY_STEP_QUARTERS)).toBe(v);
    // Beyond it the squaring reaches the same value within rounding.
    expect(compound(1000, factor, STEP_BY_STEP_QUARTERS * 4) / (v * Math.pow(factor, STEP_BY_STEP_QUARTERS * 3))).toBeCloseTo(1, 10);
  });

  it.each([
    ['1e12 years', 1e12, 7],
    ['1e300 years', 1e300, 7],
    ['an endless period', Infinity, 7],
    ['1e12 years at a tiny rate', 1e12, 1e-9],
    ['1e12 years below -400 %', 1e12, -500],
  ])('answers for %s and never shows NaN or Infinity', (_name, duration, intrestrate) => {
    // How fast it answers is measured by `npm run bench`; here only what it answers.
    const shown = card(fdPlan, { investedAmount: 100000, intrestrate, duration });
    // The card may be rows, a message or null; turning it into one string lets a single pattern
    // search them all.
    expect(JSON.stringify(shown)).not.toMatch(/NaN|Infinity/);
  });

  it('gives what an endless period tends to', () => {
    expect(compound(100, 1.01, Infinity)).toBe(Infinity);
    // Repeated multiplication settles on the smallest numbers a double holds; the card shows ₹0.
    expect(compound(100, 0.99, Infinity)).toBeLessThan(1e-300);
    expect(compound(100, 1, Infinity)).toBe(100);
    // The odd exponent keeps the minus sign, and 1e12 + 1 is still held exactly by a double.
    expect(compound(100, -2, 1e12 + 1)).toBe(-Infinity);
  });
});

describe('RD', () => {
  it.each(rdExamples)('$inputs.monthlyInvest a month at $inputs.intrestrate % for $inputs.duration years', ({ inputs, rows }) => {
    expect(card(rdPlan, typed(inputs))).toEqual(rows);
  });

  it('stores nothing rounded', () => {
    const { record } = press(rdPlan, { monthlyInvest: 1000, intrestrate: 6, duration: 15 });
    // Within half a paisa, so a total rounded to whole rupees before storing would fail.
    expect(record.TotalValue).toBeCloseTo(291525.62, 2);
    expect(record.investedAmount).toBe(180000);
  });

  it.each([
    [0, /without a rate/],
    [-500, /below -400 %/],
  ])('says why instead of showing NaN at a rate of %d', (intrestrate, message) => {
    // At -500 % over 2 years the 8 whole quarters still give a number; the cube root of -0.25 is
    // what turns into NaN.
    expect(card(rdPlan, { monthlyInvest: 1000, intrestrate, duration: 2 })).toMatch(message);
  });

  it('hides the card when nothing is paid in', () => {
    expect(card(rdPlan, { monthlyInvest: 0, intrestrate: 6, duration: 2 })).toBeNull();
    // The untouched record also has a rate of 0, so its maturity is NaN, yet nothing paid in must
    // hide the card without a notice.
    expect(card(rdPlan, { ...initialRdRecord })).toBeNull();
  });
});
