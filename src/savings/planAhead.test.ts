/*
 * Checks planAhead against figures reached another way: a plain month-by-month loop, the SIP
 * screen's own card, and amounts written out by hand. The loop serves the stepped-up plan, where
 * year-end values must agree, and the goal, where it shows that the first instalment found is the
 * smallest that works. The last group covers input that yields a message, and separates a bad
 * base, which replaces the whole plan, from a bad step-up or inflation, which removes the figures,
 * and a bad goal, which leaves them standing.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from '../kit/convention';
import { rupees } from '../kit/formats';
import { openingRecord, press, stateOf } from '../kit/plan';
import { sipExamples } from '../testing/savingsExamples';
import {
  BASE_MISSING,
  BASE_TOO_LONG,
  GOAL_NEGATIVE,
  INFLATION_NEGATIVE,
  noPlanAhead,
  planAhead,
  RATE_TOO_LOW,
  STEP_UP_ABOVE_100,
  STEP_UP_NEGATIVE,
  type PlanAheadInputs,
  type SipBase,
} from './planAhead';
import { TOO_LARGE } from './plan';
import { sipPlan } from './sip';

/**
 * The SIP month by month, as a person would work it in a spreadsheet: the instalment rises at
 * each anniversary, and is paid at the start of the month (or at its end), before (or after)
 * the month's growth at the yearly rate ÷ 12. Whole years only. Returns the value at each year's end.
 */
function monthByMonth(first: number, rate: number, years: number, step: { by: number; inRupees?: boolean }, paid: 'start' | 'end' = 'start') {
  // The yearly percentage becomes a monthly factor: 12 gives 1 + 12 / 1200 = 1.01.
  const g = 1 + rate / 1200;
  let value = 0;
  let instalment = first;
  const yearEnds: number[] = [];
  for (let month = 0; month < 12 * years; month++) {
    // Month 0 is left out because 0 % 12 is also 0, and the first year must be paid at the
    // unraised instalment. The first rise falls on month 12, the thirteenth payment.
    if (month > 0 && month % 12 === 0) instalment = step.inRupees ? instalment + step.by : instalment * (1 + step.by / 100);
    // A payment at the start earns its own month's growth, one at the end does not: after one
    // month at 1 %, 1000 stands at 1010 or at 1000.
    value = paid === 'start' ? (value + instalment) * g : value * g + instalment;
    // Months count from 0, so 11, 23 and so on close a year, and yearEnds[0] is the value after
    // year 1.
    if (month % 12 === 11) yearEnds.push(value);
  }
  return yearEnds;
}

const base = (monthlySip: number, intrestrate: number, duration: number): SipBase => ({ monthlySip, intrestrate, duration });
const inputs = (given: Partial<PlanAheadInputs>): PlanAheadInputs => ({ ...noPlanAhead, ...given });

/**
 * Unwraps a plan that must have figures. A base message, or a field message that removes the
 * figures, throws with the whole plan in the text, so the failing test shows what came back. The
 * messages are returned as well because a goal message can stand beside figures.
 */
function figuresOf(sip: SipBase, given: Partial<PlanAheadInputs>) {
  const plan = planAhead(sip, inputs(given));
  if (plan.kind !== 'plan' || !plan.figures) throw new Error(`no figures: ${JSON.stringify(plan)}`);
  return { ...plan.figures, messages: plan.messages };
}

