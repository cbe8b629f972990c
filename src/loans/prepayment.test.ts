/*
 * Checks loan schedules with extra payments, first on small loans with known figures and then on
 * random ones. A loan and its prepayments go through `computePrepaidSchedule`; its monthly rows
 * then feed `summarise` for the interest and `prepaymentNotes` for the payments that had no
 * effect. `computeSchedule` gives the run without prepayments to compare against. Interest is
 * rounded to the rupee each month, so the expected figures depend on following the rows in order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { computePrepaidSchedule, noPrepayments, prepaymentNotes, summarise, type Prepayments } from './prepayment';
import { computeSchedule, type ScheduleInput } from './schedule';

const fourteenMonths: ScheduleInput = { loanAmount: 100000, intrestRate: 12, duration: 14, isMonth: 1, emiAmount: 7690 };
const twentyYears: ScheduleInput = { loanAmount: 400000, intrestRate: 9, duration: 20, isMonth: 0, emiAmount: 3599 };
/**
 * Each row is reduced to interest, principal, extra and the balance left after both.
 */
const rows = (prepayments: Prepayments, record = fourteenMonths) =>
  computePrepaidSchedule(record, 10, 2024, prepayments).monthly.map((r) => [r.interestEmi, r.principalAmount, r.extraAmount, r.principalPendingAmount]);

