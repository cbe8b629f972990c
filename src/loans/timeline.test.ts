/*
 * Checks how a loan's schedule runs on when its rate changes or prepayments are made, and how
 * typed rate changes are read. Expected balances come from payDown and instalment, small
 * calculations kept apart from the code under test, so an error there is not repeated here. Fixed
 * examples pin the rupee figures first. Generated loans then compare computeCourse with the plain
 * and prepaid schedules, and check that whatever is lent is repaid.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { computePrepaidSchedule, noPrepayments, type Prepayments } from './prepayment';
import { computeSchedule, type ScheduleInput } from './schedule';
import { computeCourse, movedText, readRateChanges, stallText, type RateChange, type Reduce } from './timeline';

/** Worked apart from the code: the textbook instalment, and whole-rupee interest rounded halves up as the bank does. */
const instalment = (p: number, yearly: number, n: number) => {
  const r = yearly / 1200;
  // At a rate of 0 the formula would be 0 ÷ 0, so the loan is split into equal parts.
  return r === 0 ? p / n : (p * r) / (1 - (1 + r) ** -n);
};
/**
 * Halves move away from zero on both sides: 2.5 gives 3 and −2.5 gives −3, where Math.round would
 * give −2.
 */
const rupee = (x: number) => Math.sign(x) * Math.floor(Math.abs(x) + 0.5);

/** Pays `emi` a month at `yearly` % from `balance` for `months` months, or until repaid; the balance after each. */
function payDown(balance: number, yearly: number, emi: number, months: number, interestRule: (x: number) => number = rupee): number[] {
  // The list has one entry per payment made, so its length is also the number of months the loan
  // took, unless `months` ran out first.
  const left: number[] = [];
  for (let m = 0; m < months && balance > 0; m++) {
    balance = balance + interestRule((balance * yearly) / 1200) - emi;
    // The last EMI may be more than what is owed; the balance is then recorded as 0, and the loop
    // ends because the unclamped figure is no longer above 0.
    left.push(Math.max(balance, 0));
  }
  return left;
}

/**
 * With isMonth 0 the duration counts years, here 240 months; with 1, as in the next record, it
 * counts months.
 */
const homeLoan: ScheduleInput = { loanAmount: 5000000, intrestRate: 8.5, duration: 20, isMonth: 0, emiAmount: 43391 };
const fourteenMonths: ScheduleInput = { loanAmount: 100000, intrestRate: 12, duration: 14, isMonth: 1, emiAmount: 7690 };
const twentyYears: ScheduleInput = { loanAmount: 400000, intrestRate: 9, duration: 20, isMonth: 0, emiAmount: 3599 };

/**
 * The 10 is a month counted from 0, so month 1 is November 2024. Month 25 is then November 2026,
 * which the steps further down show as month 11 of 2026.
 */
const course = (record: ScheduleInput, changes: RateChange[], prepayments: Prepayments = noPrepayments, reduce: Reduce = 'term') =>
  computeCourse(record, 10, 2024, { changes, prepayments, reduce });
/**
 * Returns only a result that has rows, which also narrows its type; cases meant to fail call
 * `course` directly.
 */
const laidOut = (...args: Parameters<typeof course>) => {
  const result = course(...args);
  if (!result.ok) throw new Error('expected a schedule');
  return result;
};