describe('the stepped-up SIP', () => {
  it('₹10,000 a month rising 10 % a year at 12 % for 20 years: ₹1,98,88,715, with each instalment at the start of its month', () => {
    const { stepped, years } = figuresOf(base(10000, 12, 20), { stepUp: 10 });
    expect(rupees(stepped.final)).toBe('₹1,98,88,715');
    // Paid at the end of each month the same plan gives ₹1,96,91,798: the code follows the start.
    expect(rupees(monthByMonth(10000, 12, 20, { by: 10 }, 'end').at(-1)!)).toBe('₹1,96,91,798');
    expect(rupees(monthByMonth(10000, 12, 20, { by: 10 }, 'start').at(-1)!)).toBe(rupees(stepped.final));
    expect(years).toHaveLength(20);
    // Each row's invested amount covers its own year, not the running total: 12 × 10000, then 12 ×
    // 11000. The second is compared loosely because 10000 × 1.1 is not exact in floating point.
    expect(years[0]!.invested).toBe(120000);
    expect(years[1]!.invested).toBeCloseTo(132000, 6);
  });

  it.each(sipExamples)(
    'with no step-up and no inflation it shows the SIP card of $inputs.monthlySip at $inputs.intrestrate % for $inputs.duration years',
    ({ inputs: typed, rows }) => {
      // Typed text passes through readNumber over the opening record, so the plan-ahead figures
      // and the card start from the same numbers.
      const record = { ...openingRecord(sipPlan, new Date()), ...Object.fromEntries(Object.entries(typed).map(([field, text]) => [field, readNumber(text)])) };
      const card = sipPlan.card(press(sipPlan, stateOf(record)).records[0]!)!;
      const { plain, stepped } = figuresOf(record, {});
      for (const totals of [plain, stepped]) {
        // Compared exactly, with no tolerance, so planAhead has to round its totals just as the
        // SIP card does. The order invested, returns, final must match the card's rows.
        expect([totals.invested, totals.returns, totals.final]).toEqual(card.rows.map((row) => row.amount));
        expect([totals.invested, totals.returns, totals.final].map(rupees)).toEqual(rows);
        // Without inflation today's rupees are the same rupees, so even the last digit may not
        // differ.
        expect(totals.finalToday).toBe(totals.final);
      }
    },
  );

  // Each against the month-by-month loop above, year by year.
  it.each([
    { sip: base(10000, 12, 20), step: { by: 10 }, inflation: 6 },
    { sip: base(5000, 10, 15), step: { by: 1000, inRupees: true }, inflation: 0 },
    { sip: base(2500, 8.5, 30), step: { by: 7.5 }, inflation: 4.5 },
    { sip: base(1000, -5, 5), step: { by: 100 }, inflation: 3 },
    { sip: base(1234.56, 15, 3), step: { by: 0.5, inRupees: true }, inflation: 12 },
    { sip: base(10000, 12, 1), step: { by: 50 }, inflation: 0 },
  ])('$sip.monthlySip a month at $sip.intrestrate % for $sip.duration years, rising $step.by, inflation $inflation %', ({ sip, step, inflation }) => {
    const { stepped, years } = figuresOf(sip, { stepUp: step.by, stepUpInRupees: step.inRupees ? 1 : 0, inflation });
    const loop = monthByMonth(sip.monthlySip, sip.intrestrate, sip.duration, step);
    const plainLoop = monthByMonth(sip.monthlySip, sip.intrestrate, sip.duration, { by: 0 });
    // Inflation compounds monthly like the return: 6 % a year divides by 1.005^12, about 1.0617,
    // after one year, not by 1.06.
    const deflator = (year: number) => (1 + inflation / 1200) ** (12 * year);
    expect(years.map((row) => row.year)).toEqual(loop.map((_, i) => i + 1));
    years.forEach((row, i) => {
      // Year rows are unrounded, so they are held to four decimals; the totals further down are
      // whole rupees and compared exactly.
      expect(row.value).toBeCloseTo(loop[i]!, 4);
      expect(row.plainValue).toBeCloseTo(plainLoop[i]!, 4);
      expect(row.valueToday).toBeCloseTo(loop[i]! / deflator(i + 1), 4);
    });
    let paidIn = 0;
    // Adds up the payments without growth, a year at a time. For 5000 rising by ₹1,000, the first
    // two years add 60000 and 72000.
    for (let year = 0; year < sip.duration; year++)
      paidIn += 12 * (step.inRupees ? sip.monthlySip + year * step.by : sip.monthlySip * (1 + step.by / 100) ** year);
    expect(stepped.invested).toBe(Math.round(paidIn));
    expect(stepped.final).toBe(Math.round(loop.at(-1)!));
    expect(stepped.finalToday).toBe(Math.round(loop.at(-1)! / deflator(sip.duration)));
  });

  it('lays a fractional period out to its last part-year, which gets its rise at the anniversary', () => {
    // 1.5 years: 12 months of ₹1,000, then 6 of ₹1,100, at 1 % a month.
    const { years, stepped } = figuresOf(base(1000, 12, 1.5), { stepUp: 10 });
    // Worked here because monthByMonth takes whole years only; 1.5 years are 18 months, and month
    // 12 is the first to pay 1100.
    let value = 0;
    for (let month = 0; month < 18; month++) value = (value + (month < 12 ? 1000 : 1100)) * 1.01;
    // The part-year row keeps its whole year number, 2, while at gives the point where it really
    // ends, 1.5. Its 6600 is 6 × 1100, and with the first 12000 makes the 18600 checked below.
    expect(years.map(({ year, invested, at }) => ({ year, invested: Math.round(invested), at }))).toEqual([
      { year: 1, invested: 12000, at: 1 },
      { year: 2, invested: 6600, at: 1.5 },
    ]);
    expect(stepped.final).toBe(Math.round(value));
    expect(stepped.invested).toBe(18600);
  });
});

