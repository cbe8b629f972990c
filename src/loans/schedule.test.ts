/*
 * Checks the schedule calculation against random loans, hand-checked tables and inputs at the edge
 * of what it accepts. Each case builds a small record, lays it out from a start month counted from
 * 0, and compares the rows as plain arrays of figures. The random loans pass through the EMI
 * calculator first, so their lengths are ones it really stores. The rules tested throughout are
 * that a repaid balance ends at exactly 0, that the last month pays what is left, and that a
 * refused record gives a problem and no rows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readNumber } from '../kit/convention';
import { calculateLoan, DURATION_MODE, initialLoanRecord } from './emi';
import { computeSchedule, MAX_SCHEDULE_MONTHS, scheduleMonths, type ScheduleInput } from './schedule';

/**
 * The rate is 1 % a month, so the interest can be checked by eye: 1000 on the first 100000.
 * Fourteen payments of 7690 fall 1 rupee short, which the last month makes up.
 */
const fourteenMonths: ScheduleInput = { loanAmount: 100000, intrestRate: 12, duration: 14, isMonth: 1, emiAmount: 7690 };

/**
 * The order here is the column order of the expected rows below: interest, principal, EMI paid,
 * balance left.
 */
const monthFigures = (r: { interestEmi: number; principalAmount: number; emiAmount: number; principalPendingAmount: number }) => [r.interestEmi, r.principalAmount, r.emiAmount, r.principalPendingAmount];
const rowsOf = (schedule: ReturnType<typeof computeSchedule>) => schedule.monthly.map(monthFigures);
const yearsOf = (schedule: ReturnType<typeof computeSchedule>) =>
  schedule.yearly.map((r) => [r.year, r.interestEmi, r.principalAmount, r.yearlyEmi, r.principalPendingAmount]);

/** A record as the Duration mode stores it, in whole years or in months, from an EMI of whole rupees. */
const storedByDurationMode = fc
  .record({
    loanAmount: fc.integer({ min: 100, max: 10000000 }),
    intrestRate: fc.double({ min: 0.25, max: 30, noNaN: true }),
    share: fc.double({ min: 0.001, max: 1.5, noNaN: true }),
    isMonth: fc.constantFrom(0, 1),
  })
  .map(({ loanAmount, intrestRate, share, isMonth }) => {
    // The first month's interest, before rounding. It is the highest of the whole loan, because
    // the balance only falls once the EMI exceeds it.
    const interest = (loanAmount * intrestRate) / 1200;
    // Adding 1 to the floored interest keeps the EMI above it, so every generated loan can be
    // repaid. For 100000 at 12 % and a share of 0.001 this is 1000 + 1 + 100 = 1101. Shares above
    // 1 give an EMI larger than the loan, which is repaid in one month.
    const emiAmount = Math.floor(interest) + 1 + Math.round(share * loanAmount);
    const record = { ...initialLoanRecord, loanAmount, intrestRate, emiAmount, isMonth, activeContentIndex: DURATION_MODE };
    const outcome = calculateLoan(record);
    // Null stands for an outcome without results. The filter below drops it, which is why the
    // property may use `record!`.
    return outcome.kind === 'results' ? { ...record, duration: readNumber(outcome.results.duration!) } : null;
  })
  .filter((record) => record !== null && scheduleMonths(record) >= 1 && scheduleMonths(record) <= MAX_SCHEDULE_MONTHS);

