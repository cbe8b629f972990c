import { describe, expect, it } from 'vitest';
import { rupees } from '../kit/formats';
import { openingRecord, press as pressMain, stateOf } from '../kit/plan';
import { calculateFd, compound, fdPlan, initialFdRecord, STEP_BY_STEP_QUARTERS } from './fd';
import { initialLumpsumRecord, lumpsumPlan } from './lumpsum';
import { TOO_LARGE, type SavingsPlan } from './plan';
import { initialRdRecord, rdPlan } from './rd';
import { initialSipRecord, sipPlan } from './sip';

/** The moment of every press in these tests. */
const NOW = new Date(2024, 2, 5);

/** Presses "Calaculate" on a fresh screen holding `inputs`, as the screen does. */
function press<R extends object>(plan: SavingsPlan<R>, inputs: Partial<R>) {
  const state = pressMain(plan, stateOf({ ...openingRecord(plan, NOW), ...inputs }), NOW);
  const record = state.records[0]!;
  const card = plan.card(record);
  const view = state.notice ? { kind: 'notice' as const, text: state.notice.text } : card ? { kind: 'results' as const, ...card } : { kind: 'nothing' as const };
  return { record, errors: state.errors, view };
}

/** The three rows of the card as the person reads them, or what is shown instead. */
function card<R extends object>(plan: SavingsPlan<R>, inputs: Partial<R>) {
  const { view } = press(plan, inputs);
  if (view.kind === 'results') return view.rows.map((row) => rupees(row.amount));
  return view.kind === 'notice' ? view.text : null;
}

describe('SIP', () => {
  it.each([
    [1000, 12, 20, ['₹2,40,000', '₹7,59,148', '₹9,99,148']],
    [5000, 10, 10, ['₹6,00,000', '₹4,32,760', '₹10,32,760']],
    [1000, 12, 1.5, ['₹18,000', '₹1,811', '₹19,811']],
    // Each figure is rounded on its own: the return is not the total less the amount paid in.
    [1234.56, 15, 1, ['₹14,815', '₹1,261', '₹16,075']],
    [1000, -5, 2, ['₹24,000', '-₹1,211', '₹22,789']],
    [1000, 12, 1.3, ['₹15,600', expect.any(String), expect.any(String)]],
  ])('%s a month at %s %% for %s years', (monthlySip, intrestrate, duration, rows) => {
    expect(card(sipPlan, { monthlySip, intrestrate, duration })).toEqual(rows);
  });

  it('validates every field yet calculates all the same', () => {
    const { errors, record } = press(sipPlan, { monthlySip: 1000, intrestrate: -5, duration: 2 });
    expect(Object.entries(errors).filter(([, message]) => message)).toEqual([['intrestrate', 'Please Enter Return Rate']]);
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
    expect(press(sipPlan, { monthlySip: 1000, intrestrate: 0, duration: 5 }).record.investedAmount).toBe(60000);
  });

  it('says the figures are too large when they overflow', () => {
    expect(card(sipPlan, { monthlySip: 1e300, intrestrate: 12, duration: 1e6 })).toBe(TOO_LARGE);
  });
});

describe('a figure past counting to the rupee', () => {
  // 2^53 - 1 rupees is the largest amount a double still holds to the rupee.
  const largest = Number.MAX_SAFE_INTEGER;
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
    if (shown) expect(seen).toEqual([expect.stringMatching(/^₹[\d,]+$/), expect.stringMatching(/^₹[\d,]+$/), expect.stringMatching(/^₹[\d,]+$/)]);
    else expect(seen).toBe(TOO_LARGE);
  });
});

describe('lump sum', () => {
  it.each([
    [50000, 12, 15, ['₹50,000', '₹2,23,678', '₹2,73,678']],
    [100000, 10, 5, ['₹1,00,000', '₹61,051', '₹1,61,051']],
    [10000, 8, 2.5, ['₹10,000', '₹2,122', '₹12,122']],
    [50000, 0, 10, ['₹50,000', '₹0', '₹50,000']],
    [50000, 12, 0, ['₹50,000', '₹0', '₹50,000']],
    [10000.4, 10, 1, ['₹10,000', '₹1,000', '₹11,000']],
    [1000, -5, 3, ['₹1,000', '-₹143', '₹857']],
  ])('%s at %s %% for %s years', (lumpsumAmount, intrestrate, duration, rows) => {
    expect(card(lumpsumPlan, { lumpsumAmount, intrestrate, duration })).toEqual(rows);
  });

  it('keeps the amount unrounded for the chart', () => {
    const { view } = press(lumpsumPlan, { lumpsumAmount: 10000.4, intrestrate: 10, duration: 1 });
    expect(view.kind === 'results' && view.chart.chartData).toEqual({ value_1: 10000.4, value_2: 1000 });
  });

  it.each([
    [{ lumpsumAmount: 0, intrestrate: 12, duration: 5 }, null],
    [{ lumpsumAmount: 1000, intrestrate: -100, duration: 2 }, null],
    [{ lumpsumAmount: 1000, intrestrate: -150, duration: 2.5 }, expect.stringMatching(/below -100 %/)],
  ])('shows no card, or says why, for %o', (inputs, shown) => {
    expect(card(lumpsumPlan, inputs)).toEqual(shown);
  });
});