describe('the goal', () => {
  // First monthly investments found by a search over whole rupees with the loop above (and
  // worked the same way apart, in a script): the least that reaches the goal at the period's end.
  it.each([
    {
      plan: '₹1 crore, 10 % step-up, 12 % for 20 years',
      sip: base(10000, 12, 20),
      given: { stepUp: 10, goal: 1e7, goalInToday: 0 },
      first: 5028,
      plainYear: 21,
    },
    {
      plan: '₹1 crore today, 6 % inflation, 10 % step-up, 12 % for 20 years',
      sip: base(10000, 12, 20),
      given: { stepUp: 10, goal: 1e7, inflation: 6 },
      first: 16644,
      plainYear: 39,
    },
    {
      plan: '₹1 crore today, 6 % inflation, no step-up, 12 % for 20 years',
      sip: base(10000, 12, 20),
      given: { goal: 1e7, inflation: 6 },
      first: 33131,
      plainYear: 39,
    },
    {
      plan: '₹50 lakh, ₹1,000 step-up, 10 % for 15 years',
      sip: base(10000, 10, 15),
      given: { stepUp: 1000, stepUpInRupees: 1, goal: 5e6, goalInToday: 0 },
      first: 6757,
      plainYear: 17,
    },
    {
      plan: '₹20 lakh today, 5 % inflation, ₹500 step-up, 8 % for 10 years',
      sip: base(10000, 8, 10),
      given: { stepUp: 500, stepUpInRupees: 1, goal: 2e6, inflation: 5 },
      first: 15962,
      plainYear: 19,
    },
    {
      plan: '₹5 crore today, 6 % inflation, 5 % step-up, 12 % for 25 years',
      sip: base(25000, 12, 25),
      given: { stepUp: 5, goal: 5e7, inflation: 6 },
      first: 81633,
      plainYear: 51,
    },
  ] satisfies { plan: string; sip: SipBase; given: Partial<PlanAheadInputs> & { goal: number }; first: number; plainYear: number }[])(
    '$plan needs ₹$first a month to start; the plain SIP gets there in year $plainYear',
    ({ sip, given, first, plainYear }) => {
      const { goal } = figuresOf(sip, given);
      // Matches only these two keys, since the goal also carries its unrounded target, checked
      // separately below.
      expect(goal).toMatchObject({ firstMonthly: first, plainYear });
      const { stepUp = 0, stepUpInRupees, inflation = 0, goal: amount, goalInToday = 1 } = given as Partial<PlanAheadInputs> & { goal: number };
      const step = { by: stepUp, inRupees: stepUpInRupees === 1 };
      // A goal in today's rupees is raised by inflation up to the end of the period: ₹1 crore at 6
      // % over 20 years is multiplied by 1.005^240, about 3.31. Leaving goalInToday out of a case
      // means today's rupees.
      const target = goalInToday ? amount * (1 + inflation / 1200) ** (12 * sip.duration) : amount;
      expect(goal!.target).toBeCloseTo(target, 4);
      // Together the two checks pin the smallest whole-rupee start: in the first case 5028 reaches
      // the target and 5027 falls short.
      expect(monthByMonth(first, sip.intrestrate, sip.duration, step).at(-1)).toBeGreaterThanOrEqual(target);
      expect(monthByMonth(first - 1, sip.intrestrate, sip.duration, step).at(-1)).toBeLessThan(target);
    },
  );

  it('says so when the plain SIP already reaches the goal, and in which year', () => {
    // ₹10,000 a month at 12 % is worth ₹43,64,180 after 14 years and ₹50,45,760 after 15: 50 lakh is passed in year 15.
    const { messages, goal } = figuresOf(base(10000, 12, 20), { stepUp: 10, goal: 5e6, goalInToday: 0 });
    expect(messages.goal).toBe('The plain SIP already reaches this goal, in year 15.');
    // With the goal already met there is no first instalment to suggest, so the message takes the
    // place of the goal's figures.
    expect(goal).toBeNull();
    // Index 13 is the end of year 14, so the slice holds years 14 and 15, one on each side of 50
    // lakh.
    expect(monthByMonth(10000, 12, 15, { by: 0 }).slice(13).map(Math.round)).toEqual([4364180, 5045760]);
  });
});