describe('computeSchedule', () => {
  it('never shows a negative figure for a record the Duration mode stored, and repays the loan exactly', () => {
    fc.assert(
      fc.property(storedByDurationMode, (record) => {
        const { monthly, yearly } = computeSchedule(record!, 10, 2024);
        const figures = [...monthly.flatMap(monthFigures), ...yearly.flatMap((r) => [r.interestEmi, r.principalAmount, r.yearlyEmi, r.principalPendingAmount])];
        expect(figures.every((figure) => figure >= 0)).toBe(true);
        // Fewer rows than the stored length are allowed, since a length in whole years can run
        // past the month that clears the loan.
        expect(monthly.length).toBeLessThanOrEqual(scheduleMonths(record!));
        expect(monthly.at(-1)!.principalPendingAmount).toBe(0);
        expect(monthly.slice(0, -1).every((row) => row.emiAmount === record!.emiAmount && row.principalPendingAmount > 0)).toBe(true);
        // The principal parts add up to the loan only because the clearing month pays the balance
        // owed at its start, not a full EMI's share.
        expect(monthly.reduce((sum, row) => sum + row.principalAmount, 0)).toBeCloseTo(record!.loanAmount, 6);
        expect(yearly.reduce((sum, row) => sum + row.principalAmount, 0)).toBeCloseTo(record!.loanAmount, 6);
      }),
      { numRuns: 300 },
    );
  });

  // In month 2 the interest is 1 % of 93310, rounded from 933.1 to 933, which leaves 6757 of the
  // EMI for the principal. In month 14 the interest on 7615 is 76, so a normal EMI would leave 1
  // rupee owing; it is added to the payment, making 7691.
  it('lays out the fourteen-month loan row by row, the last month taking the rounding residue', () => {
    const schedule = computeSchedule(fourteenMonths, 10, 2024);
    expect(rowsOf(schedule)).toEqual([
      [1000, 6690, 7690, 93310],
      [933, 6757, 7690, 86553],
      [866, 6824, 7690, 79729],
      [797, 6893, 7690, 72836],
      [728, 6962, 7690, 65874],
      [659, 7031, 7690, 58843],
      [588, 7102, 7690, 51741],
      [517, 7173, 7690, 44568],
      [446, 7244, 7690, 37324],
      [373, 7317, 7690, 30007],
      [300, 7390, 7690, 22617],
      [226, 7464, 7690, 15153],
      [152, 7538, 7690, 7615],
      [76, 7615, 7691, 0],
    ]);
    // Start month 10 is November, and the first instalment falls in that same month. The year
    // moves on with the January row.
    expect(schedule.monthly.map((r) => `${r.month}/${r.year}`).slice(0, 4)).toEqual(['11/2024', '12/2024', '1/2025', '2/2025']);
    expect(schedule.monthly.every((r) => r.annualIntrest === 0.01)).toBe(true);
  });

  // The same fourteen rows are cut at each December: 2 + 12 from November, 1 + 12 + 1 from
  // December, 12 + 2 from January. The first 2024 row sums months 1 and 2, so its interest is 1000
  // + 933 = 1933. The January case also shows that a first instalment in January does not advance
  // the year.
  it.each([
    ['November', 10, [[2024, 1933, 13447, 15380, 86553], [2025, 5728, 86553, 92281, 0]]],
    ['December', 11, [[2024, 1000, 6690, 7690, 93310], [2025, 6585, 85695, 92280, 7615], [2026, 76, 7615, 7691, 0]]],
    ['January', 0, [[2024, 7433, 84847, 92280, 15153], [2025, 228, 15153, 15381, 0]]],
  ])('drawn in %s, the calendar years split the loan as the bank statement does', (_name, startMonth, years) => {
    const schedule = computeSchedule(fourteenMonths, startMonth, 2024);
    expect(yearsOf(schedule)).toEqual(years);
    expect(schedule.yearly.every((r) => r.month === 0)).toBe(true);
  });

  // The second instalment is both a December and the end of the loan. One condition covers both,
  // so the year is written once and no empty 2025 follows.
  it('closes a loan that ends in December with exactly one row for that year', () => {
    const schedule = computeSchedule({ ...fourteenMonths, duration: 2, isMonth: 1 }, 10, 2024);
    expect(yearsOf(schedule).map((r) => r[0])).toEqual([2024]);
  });

  it('reads the duration as years only when isMonth is exactly 0', () => {
    const years = { loanAmount: 400000, intrestRate: 9, duration: 2, emiAmount: 18274 };
    expect(computeSchedule({ ...years, isMonth: 0 }, 0, 2025).monthly).toHaveLength(24);
    expect(computeSchedule({ ...years, isMonth: 1 }, 0, 2025).monthly).toHaveLength(2);
    expect(computeSchedule(years, 0, 2025).monthly).toHaveLength(2);
  });

  // Drawn in June 2025, the loan has 7 months in 2025, 29 full years and 5 months in 2055, hence
  // 31 yearly rows.
  it('lays out all 360 months of a 30-year loan', () => {
    const schedule = computeSchedule({ loanAmount: 400000, intrestRate: 9, duration: 30, isMonth: 0, emiAmount: 3219 }, 5, 2025);
    expect(schedule.monthly).toHaveLength(360);
    expect(schedule.yearly).toHaveLength(31);
    expect(schedule.monthly.at(-1)!.principalPendingAmount).toBe(0);
  });

  // With no month to lay out the loop never runs. The result is still `ok: true`, unlike a
  // refusal, which names a problem.
  it.each([0, -3])('gives no rows for a duration of %d', (duration) => {
    const schedule = computeSchedule({ ...fourteenMonths, duration, isMonth: 0 }, 3, 2025);
    expect(schedule).toEqual({ ok: true, monthly: [], yearly: [] });
  });

  // Records whose EMI repays the loan before the end of the duration the EMI calculator
  // stored in whole years: each ends in the month that clears it, paying what is left.
  it.each([
    ['400000 at 9 % with an EMI of 20000, stored as 2 years', { loanAmount: 400000, intrestRate: 9, duration: 2, isMonth: 0, emiAmount: 20000 }, 22, [260, 19740, 20000, 14910], [112, 14910, 15022, 0]],
    ['100000 at 12 % with an EMI of 21000, stored as 1 year', { loanAmount: 100000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 21000 }, 5, [394, 20606, 21000, 18792], [188, 18792, 18980, 0]],
    ['100000 at 12 % with an EMI of 10000, stored as 1 year', { loanAmount: 100000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 10000 }, 11, [157, 9843, 10000, 5840], [58, 5840, 5898, 0]],
    ['19901 at 12 % with an EMI of 10100, which leaves exactly 0 after month 2', { loanAmount: 19901, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 10100 }, 2, [199, 9901, 10100, 10000], [100, 10000, 10100, 0]],
  ])('ends %s in the month that repays it, with no negative figure', (_name, record, months, beforeLast, last) => {
    // In the first case month 22 opens with 14910 owed. Its interest at 0.75 % is 111.825, rounded
    // to 112, so the payment is 15022 rather than 20000.
    const schedule = computeSchedule(record, 10, 2024);
    const rows = rowsOf(schedule);
    expect(rows).toHaveLength(months);
    expect(rows.at(-2)).toEqual(beforeLast);
    expect(rows.at(-1)).toEqual(last);
    expect(rows.slice(0, -1).every((row) => row[2] === record.emiAmount)).toBe(true);
    expect(rows.flat().every((figure) => figure >= 0)).toBe(true);
    expect(yearsOf(schedule).flat().every((figure) => figure >= 0)).toBe(true);
    expect(schedule.yearly.at(-1)!.principalPendingAmount).toBe(0);
  });

  // The 22 months split as 2, 12 and 8. The last year pays seven full EMIs and the closing 15022,
  // which makes 155022.
  it('sums the years of the 22-month loan stored as 2 years, the last one closing in August 2026', () => {
    const schedule = computeSchedule({ loanAmount: 400000, intrestRate: 9, duration: 2, isMonth: 0, emiAmount: 20000 }, 10, 2024);
    expect(yearsOf(schedule)).toEqual([
      [2024, 5873, 34127, 40000, 365873],
      [2025, 24170, 215830, 240000, 150043],
      [2026, 4979, 150043, 155022, 0],
    ]);
    expect(schedule.monthly.at(-1)).toMatchObject({ month: 8, year: 2026 });
  });

  it.each([0, -50])('lays out nothing for a loan amount of %d, which owes nothing', (loanAmount) => {
    expect(computeSchedule({ ...fourteenMonths, loanAmount }, 0, 2025)).toEqual({ ok: false, problem: 'nothing-owed', monthly: [], yearly: [] });
  });

  it.each([
    ['10.5 % on 400 is 3.4999999999999996 as computed', 10.5, 400, 3],
    ['7.5 % on 80 is 0.49999999999999994 as computed', 7.5, 80, 0],
    ['12 % on 50 is exactly 0.5', 12, 50, 1],
    ['12 % on 250 is exactly 2.5', 12, 250, 3],
  ])('rounds the interest on the floating-point product: %s', (_name, intrestRate, loanAmount, interest) => {
    // An EMI of 0 repays nothing, so only the first row's interest matters here. It is taken on
    // the untouched loan amount.
    const schedule = computeSchedule({ loanAmount, intrestRate, duration: 2, isMonth: 1, emiAmount: 0 }, 0, 2025);
    expect(schedule.monthly[0]!.interestEmi).toBe(interest);
  });

  // Twelve payments of 5000 come to 60000, less than was borrowed, so month 12 has to clear a
  // large balance on top of its interest.
  it('ends a loan the EMI cannot repay with a last month paying its interest and the whole balance', () => {
    const schedule = computeSchedule({ loanAmount: 100000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 5000 }, 0, 2025);
    const last = schedule.monthly.at(-1)!;
    expect(last.emiAmount).toBeGreaterThan(5000);
    expect(last.principalPendingAmount).toBe(0);
  });

  it('makes a fractional length whole upwards, so the balance is still cleared', () => {
    // 13.5 is raised to 14 months, which from November 2024 end in December 2025, so no row for
    // 2026 appears.
    const schedule = computeSchedule({ ...fourteenMonths, duration: 13.5 }, 10, 2024);
    expect(schedule.monthly).toHaveLength(14);
    expect(schedule.monthly.at(-1)!.principalPendingAmount).toBe(0);
    expect(schedule.yearly.at(-1)!.year).toBe(2025);
  });

  // NaN needs its own check because every comparison with it is false: it would pass the upper
  // limit and come out as an empty but successful schedule. 6001 is the first whole length
  // refused.
  it.each([
    ['not a number', NaN, 'no-length'],
    ['endless', Infinity, 'too-long'],
    ['longer than anyone could mean', MAX_SCHEDULE_MONTHS + 1, 'too-long'],
  ])('refuses a length that is %s instead of looping', (_name, duration, problem) => {
    expect(computeSchedule({ ...fourteenMonths, duration, isMonth: 1 }, 0, 2025)).toMatchObject({ ok: false, problem, monthly: [] });
  });
});