describe('computePrepaidSchedule', () => {
  it('is the plain schedule when nothing extra is paid', () => {
    const plain = computeSchedule(twentyYears, 10, 2024);
    const prepaid = computePrepaidSchedule(twentyYears, 10, 2024, noPrepayments);
    // Plain rows have no `extraAmount`, so it is taken off before comparing; the comma expression
    // checks on the way that it is 0.
    expect(prepaid.monthly.map(({ extraAmount, ...row }) => (expect(extraAmount).toBe(0), row))).toEqual(plain.monthly);
    expect(prepaid.yearly.map(({ extraAmount, ...row }) => row)).toEqual(plain.yearly);
  });

  it('takes ₹20,000 paid in month 3 off the balance and ends the loan sooner (checked by hand)', () => {
    // Month 3: interest on 86553 is 865.53 → 866, principal 6824, balance 79729, less 20000 = 59729.
    // Month 4: 597.29 → 597, principal 7093, balance 52636; … month 10: 160.93 → 161, balance 8564;
    // month 11: 85.64 → 86, principal 7604, balance 960; month 12: 9.60 → 10, and the EMI covers the
    // 960 left: principal 960, payment 970. Interest 5560 in all against 7661 without the payment.
    expect(rows({ monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 20000, month: 3 }] })).toEqual([
      [1000, 6690, 0, 93310],
      [933, 6757, 0, 86553],
      [866, 6824, 20000, 59729],
      [597, 7093, 0, 52636],
      [526, 7164, 0, 45472],
      [455, 7235, 0, 38237],
      [382, 7308, 0, 30929],
      [309, 7381, 0, 23548],
      [235, 7455, 0, 16093],
      [161, 7529, 0, 8564],
      [86, 7604, 0, 960],
      [10, 960, 0, 0],
    ]);
    const interest = (p: Prepayments) => summarise(computePrepaidSchedule(fourteenMonths, 10, 2024, p).monthly)!.totalInterest;
    // The payment of 20000 in month 3 saves 7661 − 5560 = 2101 of interest.
    expect([interest(noPrepayments), interest({ monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 20000, month: 3 }] })]).toEqual([7661, 5560]);
  });

  it('pays the loan off in the month of one payment larger than what is left', () => {
    // The extra is capped at the balance left after the month's own principal: 93310 − 6757 =
    // 86553, not 1e9.
    const schedule = computePrepaidSchedule(fourteenMonths, 10, 2024, { monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 1e9, month: 2 }] });
    expect(schedule.monthly.map((r) => [r.extraAmount, r.principalPendingAmount])).toEqual([
      [0, 93310],
      [86553, 0],
    ]);
    expect(schedule.yearly).toHaveLength(1);
    // The year's payment includes the extra: 7690 + 7690 + 86553 = 101933, which is the loan of
    // 100000 plus 1933 of interest.
    expect(schedule.yearly[0]).toMatchObject({ year: 2024, extraAmount: 86553, principalPendingAmount: 0, yearlyEmi: 1000 + 6690 + 933 + 6757 + 86553 });
  });

  it('adds a monthly extra from month 13 on, and an extra in the last month changes nothing but that month', () => {
    const fromThirteen = computePrepaidSchedule(twentyYears, 0, 2025, { monthlyExtra: 1000, fromMonth: 13, oneTime: [] }).monthly;
    // The slice covers months 11 to 14, because row 0 is month 1; the extra begins exactly at
    // month 13.
    expect(fromThirteen.slice(10, 14).map((r) => r.extraAmount)).toEqual([0, 0, 1000, 1000]);
    expect(fromThirteen.length).toBeLessThan(240);
    expect(fromThirteen.at(-1)!.principalPendingAmount).toBe(0);

    const lastMonth = computePrepaidSchedule(fourteenMonths, 10, 2024, { monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 5000, month: 14 }] });
    expect(lastMonth.monthly).toHaveLength(14);
    // The last instalment clears the whole balance, 7615 + 76 = 7691, one rupee over the EMI of
    // 7690. Nothing is left for the 5000 to reduce, so the extra is recorded as 0.
    expect(lastMonth.monthly.at(-1)).toMatchObject({ interestEmi: 76, principalAmount: 7615, extraAmount: 0, principalPendingAmount: 0 });
  });

  it('ends both runs by the same rule: ₹1 a month on a loan its EMI repays early saves a little, never costs', () => {
    // 100000 at 12 % with an EMI of 10000 needs 11 months; the Duration mode stores it as 1 year.
    const early: ScheduleInput = { loanAmount: 100000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 10000 };
    const without = summarise(computeSchedule(early, 10, 2024).monthly)!;
    const withOne = summarise(computePrepaidSchedule(early, 10, 2024, { monthlyExtra: 1, fromMonth: 1, oneTime: [] }).monthly)!;
    // Ten payments of 10000 and a last one of 5898 make 105898. The schedule stops at month 11
    // although one year allows 12.
    expect([without.months, without.totalInterest]).toEqual([11, 5898]);
    expect(withOne.months).toBe(11);
    expect(without.totalInterest - withOne.totalInterest).toBeGreaterThanOrEqual(0);
  });

  const payments = (oneTime: Prepayments['oneTime'], monthlyExtra = 0, fromMonth = 1): Prepayments => ({ monthlyExtra, fromMonth, oneTime });
  // After the name and the prepayments come the expected note for the monthly sum and one note per
  // single payment, in the same order. Null means there is nothing to report, which includes an
  // amount of 0 and a second payment in the very month the loan was repaid.
  it.each([
    ['one in the last month', payments([{ amount: 5000, month: 14 }]), null, ['last-month']],
    ['a negative one', payments([{ amount: -500, month: 3 }]), null, ['below-zero']],
    ['one after an earlier payment repaid the loan', payments([{ amount: 1e9, month: 2 }, { amount: 5000, month: 5 }]), null, [null, 'repaid-before']],
    ['one in the month an earlier payment repaid the loan', payments([{ amount: 1e9, month: 2 }, { amount: 5000, month: 2 }]), null, [null, null]],
    ['a monthly sum below zero', payments([], -100), 'below-zero', []],
    ['a monthly sum from the last month', payments([], 100, 14), 'last-month', []],
    ['a monthly sum from a month after a payment repaid the loan', payments([{ amount: 1e9, month: 3 }], 100, 6), 'repaid-before', [null]],
    ['payments that take effect, and an empty one', payments([{ amount: 20000, month: 3 }, { amount: 0, month: 14 }], 1000, 1), null, [null, null]],
  ])('says when a prepayment cannot take effect: %s', (_name, prepayments, monthly, oneTime) => {
    const prepaid = computePrepaidSchedule(fourteenMonths, 10, 2024, prepayments);
    expect(prepaymentNotes(prepayments, prepaid.monthly)).toEqual({ monthly, oneTime });
  });

  it("says so of a payment in the last month of a loan its EMI repays early, the month that clears it", () => {
    const early: ScheduleInput = { loanAmount: 100000, intrestRate: 12, duration: 1, isMonth: 0, emiAmount: 10000 };
    // Month 10 leaves 5840, and 2000 off that still leaves 3840 for month 11, so month 11 stays
    // the last. The later payment is listed first to show that notes follow the list's order, not
    // the calendar.
    const prepayments = payments([{ amount: 2000, month: 11 }, { amount: 2000, month: 10 }]);
    const prepaid = computePrepaidSchedule(early, 10, 2024, prepayments);
    expect(prepaymentNotes(prepayments, prepaid.monthly)).toEqual({ monthly: null, oneTime: ['last-month', null] });
  });

  // Months run to 360 whatever the loan's length, so many payments fall after the end of a short
  // loan; zero amounts are included too.
  const prepayments = fc.record({
    monthlyExtra: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 50000 })),
    fromMonth: fc.integer({ min: 1, max: 360 }),
    oneTime: fc.array(fc.record({ amount: fc.integer({ min: 0, max: 500000 }), month: fc.integer({ min: 1, max: 360 }) }), { maxLength: 4 }),
  });
  // The rate starts at 0.5 because a rate of 0 would make the EMI formula divide 0 by 0.
  const loan = fc.record({ loanAmount: fc.integer({ min: 1000, max: 10000000 }), intrestRate: fc.double({ min: 0.5, max: 30, noNaN: true }), years: fc.integer({ min: 1, max: 30 }) }).map(({ loanAmount, intrestRate, years }) => {
    const r = intrestRate / 1200;
    const q = (1 + r) ** (12 * years);
    // Rounding can bring the EMI down to the bare interest: 1000 at 30 % over 30 years gives
    // 25.003, so 25, and a month's interest is also 25. Such a loan still has to end at 0.
    return { loanAmount, intrestRate, duration: years, isMonth: 0, emiAmount: Math.round((loanAmount * r * q) / (q - 1)) };
  });

  it('pays principal plus interest in all, never runs the balance below 0, and more prepayment never costs more interest', () => {
    fc.assert(
      fc.property(loan, prepayments, fc.integer({ min: 0, max: 20000 }), (record, extra, more) => {
        const { monthly } = computePrepaidSchedule(record, 3, 2025, extra);
        // A row's `emiAmount` leaves out the extra, so both are added to get the money paid.
        const paid = monthly.reduce((sum, r) => sum + r.emiAmount + r.extraAmount, 0);
        const interest = summarise(monthly)!.totalInterest;
        expect(paid).toBeCloseTo(record.loanAmount + interest, 6);
        expect(monthly.every((r) => r.principalPendingAmount >= 0)).toBe(true);
        expect(monthly.at(-1)!.principalPendingAmount).toBe(0);
        const larger = computePrepaidSchedule(record, 3, 2025, { ...extra, monthlyExtra: extra.monthlyExtra + more });
        // Equality is allowed, since `more` can be 0 and a monthly sum that starts after the loan
        // has ended changes nothing.
        expect(summarise(larger.monthly)!.totalInterest).toBeLessThanOrEqual(interest);
      }),
      { numRuns: 200 },
    );
  });
});