describe('what the card says instead of figures', () => {
  it.each([
    [base(0, 12, 20), BASE_MISSING],
    [base(10000, 0, 20), BASE_MISSING],
    [base(10000, 12, 0), BASE_MISSING],
    [base(-5, 12, 20), BASE_MISSING],
    [base(10000, NaN, 20), BASE_MISSING],
    [base(10000, -1200, 20), RATE_TOO_LOW],
    [base(10000, 12, 100.5), BASE_TOO_LONG],
    [base(10000, 12, Infinity), BASE_TOO_LONG],
    [base(1e15, 30, 40), TOO_LARGE],
    [base(10000, 1e20, 20), TOO_LARGE],
    [base(Infinity, 12, 20), TOO_LARGE],
  ])('base %o: %s', (sip, text) => {
    // The entire result is compared, so a bad base must carry no messages or figures. NaN counts
    // as missing while Infinity is too long or too large, and -1200 % is the rate at which the
    // monthly factor reaches 0.
    expect(planAhead(sip, noPlanAhead)).toEqual({ kind: 'base', text });
  });

  it.each([
    [{ stepUp: -1 }, { stepUp: STEP_UP_NEGATIVE }],
    [{ stepUp: -1, stepUpInRupees: 1 }, { stepUp: STEP_UP_NEGATIVE }],
    [{ stepUp: 100.01 }, { stepUp: STEP_UP_ABOVE_100 }],
    [{ stepUp: Infinity }, { stepUp: STEP_UP_ABOVE_100 }],
    [{ inflation: -0.5 }, { inflation: INFLATION_NEGATIVE }],
    [
      { stepUp: -2, inflation: -2 },
      { stepUp: STEP_UP_NEGATIVE, inflation: INFLATION_NEGATIVE },
    ],
    [{ stepUp: 1e300, stepUpInRupees: 1 }, { stepUp: TOO_LARGE }],
  ] as const)('%o is marked beside its field, with no figures', (given, messages) => {
    // Both faulty fields must be marked in one go, not just the first found. The 100 limit holds
    // for percentages; a rise in rupees fails here only through its size.
    expect(planAhead(base(10000, 12, 20), inputs(given))).toEqual({ kind: 'plan', messages, figures: null });
  });

  it.each([
    [{ goal: -1 }, GOAL_NEGATIVE],
    [{ goal: 1e300, goalInToday: 0 }, TOO_LARGE],
    [{ goal: 1e7, inflation: 1e300 }, TOO_LARGE],
    [{ goal: 1, stepUp: 10 }, 'The plain SIP already reaches this goal, in year 1.'],
  ] as const)('goal %o is marked beside it, and the figures stay', (given, message) => {
    // The goal depends on the other inputs but nothing else depends on it, so its fault must leave
    // the stepped totals finite.
    const { messages, goal, stepped } = figuresOf(base(10000, 12, 20), given);
    expect(messages).toEqual({ goal: message });
    expect(goal).toBeNull();
    expect(Number.isFinite(stepped.final)).toBe(true);
  });

  it('takes a step-up of exactly 100 %, and more than 100 in rupees', () => {
    // Doubling gives 12 × 1000 + 12 × 2000 = 36000; a rise of ₹500 gives 12 × 1000 + 12 × 1500 =
    // 30000.
    expect(figuresOf(base(1000, 12, 2), { stepUp: 100 }).stepped.invested).toBe(36000);
    expect(figuresOf(base(1000, 12, 2), { stepUp: 500, stepUpInRupees: 1 }).stepped.invested).toBe(30000);
  });

  it('shows inflation so large that today’s rupees come to nothing as ₹0, not as NaN', () => {
    // With a rate like this the yearly deflator overflows to Infinity, and a finite value divided
    // by it is 0. NaN would appear if Infinity were multiplied by 0 or divided by itself on the
    // way.
    const { stepped, years } = figuresOf(base(10000, 12, 20), { inflation: 1e300 });
    expect(stepped.finalToday).toBe(0);
    expect(years.every((row) => row.valueToday === 0)).toBe(true);
  });
});