describe('the home loan of ₹50,00,000 at 8.5 % for 20 years', () => {
  it('has an EMI of ₹43,391, and its schedule owes ₹47,92,184 after 24 EMIs: the stored whole-rupee EMI, interest rounded each month', () => {
    expect(instalment(5000000, 8.5, 240).toFixed(2)).toBe('43391.16');
    // The three rules side by side: exact EMI and interest; whole-rupee EMI, exact interest; and the schedule's.
    expect(rupee(payDown(5000000, 8.5, instalment(5000000, 8.5, 240), 24, (x) => x)[23]!)).toBe(4792181);
    // Dropping the 16 paise from each of 24 EMIs leaves about ₹4 more owed than the exact rule
    // does. Rounding each month's interest as well then takes ₹1 off.
    expect(rupee(payDown(5000000, 8.5, 43391, 24, (x) => x)[23]!)).toBe(4792185);
    expect(payDown(5000000, 8.5, 43391, 24)[23]).toBe(4792184);
    expect(laidOut(homeLoan, []).monthly[23]!.principalPendingAmount).toBe(4792184);
  });

  it('at 9 % from month 25 keeping the EMI runs 236 more months instead of 216: 20 months later', () => {
    // The 1000 is only a ceiling: the loop stops at the payment that clears the loan, the 236th.
    const after = payDown(4792184, 9, 43391, 1000);
    expect(after).toHaveLength(236);
    const changed = laidOut(homeLoan, [{ month: 25, rate: 9, keep: 'emi' }]);
    // The 24 months before the change and the 236 after it make 260.
    expect(changed.monthly).toHaveLength(260);
    expect(changed.monthly.slice(24).map((row) => row.principalPendingAmount)).toEqual(after);
    // annualIntrest is the monthly fraction despite its name. The numbers must match exactly, so
    // the division is written as 9 / 100 / 12: another order of operations could differ in the
    // last bit.
    expect(changed.monthly[24]).toMatchObject({ annualIntrest: 9 / 100 / 12, yearlyRate: 9, emiAmount: 43391, interestEmi: rupee((4792184 * 9) / 1200) });
    expect(changed.monthly[23]).toMatchObject({ annualIntrest: 8.5 / 100 / 12, yearlyRate: 8.5 });
    expect(movedText(240, changed.monthly.length)).toBe('20 months later');
  });

  it('at 9 % from month 25 keeping the term has an EMI of ₹44,876 and still ends in month 240', () => {
    expect(rupee(instalment(4792184, 9, 216))).toBe(44876);
    // The balance under exact EMI and interest, ₹3 lower, gives the same whole-rupee EMI, so the
    // choice of rounding rule does not show in it.
    expect(rupee(instalment(4792181, 9, 216))).toBe(44876);
    const changed = laidOut(homeLoan, [{ month: 25, rate: 9, keep: 'term' }]);
    expect(changed.monthly).toHaveLength(240);
    // These are months 25 to 239. Month 240 is left out because the final payment is whatever is
    // still owed, not necessarily the EMI; the balance of 0 is checked on its own.
    expect(changed.monthly.slice(24, 239).map((row) => row.emiAmount)).toEqual(Array(215).fill(44876));
    expect(changed.monthly.slice(24, 239).map((row) => row.principalPendingAmount)).toEqual(payDown(4792184, 9, 44876, 215));
    expect(changed.monthly.at(-1)!.principalPendingAmount).toBe(0);
    expect(changed.steps).toEqual([{ k: 25, month: 11, year: 2026, rate: 9, emi: 44876 }]);
    expect(changed.yearly.at(-1)).toMatchObject({ yearlyRate: 9, instalment: 44876, principalPendingAmount: 0 });
  });
});