describe('FD', () => {
  it.each([
    [500000, 6, 12, 1021739.14, ['₹5,00,000', '₹5,21,739', '₹10,21,739']],
    [100000, 7, 1, 107185.9, ['₹1,00,000', '₹7,186', '₹1,07,186']],
    [100000, 7, 1.3, 110970.24, ['₹1,00,000', '₹10,970', '₹1,10,970']],
    [100000, 7, 0.1, 101750, ['₹1,00,000', '₹1,750', '₹1,01,750']],
    [100000, 0, 5, 100000, ['₹1,00,000', '₹0', '₹1,00,000']],
    [100000, 7, 0, 100000, ['₹1,00,000', '₹0', '₹1,00,000']],
  ])('%s at %s %% for %s years', (investedAmount, intrestrate, duration, total, rows) => {
    const { record } = press(fdPlan, { investedAmount, intrestrate, duration });
    expect(record.TotalValue).toBe(total);
    expect(card(fdPlan, { investedAmount, intrestrate, duration })).toEqual(rows);
  });

  it('keeps the return unrounded and multiplies one quarter at a time', () => {
    const { estReturns } = calculateFd({ ...initialFdRecord, investedAmount: 500000, intrestrate: 6, duration: 12 });
    let v = 500000;
    for (let k = 0; k < 48; k++) v *= 1.015;
    expect(estReturns).toBe(v - 500000);
    expect(estReturns).not.toBe(500000 * Math.pow(1.015, 48) - 500000);
  });

  it('counts a part of a quarter as a whole one: 1.25 years take 5 steps and 1.3 years 6', () => {
    const at = (duration: number) => calculateFd({ ...initialFdRecord, investedAmount: 100000, intrestrate: 8, duration }).TotalValue;
    expect(at(1.25)).toBe((100000 * 1.02 ** 5).toFixed(2));
    expect(at(1.3)).toBe((100000 * 1.02 ** 6).toFixed(2));
  });

  it('matches the step-by-step product right up to where the shortcut takes over', () => {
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
  ])('returns at once for %s and never shows NaN or Infinity', (_name, duration, intrestrate) => {
    const started = performance.now();
    const shown = card(fdPlan, { investedAmount: 100000, intrestrate, duration });
    expect(performance.now() - started).toBeLessThan(50);
    expect(JSON.stringify(shown)).not.toMatch(/NaN|Infinity/);
  });

  it('gives what an endless period tends to', () => {
    expect(compound(100, 1.01, Infinity)).toBe(Infinity);
    // Repeated multiplication settles on the smallest numbers a double holds; the card shows ₹0.
    expect(compound(100, 0.99, Infinity)).toBeLessThan(1e-300);
    expect(compound(100, 1, Infinity)).toBe(100);
    expect(compound(100, -2, 1e12 + 1)).toBe(-Infinity);
  });
});

describe('RD', () => {
  it.each([
    [1000, 6, 15, ['₹1,80,000', '₹1,11,526', '₹2,91,526']],
    [1000, 6, 1, ['₹12,000', '₹395', '₹12,395']],
    [5000, 7, 5, ['₹3,00,000', '₹59,664', '₹3,59,664']],
    [1000, 7.25, 2.5, ['₹30,000', '₹2,962', '₹32,962']],
    [1000, -6, 1, ['₹12,000', '-₹385', '₹11,615']],
    [1000, 6, 0.25, ['₹3,000', '₹30', '₹3,030']],
  ])('%s a month at %s %% for %s years', (monthlyInvest, intrestrate, duration, rows) => {
    expect(card(rdPlan, { monthlyInvest, intrestrate, duration })).toEqual(rows);
  });

  it('stores nothing rounded', () => {
    const { record } = press(rdPlan, { monthlyInvest: 1000, intrestrate: 6, duration: 15 });
    expect(record.TotalValue).toBeCloseTo(291525.62, 2);
    expect(record.investedAmount).toBe(180000);
  });

  it.each([
    [0, /without a rate/],
    [-500, /below -400 %/],
  ])('says why instead of showing NaN at a rate of %d', (intrestrate, message) => {
    expect(card(rdPlan, { monthlyInvest: 1000, intrestrate, duration: 2 })).toMatch(message);
  });

  it('hides the card when nothing is paid in', () => {
    expect(card(rdPlan, { monthlyInvest: 0, intrestrate: 6, duration: 2 })).toBeNull();
    expect(card(rdPlan, { ...initialRdRecord })).toBeNull();
  });
});

it('starts every savings record at 0, the deposit compounding quarterly', () => {
  for (const record of [initialSipRecord, initialLumpsumRecord, initialRdRecord]) expect(Object.values(record).every((v) => v === 0)).toBe(true);
  expect(initialFdRecord.frequency).toBe(4);
});