// All three EMIs lie above 2^53 − 1, so each record is refused before its first month is worked
// out. 2 ** 53 is the first whole number past that limit.
it.each([
  ['a rate of 1e308 %', { loanAmount: 30, intrestRate: 1.7976931348623157e308, duration: 1, isMonth: 0, emiAmount: 4.4942328371557894e306 }],
  ['a loan of 1e20 rupees, past whole rupees in a float', { loanAmount: 1e20, intrestRate: 30, duration: 30, isMonth: 0, emiAmount: 2.5e18 }],
  ['an EMI past whole rupees', { loanAmount: 1000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 2 ** 53 }],
])('gives no rows, only a plain problem, when its figures run past counting: %s', (_name, record) => {
  expect(computeSchedule(record, 10, 2024)).toEqual({ ok: false, problem: 'too-large', monthly: [], yearly: [] });
});

// 9e15 is just under the limit of about 9.007e15. The first interest is 2.5 % of it,
// 225000000000000, and the EMI is slightly higher, so the balance falls from the first month and
// stays countable.
it('still lays out the largest loan that counts whole rupees', () => {
  const schedule = computeSchedule({ loanAmount: 9e15, intrestRate: 30, duration: 30, isMonth: 0, emiAmount: 225031020646803 }, 10, 2024);
  expect(schedule.ok).toBe(true);
  expect(schedule.monthly.at(-1)!.principalPendingAmount).toBe(0);
});