describe('computeCourse', () => {
  // In the second case payDown stops after 13 months with 7615 owed. Interest of 76 makes that
  // 7691, and an EMI of 7690 would leave ₹1, so the final 0 is added by hand: the last payment
  // must take the whole amount.
  it.each([
    // In the first month at 6 %, the EMI kept: month 1 owes 500 interest, and the loan ends sooner.
    ['the first month, EMI kept', { month: 1, rate: 6, keep: 'emi' }, payDown(100000, 6, 7690, 99)],
    // At the same rate with the term kept, the fresh EMI over 14 months is the stored one again.
    ['the first month, term kept', { month: 1, rate: 12, keep: 'term' }, payDown(100000, 12, 7690, 13).concat(0)],
  ] as const)('a change in %s', (_, change, balances) => {
    expect(laidOut(fourteenMonths, [change]).monthly.map((row) => row.principalPendingAmount)).toEqual(balances);
  });

  // The slice starts at month 14, and matching against an array also checks its length, so the
  // first case must end there and the second exactly one month later.
  it('a change in the last month at 24 %: keeping the term, it pays all that is owed; keeping the EMI, what is left spills into a month more', () => {
    // The last month's 7615 at 24 %: interest 152.30 → 152, so 7767 is owed.
    expect(laidOut(fourteenMonths, [{ month: 14, rate: 24, keep: 'term' }]).monthly.slice(13)).toMatchObject([
      { interestEmi: 152, emiAmount: 7767, principalPendingAmount: 0, yearlyRate: 24 },
    ]);
    // The EMI of 7690 leaves 77; month 15 owes 1.54 → 2 on it.
    expect(laidOut(fourteenMonths, [{ month: 14, rate: 24, keep: 'emi' }]).monthly.slice(13)).toMatchObject([
      { interestEmi: 152, emiAmount: 7690, principalPendingAmount: 77 },
      { interestEmi: 2, emiAmount: 79, principalPendingAmount: 0 },
    ]);
  });

  // leastEmi is rounded up, never to the nearest rupee, since a smaller EMI would not repay in
  // time. At 12 % on ₹4,00,000 the exact figure is about 4404.34, so 4405 is expected.
  it.each([
    // 12 % on ₹4,00,000 is ₹4,000 a month, above the EMI of ₹3,599.
    ['never', twentyYears, 12, 4000, Math.ceil(instalment(400000, 12, 240))],
    // 0.1 % on ₹10 crore is ₹8,333 a month: an EMI of ₹8,334 repays ₹1 a month, and would take some 9,000 years.
    ['too-long', { loanAmount: 1e8, intrestRate: 0.1, duration: 240, isMonth: 1, emiAmount: 8334 }, 0.1, 8333, Math.ceil(instalment(1e8, 0.1, 240))],
  ] as const)(
    'a kept EMI that does not repay (%s) gives no rows, and the least EMI that repays in the months left',
    (stall, record, rate, interest, leastEmi) => {
      const result = course(record, [{ month: 1, rate, keep: 'emi' }]);
      // `change` is the index of the rate change at fault in the list passed in, not its month. It
      // can also be null, which the condition below rules out before stallText is called.
      expect(result).toEqual({ ok: false, change: 0, stall, interest, leastEmi, monthsLeft: 240 });
      if (!result.ok && result.change !== null)
        expect(stallText(result, record.emiAmount)).toMatch(
          `An EMI of at least ₹${leastEmi.toLocaleString('en-IN')} repays it in the 240 months that were left.`,
        );
    },
  );

  it('a prepayment that reduces the EMI keeps the end and works the EMI out afresh for the months after it', () => {
    // Month 3 leaves 79729; less ₹20,000 is 59729, to repay in the 11 months to month 14.
    const emi = rupee(instalment(59729, 12, 11));
    // Pins the helper's own result first, so a wrong expectation fails here and not among the
    // rows.
    expect(emi).toBe(5761);
    const paid = laidOut(fourteenMonths, [], { monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 20000, month: 3 }] }, 'emi').monthly;
    expect(paid).toHaveLength(14);
    // Months 4 to 13 pay the new EMI. Month 14 is left out because it pays off whatever rounding
    // has left, and is checked only for its balance of 0.
    expect(paid.slice(3, 13).map((row) => [row.emiAmount, row.principalPendingAmount])).toEqual(payDown(59729, 12, emi, 10).map((left) => [emi, left]));
    expect(paid.at(-1)!.principalPendingAmount).toBe(0);
  });

  it('on one month takes the rate change before the prepayment', () => {
    const both = laidOut(fourteenMonths, [{ month: 3, rate: 24, keep: 'emi' }], { monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 20000, month: 3 }] });
    // Month 3's interest is at 24 % on the 86553 owed before the prepayment comes off.
    expect(both.monthly[2]).toMatchObject({ interestEmi: 1731, extraAmount: 20000, principalPendingAmount: 86553 - (7690 - 1731) - 20000 });
  });

  it('tells which changes come after the loan is repaid', () => {
    // The prepayment cuts month 2's balance from 86553 to 36553, which payments of 7690 clear in
    // month 7, well before the change in month 13.
    const early = laidOut(fourteenMonths, [{ month: 13, rate: 10, keep: 'emi' }], { monthlyExtra: 0, fromMonth: 1, oneTime: [{ amount: 50000, month: 2 }] });
    expect(early.monthly.length).toBeLessThan(13);
    // notApplied holds positions in the list of changes, so 0 means the first change, not a month.
    expect(early.notApplied).toEqual([0]);
  });
});

