import { describe, expect, it } from 'vitest';
import { rupees } from '../kit/formats';
import { FILL_IN_ABOVE, lastingWithdrawal, lasts, runWithdrawals, withdrawalOutcome, type WithdrawalInputs } from './withdraw';
import { TOO_LARGE } from './plan';

/**
 * The withdrawals worked out apart, the plain way: month by month, the month's withdrawal
 * from the first one and the whole years gone by, taken first, the rest grown by a month.
 */
function monthByMonth(corpus: number, yearlyReturn: number, monthly: number, risePercent: number, years: number) {
  let balance = corpus;
  let total = 0;
  for (let month = 1; month <= 12 * years; month++) {
    const due = monthly * Math.pow(1 + risePercent / 100, Math.floor((month - 1) / 12));
    if (balance <= due) {
      total += balance;
      return { runsOut: { month: ((month - 1) % 12) + 1, year: Math.ceil(month / 12) }, total, left: 0 };
    }
    total += due;
    balance = (balance - due) * (1 + yearlyReturn / 100 / 12);
  }
  return { runsOut: null, total, left: balance };
}

const plan = (corpus: number, yearlyReturn: number, monthly: number, rise: number, years: number): WithdrawalInputs => ({
  corpus,
  yearlyReturn,
  monthly,
  rises: rise > 0 ? 1 : 0,
  inflation: rise,
  years,
});