/**
 * Rates are drawn as whole hundredths and divided, which keeps them to two decimals from 0 to 30
 * %. Durations are always in months.
 */
const loan = fc.record({
  loanAmount: fc.integer({ min: 1000, max: 100_000_000 }),
  intrestRate: fc.integer({ min: 0, max: 3000 }).map((hundredths) => hundredths / 100),
  duration: fc.integer({ min: 1, max: 360 }),
  isMonth: fc.constant(1),
});
/**
 * The EMI is derived from the drawn loan, not drawn itself, so that it suits the amount, rate and
 * term.
 */
const withEmi = loan.map((record) => ({ ...record, emiAmount: rupee(instalment(record.loanAmount, record.intrestRate, record.duration)) }));

describe('with no rate change', () => {
  it('and no prepayment the schedule is exactly the plain one', () => {
    fc.assert(
      fc.property(withEmi, fc.integer({ min: 0, max: 11 }), (record, month0) => {
        // `reduce` is set to 'emi' on purpose: with no prepayment the choice must make no
        // difference.
        const result = computeCourse(record, month0, 2024, { changes: [], prepayments: noPrepayments, reduce: 'emi' });
        const plain = computeSchedule(record, month0, 2024);
        if (!result.ok) throw new Error('no schedule');
        // Each row is split in two: the three added fields are checked against the loan's own
        // rate, its stored EMI and no extra, and the rest must equal the plain schedule's row. The
        // comma expression runs the check and then hands back the rest.
        expect(
          result.monthly.map(
            ({ yearlyRate, instalment, extraAmount, ...row }) => (
              expect([yearlyRate, instalment, extraAmount]).toEqual([record.intrestRate, record.emiAmount, 0]),
              row
            ),
          ),
        ).toEqual(plain.monthly);
        // The yearly rows only have the added fields taken off; their values are not compared
        // here.
        expect(result.yearly.map(({ yearlyRate, instalment, extraAmount, ...row }) => row)).toEqual(plain.yearly);
      }),
    );
  });

  it('prepayments that reduce the term lay out as they always have', () => {
    // Negative amounts, and months after the loan's end, are drawn too, so both functions must
    // agree on how they treat them.
    const payments = fc.record({
      monthlyExtra: fc.integer({ min: -100, max: 100000 }),
      fromMonth: fc.integer({ min: 1, max: 360 }),
      oneTime: fc.array(fc.record({ amount: fc.integer({ min: -1000, max: 10_000_000 }), month: fc.integer({ min: 1, max: 360 }) }), { maxLength: 3 }),
    });
    fc.assert(
      fc.property(withEmi, payments, (record, prepayments) => {
        const result = computeCourse(record, 3, 2024, { changes: [], prepayments, reduce: 'term' });
        const before = computePrepaidSchedule(record, 3, 2024, prepayments);
        if (!result.ok) throw new Error('no schedule');
        // extraAmount stays in the comparison this time, because the prepaid schedule's rows carry
        // it as well.
        expect(result.monthly.map(({ yearlyRate, instalment, ...row }) => row)).toEqual(before.monthly);
        expect(result.yearly.map(({ yearlyRate, instalment, ...row }) => row)).toEqual(before.yearly);
      }),
    );
  });
});