describe('withdrawals month by month', () => {
  // Corpus, return % a year, first monthly withdrawal, rise % a year (0 flat), years; then the figures
  // worked out apart (exact fractions, month by month): the month it runs out, or what is left; the total taken.
  const cases: [WithdrawalInputs, { month: number; year: number } | null, string, string][] = [
    [plan(1e7, 8, 40_000, 6, 40), { month: 8, year: 29 }, '₹0', '₹3,43,50,370'],
    [plan(1e7, 8, 40_000, 6, 25), null, '₹69,58,278', '₹2,63,34,966'],
    [plan(1e7, 8, 40_000, 0, 40), null, '₹10,21,62,607', '₹1,92,00,000'],
    [plan(25_00_000, 7, 15_000, 5, 30), { month: 11, year: 17 }, '₹0', '₹45,89,538'],
    [plan(5_00_000, 10, 10_000, 0, 10), { month: 5, year: 6 }, '₹0', '₹6,42,402'],
    // By hand: 1,00,000 less 30,000, grown 1 %, three times leaves ₹11,218.07 for the fourth month.
    [plan(1_00_000, 12, 30_000, 0, 1), { month: 4, year: 1 }, '₹0', '₹1,01,218'],
  ];

  it.each(cases)('%o runs out in %o, leaves %s, pays %s', (inputs, runsOut, left, total) => {
    const run = runWithdrawals(inputs);
    const apart = monthByMonth(inputs.corpus, inputs.yearlyReturn, inputs.monthly, inputs.inflation, inputs.years);
    expect(run.runsOut).toEqual(runsOut);
    expect(apart.runsOut).toEqual(runsOut);
    expect([rupees(run.valueLeft), rupees(run.totalWithdrawn)]).toEqual([left, total]);
    expect([rupees(apart.left), rupees(apart.total)]).toEqual([left, total]);
  });

  it('gives a row for every year up to the one it runs out in, adding up to the total', () => {
    const run = runWithdrawals(plan(1e7, 8, 40_000, 6, 40));
    expect(run.years.map((y) => y.year)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    // The first year: twelve withdrawals of ₹40,000; the second rises 6 % to ₹42,400 a month.
    expect(run.years[0]!.withdrawn).toBe(480_000);
    expect(run.years[1]!.withdrawn).toBeCloseTo(508_800, 6);
    expect(run.years.at(-1)!.valueLeft).toBe(0);
    expect(run.years.reduce((sum, y) => sum + y.withdrawn, 0)).toBeCloseTo(run.totalWithdrawn, 4);
  });

  it('a withdrawal that empties the corpus to the paisa before the years end runs out in that month', () => {
    // What is left after the first month grows to the second month's ₹40,000 exactly.
    const corpus = 40_000 + 40_000 / 1.01;
    expect(runWithdrawals(plan(corpus, 12, 40_000, 0, 1)).runsOut).toEqual({ month: 2, year: 1 });
    expect(runWithdrawals(plan(corpus, 12, 40_000, 0, 1)).totalWithdrawn).toBeCloseTo(80_000, 6);
    // Over two months it lasts, with nothing left.
    expect(lasts({ ...plan(corpus, 12, 40_000, 0, 1), years: 1 / 6 })).toBe(true);
  });

  it('a flat withdrawal stays flat whatever inflation is typed', () => {
    const flat = { ...plan(1e7, 8, 40_000, 0, 3), inflation: 6 };
    expect(runWithdrawals(flat).years.map((y) => y.withdrawn)).toEqual([480_000, 480_000, 480_000]);
  });
});

describe('the withdrawal that lasts', () => {
  // Corpus, return, rise, years; the largest whole rupee a month, from the corpus over the value today of
  // one rupee a month so rising, summed apart month by month in exact fractions.
  const cases: [number, number, number, number, number][] = [
    [1e7, 8, 0, 25, 76_670],
    [1e7, 8, 6, 25, 44_188],
    [25_00_000, 7, 5, 30, 9_562],
    [5_00_000, 10, 0, 10, 6_552],
    [1_000, 12, 0, 1, 87],
    [50_000, 12, 6, 15, 434],
  ];

  it.each(cases)('%d at %d, rising %d, over %d years: %d a month', (corpus, yearlyReturn, rise, years, answer) => {
    const found = lastingWithdrawal(plan(corpus, yearlyReturn, 0, rise, years));
    expect(found).toBe(answer);
    expect(monthByMonth(corpus, yearlyReturn, found, rise, years).runsOut).toBeNull();
    expect(monthByMonth(corpus, yearlyReturn, found + 1, rise, years).runsOut).not.toBeNull();
  });

  it('is 0 when not even ₹1 a month lasts, as with a rise so steep the later years cost everything', () => {
    expect(lastingWithdrawal(plan(1_000, 12, 0, 1e6, 5))).toBe(0);
    expect(lasts(plan(1_000, 12, 1, 1e6, 5))).toBe(false);
  });
});

describe('what the card says', () => {
  const typed = (patch: Partial<WithdrawalInputs>): WithdrawalInputs => ({ ...plan(1e7, 8, 40_000, 6, 25), ...patch });

  it.each<[string, Partial<WithdrawalInputs>, string, RegExp]>([
    ['a negative inflation rate', { inflation: -2 }, 'inflation', /below 0 %/],
    ['an inflation rate past counting', { inflation: Infinity }, 'inflation', /past counting/],
    ['a withdrawal below ₹0', { monthly: -5 }, 'monthly', /above ₹0/],
    ['a withdrawal of the whole corpus', { monthly: 1e7 }, 'monthly', /^This takes the whole ₹1,00,00,000 in the first month/],
    ['a withdrawal larger than the corpus', { monthly: 2e7 }, 'monthly', /in the first month/],
    ['a withdrawal past the largest countable amount', { monthly: 2 ** 53 }, 'monthly', /largest amount the app can count/],
    ['part of a year', { years: 2.5 }, 'years', /^Enter whole years from 1 to 100\.$/],
    ['more than 100 years', { years: 101 }, 'years', /from 1 to 100/],
    ['years below 0', { years: -3 }, 'years', /from 1 to 100/],
  ])('%s gets a message beside its field', (_, patch, field, message) => {
    const outcome = withdrawalOutcome(typed(patch));
    expect(Object.keys(outcome.messages)).toEqual([field]);
    expect(outcome.messages[field as keyof typeof outcome.messages]).toMatch(message);
  });

  it('with the withdrawal in question left out, still gives the one that lasts', () => {
    const outcome = withdrawalOutcome(typed({ monthly: 2e7 }));
    expect(outcome).toMatchObject({ kind: 'figures', lasting: 44_188, run: null });
  });

  it.each<[string, Partial<WithdrawalInputs>, string]>([
    ['no lump sum typed above', { corpus: 0 }, FILL_IN_ABOVE],
    ['no return typed above', { yearlyReturn: 0 }, FILL_IN_ABOVE],
    ['a return below 0', { yearlyReturn: -5 }, FILL_IN_ABOVE],
    ['no years', { years: 0 }, 'Enter the years the money should last.'],
    ['a lump sum past counting', { corpus: 1e300 }, TOO_LARGE],
    ['a return that grows past counting', { yearlyReturn: 1e300 }, TOO_LARGE],
    ['a balance that grows past counting', { corpus: 9e15, yearlyReturn: 30, monthly: 1, years: 100 }, TOO_LARGE],
  ])('with %s says so in place of figures', (_, patch, text) => {
    expect(withdrawalOutcome(typed(patch))).toMatchObject({ text });
  });

  it('with the figures: the run of the withdrawal typed and the one that lasts', () => {
    const outcome = withdrawalOutcome(typed({}));
    expect(outcome).toMatchObject({ kind: 'figures', messages: {}, years: 25, lasting: 44_188, run: { runsOut: null } });
  });
});