describe('with any rate changes and prepayments', () => {
  it('the loan is repaid exactly: principal and extra add up to the amount lent, and the balance ends at ₹0', () => {
    // Months run to 360 whatever the loan's length, so some changes fall after its end. The unique
    // selector further down keeps two changes out of one month.
    const change = fc.record({
      month: fc.integer({ min: 1, max: 360 }),
      rate: fc.integer({ min: 0, max: 5000 }).map((h) => h / 100),
      keep: fc.constantFrom('emi' as const, 'term' as const),
    });
    const payments = fc.record({
      monthlyExtra: fc.integer({ min: 0, max: 50000 }),
      fromMonth: fc.integer({ min: 1, max: 360 }),
      oneTime: fc.array(fc.record({ amount: fc.integer({ min: 0, max: 5_000_000 }), month: fc.integer({ min: 1, max: 360 }) }), { maxLength: 2 }),
    });
    fc.assert(
      fc.property(
        withEmi,
        fc.uniqueArray(change, { selector: (c) => c.month, maxLength: 3 }),
        payments,
        fc.constantFrom('emi' as const, 'term' as const),
        (record, changes, prepayments, reduce) => {
          const result = computeCourse(record, 5, 2024, { changes, prepayments, reduce });
          // A kept EMI may fail to repay at a higher rate; there are then no rows to add up, so
          // the draw passes without a check.
          if (!result.ok) return;
          const paid = result.monthly.reduce((sum, row) => sum + row.principalAmount + row.extraAmount, 0);
          // The tolerance grows with the loan, from a tenth of a paisa on ₹1,000 to ₹100 on ₹10
          // crore. The final balance below has none and must be exactly 0.
          expect(Math.abs(paid - record.loanAmount)).toBeLessThan(1e-6 * record.loanAmount);
          expect(result.monthly.at(-1)!.principalPendingAmount).toBe(0);
          expect(result.monthly.every((row) => Number.isFinite(row.emiAmount) && row.principalPendingAmount >= 0)).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('readRateChanges', () => {
  // Both ends are allowed: 0 and 50 % for the rate, months 1 and 240 for the place. The text 1e400
  // becomes Infinity as a number and is refused like any rate above 50.
  it.each([
    ['-0.5', 24, { rate: 'Enter a rate from 0 to 50 % a year.' }],
    ['50.01', 24, { rate: 'Enter a rate from 0 to 50 % a year.' }],
    ['1e400', 24, { rate: 'Enter a rate from 0 to 50 % a year.' }],
    ['9', 0, { month: "This month is before the loan's first month." }],
    ['9', 241, { month: "This month is after the loan's last month." }],
    ['0', 240, {}],
    ['50', 1, {}],
  ])('rate %s in month %i', (rateText, month, problem) => {
    expect(readRateChanges([{ month, rateText, keep: 'emi' }], 240).problems).toEqual([problem]);
  });

  it('tells the later of two changes in one month, and lets a row with no rate yet wait', () => {
    const read = readRateChanges(
      [
        { month: 25, rateText: '9', keep: 'emi' },
        { month: 30, rateText: '', keep: 'emi' },
        { month: 25, rateText: '8', keep: 'term' },
      ],
      240,
    );
    // There is one entry per typed row, in the same order, so a message can be shown beside its
    // row. An empty rate is no problem yet, only unfinished.
    expect(read.problems).toEqual([{}, {}, { month: 'Another rate change is in this month already: give each change a month of its own.' }]);
    // Only the first row is usable: the one without a rate and the second change in month 25 are
    // both left out.
    expect(read.changes).toEqual([{ month: 25, rate: 9, keep: 'emi' }]);
    expect(read.complete).toBe(false);
  });
});
