/**
 * What holds for every input: the EMI's three modes undo one another and the EMI moves
 * the way a loan's does; the age counts the calendar's days right; and whatever a person
 * types, every figure that reaches a card is a finite number, or the screen says plainly
 * why there is none, and the money and word helpers never show NaN.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readNumber } from './kit/convention';
import { openingRecord, press, stateOf } from './kit/plan';
import { eligibilityPlan, initialEligibilityRecord } from './loans/eligibility';
import { comparePlan, comparison, initialCompareLoan } from './loans/compare';
import { AMOUNT_MODE, calculateLoan, DURATION_MODE, EMI_MODE, initialLoanRecord, monthlyInstalment, type LoanRecord } from './loans/emi';
import { computeSchedule } from './loans/schedule';
import { compareSwitch, loanAtMonth } from './loans/switchLender';
import { fdPlan } from './savings/fd';
import { lumpsumPlan } from './savings/lumpsum';
import type { SavingsPlan } from './savings/plan';
import { rdPlan } from './savings/rd';
import { sipPlan } from './savings/sip';
import { noPlanAhead, planAhead, type PlanAheadInputs, type SipBase } from './savings/planAhead';
import { lastingWithdrawal, lasts, runWithdrawals, withdrawalOutcome, type WithdrawalRun } from './savings/withdraw';
import { dollars, rupees } from './kit/formats';
import { BROKEN_TEXT, hostileNumber } from './testing/hostile';
import { calculateAge, dateText, readDate, type CalendarDate } from './tools/age';
import { cashTotals, denominations, totalInWords } from './tools/cash';
import { gstPlan, initialGstRecord } from './tools/gst';
import { dollarsInWords, rupeesInWords } from './tools/words';

/**
 * Asking for the type as well makes a missing or text figure fail. An empty list passes, so a
 * caller that could have no figures proves nothing by this alone.
 */
const finite = (values: unknown[]) => values.every((v) => typeof v === 'number' && Number.isFinite(v));
/** Every figure can be shown to the rupee: a number no further from 0 than 2^53 - 1. */
const countable = (values: unknown[]) => values.every((v) => typeof v === 'number' && Math.abs(v) <= 2 ** 53 - 1);
/**
 * Runs of each property, where fast-check would do 100 by default. A few properties below set
 * their own count.
 */
const runs = { numRuns: 300 };

/** A loan a person might take: whole rupees, a rate with two decimals, a duration in years or in months. */
const loan = fc.record({
  loanAmount: fc.integer({ min: 1000, max: 100_000_000 }),
  intrestRate: fc.integer({ min: 1, max: 3600 }).map((hundredths) => hundredths / 100),
  term: fc.oneof(
    fc.integer({ min: 1, max: 30 }).map((years) => ({ duration: years, isMonth: 0, months: 12 * years })),
    fc.integer({ min: 1, max: 360 }).map((months) => ({ duration: months, isMonth: 1, months })),
  ),
});

/** The stored numbers of a mode's results, as the field-change handler reads them back. */
function solve(record: Partial<LoanRecord>): Record<string, number> {
  // Fields the caller leaves out keep their opening values. An outcome without results throws with
  // the record in its message, so a property stops at the real cause and not at a comparison with
  // undefined.
  const outcome = calculateLoan({ ...initialLoanRecord, ...record });
  if (outcome.kind !== 'results') throw new Error(`no results but ${outcome.kind} for ${JSON.stringify(record)}`);
  // Results are stored in the form a field keeps, so each is read back to a number here before any
  // arithmetic.
  return Object.fromEntries(Object.entries(outcome.results).map(([field, value]) => [field, readNumber(value)]));
}

// The three modes solve one equation for a different unknown, so each test works out an instalment
// on its own and asks a mode for the part left out.
describe('the EMI calculator’s three modes', () => {
  it('Amount mode, given the EMI of a loan, finds that loan within a rupee', () => {
    fc.assert(
      fc.property(loan, ({ loanAmount, intrestRate, term: { duration, isMonth, months } }) => {
        // The instalment before EMI mode rounds it to the rupee it shows.
        const emi = monthlyInstalment(loanAmount, intrestRate / 1200, months);
        // A yearly percentage over 1200 is the monthly rate as a fraction: 12 % gives 0.01.
        // Rounding to the nearest rupee moves an instalment by half a rupee at most, hence 0.5.
        expect(Math.abs(solve({ activeContentIndex: EMI_MODE, loanAmount, intrestRate, duration, isMonth }).emiAmount! - emi)).toBeLessThanOrEqual(0.5);
        // The unrounded instalment goes in. At a rate near 0 the loan is about the EMI times the
        // months, so half a rupee of rounding over 360 months would move it by some ₹180, far past
        // the rupee allowed below.
        const found = solve({ activeContentIndex: AMOUNT_MODE, emiAmount: emi, intrestRate, duration, isMonth }).loanAmount!;
        expect(Math.abs(found - loanAmount)).toBeLessThanOrEqual(1);
      }),
      runs,
    );
  });

  it('Duration mode, given the EMI of a loan, finds its months', () => {
    fc.assert(
      fc.property(loan, ({ loanAmount, intrestRate, term: { months } }) => {
        // Unrounded again, because a small loan is sensitive to it: ₹1,000 over 360 months at
        // almost no interest is about ₹2.78 a month, and rounding that to ₹3 would clear the loan
        // in some 333 months.
        const emi = monthlyInstalment(loanAmount, intrestRate / 1200, months);
        // With isMonth at 1 the answer comes back in months, so it can be compared exactly even
        // for a loan drawn in years.
        expect(solve({ activeContentIndex: DURATION_MODE, loanAmount, intrestRate, emiAmount: emi, isMonth: 1 }).duration).toBe(months);
      }),
      runs,
    );
  });

  it('the EMI grows with the rate and falls as the duration grows', () => {
    // The duration always goes in as months here, so that one more month is a step the test can
    // take whatever unit the loan was drawn in.
    const emiOf = (loanAmount: number, intrestRate: number, months: number) =>
      solve({ activeContentIndex: EMI_MODE, loanAmount, intrestRate, duration: months, isMonth: 1 }).emiAmount!;
    fc.assert(
      fc.property(loan, fc.integer({ min: 1, max: 500 }), fc.integer({ min: 1, max: 120 }), ({ loanAmount, intrestRate, term: { months } }, moreRate, moreMonths) => {
        const emi = emiOf(loanAmount, intrestRate, months);
        // The step is 0.01 to 5 percentage points. Equality has to pass, here and for the longer
        // duration below, since EMI mode gives whole rupees and a small step on a small loan can
        // round to the same one.
        expect(emiOf(loanAmount, intrestRate + moreRate / 100, months)).toBeGreaterThanOrEqual(emi);
        expect(emiOf(loanAmount, intrestRate, months + moreMonths)).toBeLessThanOrEqual(emi);
      }),
      runs,
    );
  });
});

describe('switching lender from any month of a schedule', () => {
  /** A month of a loan's schedule, with where the loan stands at its start. */
  const loanAtSomeMonth = fc.tuple(loan, fc.double({ min: 0, max: 1, noNaN: true })).map(([{ loanAmount, intrestRate, term }, where]) => {
    // Spreading the term brings its duration, unit and months together. The EMI is rounded to the
    // rupee, as EMI mode gives it, so the schedule is laid out from the instalment a person would
    // see.
    const record = { loanAmount, intrestRate, ...term, emiAmount: Math.round(monthlyInstalment(loanAmount, intrestRate / 1200, term.months)) };
    const { monthly } = computeSchedule(record, 0, 2024);
    // The month is picked as a share of the schedule because its length is known only once it is
    // laid out. A share of 0 gives month 1 and a share of 1 the last month; with 12 rows, 0.5
    // gives 1 + floor(5.5) = 6.
    return loanAtMonth(monthly, loanAmount, 1 + Math.floor(where * (monthly.length - 1)))!;
  });
  // Each of the three fields can also be null, so the comparison is tried with any mix of them
  // unfilled.
  const maybe = fc.option(hostileNumber, { nil: null });

  it('gives figures that count to the rupee and a break-even month the summed savings reach first, or says why not', () => {
    fc.assert(
      fc.property(loanAtSomeMonth, maybe, maybe, maybe, (at, newRate, feePercent, otherCosts) => {
        const outcome = compareSwitch(at, { newRate, feePercent, otherCosts });
        // An outcome without figures is a fair answer to odd input, so the run ends there and
        // counts as passed.
        if (outcome.kind !== 'figures') return;
        const { newEmi, monthlySaving, costs, breakEven, netSaving } = outcome.figures;
        // breakEven is left out because null is a proper value for it, and both helpers refuse
        // null.
        expect(finite([newEmi, monthlySaving, costs, netSaving]) && countable([newEmi, monthlySaving, costs, netSaving])).toBe(true);
        // No break-even month is right in two cases: the savings over the months left stay below
        // the costs, or there is no saving. The second matters when the costs are 0, since a
        // saving of 0 then gives 0 < 0, which is false.
        if (breakEven === null) expect(monthlySaving * at.monthsLeft < costs || !(monthlySaving > 0)).toBe(true);
        else {
          expect(breakEven).toBeGreaterThanOrEqual(1);
          expect(breakEven).toBeLessThanOrEqual(at.monthsLeft);
          // This line and the next pin the first month that covers the costs. With costs of ₹5,000
          // and ₹1,200 saved a month, month 5 gives ₹6,000 and month 4 only ₹4,800, so the answer
          // has to be 5.
          expect(breakEven * monthlySaving).toBeGreaterThanOrEqual(costs);
          // Month 1 is left out because no month comes before it: with costs of 0 the check would
          // ask for 0 < 0.
          if (breakEven > 1) expect((breakEven - 1) * monthlySaving).toBeLessThan(costs);
          // A break-even within the months left means the switch loses nothing by the end. The
          // slack is a millionth of the costs, ₹1 on ₹10,00,000, for floating-point rounding.
          expect(netSaving).toBeGreaterThanOrEqual(-1e-6 * costs);
        }
      }),
      runs,
    );
  });

  it('saves less at a higher new rate, and breaks even no sooner with higher costs', () => {
    // New rates run from 0 to 50 % in steps of 0.01, so a lender who charges no interest is among
    // them.
    const rate = fc.integer({ min: 0, max: 5000 }).map((hundredths) => hundredths / 100);
    fc.assert(
      fc.property(loanAtSomeMonth, rate, rate, fc.integer({ min: 0, max: 1e7 }), fc.integer({ min: 0, max: 1e7 }), (at, a, b, c1, c2) => {
        const figures = (newRate: number, otherCosts: number) => {
          const outcome = compareSwitch(at, { newRate, feePercent: 0, otherCosts });
          // These inputs are all plain numbers in range, so here, unlike in the test above, an
          // outcome without figures is a failure.
          if (outcome.kind !== 'figures') throw new Error(outcome.kind);
          return outcome.figures;
        };
        // Sorting the two draws, and the two costs below, gives an ordered pair every time, with
        // no draw thrown away. Equal draws stay in, so the comparisons allow equality.
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(figures(high, 0).monthlySaving).toBeLessThanOrEqual(figures(low, 0).monthlySaving);
        const [less, more] = c1 <= c2 ? [c1, c2] : [c2, c1];
        const sooner = figures(low, less).breakEven;
        const later = figures(low, more).breakEven;
        // If the dearer switch pays for itself, the cheaper one has to as well. The reverse is not
        // asked for: higher costs may turn a month into null.
        if (later !== null) expect(sooner).not.toBeNull();
        if (later !== null && sooner !== null) expect(later).toBeGreaterThanOrEqual(sooner);
      }),
      runs,
    );
  });
});

/** Days from 1 January 1970 to a date of the Gregorian calendar, counted without `Date`. */
function civilDay({ year, month, day }: CalendarDate): number {
  // The year is taken to start in March, so January and February belong to the year before. That
  // puts 29 February at the very end, where it shifts no other month.
  const y = month <= 2 ? year - 1 : year;
  // The Gregorian calendar repeats every 400 years, which is 146,097 days, so whole blocks are
  // counted at once and only the rest needs the leap year rule.
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  // Days since 1 March, with March as month 0. The fraction follows the run of 31 and 30 day
  // months: April gives floor(155 / 5) = 31 and May floor(308 / 5) = 61.
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  // No term for the 400th year is needed: yearOfEra stops at 399, and that last year is the one
  // ending in the extra 29 February, so it simply runs a day longer.
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  // Moves day 0 to 1 January 1970. That date has y = 1969, era 4, yearOfEra 369 and dayOfYear 306,
  // so dayOfEra is 135,080, and 4 × 146,097 + 135,080 − 719,468 = 0.
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Months count from 1. February has 29 days in 2024 and 2000 but 28 in 1900, as a century is a
 * leap year only when 400 divides it.
 */
const monthLength = (year: number, month: number) => [31, (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;

/**
 * Four-digit years at most, from year 1, so neither year 0 nor a year before it is ever drawn.
 */
const yearAndMonth = fc.record({ year: fc.integer({ min: 1, max: 9999 }), month: fc.integer({ min: 1, max: 12 }) });

/** Any date the date picker can give, with month ends and 29 February drawn often. */
const calendarDate: fc.Arbitrary<CalendarDate> = fc.oneof(
  fc.tuple(yearAndMonth, fc.integer({ min: 1, max: 31 })).map(([{ year, month }, day]) => ({ year, month, day: Math.min(day, monthLength(year, month)) })),
  yearAndMonth.map(({ year, month }) => ({ year, month, day: monthLength(year, month) })),
  // 29 February of a leap year: every fourth year but the centuries that 400 does not divide.
  fc.integer({ min: 1, max: 2499 }).map((k) => ({ year: (4 * k) % 100 === 0 && (4 * k) % 400 !== 0 ? 4 * k - 4 : 4 * k, month: 2, day: 29 })),
);

describe('the age calculator over the whole calendar', () => {
  it('counts the days between two dates as the calendar has them, the same either way round', () => {
    fc.assert(
      fc.property(calendarDate, calendarDate, (a, b) => {
        // The age comes back as texts, so the days are turned into a number first. They are below
        // 0 when b is the earlier date.
        const days = Number(calculateAge(a, b).days);
        expect(days).toBe(civilDay(b) - civilDay(a));
        // 0 - days, not -days: the same date twice gives 0 days, and -0 is not 0 to toBe.
        expect(Number(calculateAge(b, a).days)).toBe(0 - days);
        // One date used twice must give a plain '0' in every field, compared as text, so '-0' or
        // an empty text would fail.
        expect(calculateAge(a, a)).toEqual({ years: '0', extraMonth: '0', extraDays: '0', months: '0', weeks: '0', days: '0' });
      }),
      runs,
    );
  });

  it('gives whole figures, never counting back from a later date, and 0 to 11 extra months', () => {
    fc.assert(
      fc.property(calendarDate, calendarDate, (a, b) => {
        // The two draws are put in order by the independent day count, so the code under test has
        // no say in which date is the birth.
        const [birth, asOn] = civilDay(a) <= civilDay(b) ? [a, b] : [b, a];
        const age = calculateAge(birth, asOn);
        // This asks only for whole numbers and lets a minus sign through. The sign of the years
        // and extra months is checked by the lines that follow.
        for (const text of Object.values(age)) expect(text).toMatch(/^-?\d+$/);
        expect(Number(age.years)).toBeGreaterThanOrEqual(0);
        expect(Number(age.extraMonth)).toBeGreaterThanOrEqual(0);
        // Weeks are the full weeks in the total of days, not what is left after the months: 20
        // days are 2 weeks.
        expect(Number(age.weeks)).toBe(Math.floor(Number(age.days) / 7));
        // The average year of 365.25 days outruns the calendar's by a day in 133 years, so beyond
        // some 4,000 years the years come out one short and the extra months pass 11.
        if (asOn.year - birth.year < 4000) expect(Number(age.extraMonth)).toBeLessThanOrEqual(11);
      }),
      runs,
    );
  });

  it('reads back every date it writes, and no day past a month’s end', () => {
    fc.assert(
      fc.property(calendarDate, (date) => {
        // Writing and reading are tested as a pair, so a date must come back with the same year,
        // month and day whatever form the text takes.
        expect(readDate(dateText(date))).toEqual(date);
        // One day past the end, such as 32 January or 30 February in a leap year, must be refused.
        // A Date built from those parts would roll over into the next month instead.
        expect(readDate(dateText({ ...date, day: monthLength(date.year, date.month) + 1 }))).toBeNull();
      }),
      runs,
    );
  });
});

// From here on the inputs are hostile numbers. Each property accepts a calculator that declines to
// answer and checks the figures, or the words, of what it does give.
describe('calculators', () => {
  it('EMI: every mode gives results that count to the rupee or a plain outcome, and its schedule stays finite', () => {
    fc.assert(
      fc.property(hostileNumber, hostileNumber, hostileNumber, hostileNumber, fc.constantFrom(EMI_MODE, AMOUNT_MODE, DURATION_MODE), fc.constantFrom(0, 1), (loanAmount, intrestRate, duration, emiAmount, mode, isMonth) => {
        const record = { ...initialLoanRecord, loanAmount, intrestRate, duration, emiAmount, activeContentIndex: mode, isMonth };
        const outcome = calculateLoan(record);
        // Every outcome but results ends the run as passed, where solve would throw: with odd
        // input, having no results is allowed.
        if (outcome.kind !== 'results') return;
        const stored = Object.fromEntries(Object.entries(outcome.results).map(([k, v]) => [k, readNumber(v)]));
        expect(countable(Object.values(stored))).toBe(true);
        // A result worth keeping is a loan to lay out: something is lent.
        if (stored.totalPayableAmount! > 0 && mode === AMOUNT_MODE) expect(stored.loanAmount).toBeGreaterThan(0);
        // Only EMI mode goes on to the schedule, and only when something is payable.
        if (mode !== EMI_MODE || !(stored.totalPayableAmount! > 0)) return;
        // The results are spread last, so the EMI just worked out replaces the odd one drawn for
        // that field, which EMI mode was not asked to use.
        const schedule = computeSchedule({ ...record, ...stored }, 10, 2024);
        if (!schedule.ok) return;
        // The rows need only be finite here, a looser demand than the one the results met above.
        for (const row of schedule.monthly) expect(finite([row.interestEmi, row.principalAmount, row.emiAmount, row.principalPendingAmount])).toBe(true);
      }),
      runs,
    );
  });

  it('eligibility: the card offers no loan below ₹0 and figures that count to the rupee, or a plain notice', () => {
    fc.assert(
      fc.property(hostileNumber, hostileNumber, hostileNumber, hostileNumber, hostileNumber, (loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration) => {
        // Pressing gives back the records, a note and a notice. The card is then built from the
        // first record and the note, so the test follows the path from the fields to what is
        // shown.
        const pressed = press(eligibilityPlan, stateOf({ ...initialEligibilityRecord, loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration }));
        const card = eligibilityPlan.card(pressed.records[0]!, pressed.note);
        if (card) {
          const figures = card.rows.map((row) => row.amount);
          expect(countable(figures)).toBe(true);
          expect(figures.every((figure) => figure >= 0)).toBe(true);
          expect(card.note).not.toMatch(BROKEN_TEXT);
          // A card and a notice exclude each other: figures may not stand beside a reason for
          // having none.
          expect(pressed.notice).toBeNull();
        }
        // Outside the branch above, so the notice is read when there is no card. A press that
        // gives neither passes.
        if (pressed.notice) expect(pressed.notice.text).not.toMatch(BROKEN_TEXT);
      }),
      runs,
    );
  });

  it('comparison: the card gets figures that count to the rupee, or a plain notice', () => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 6, maxLength: 6 }), ([a1, r1, d1, a2, r2, d2]) => {
        // Six draws fill two loans, three each: amount, rate and duration.
        const loans = [
          { ...initialCompareLoan, loanAmount: a1!, intrestRate: r1!, duration: d1! },
          { ...initialCompareLoan, loanAmount: a2!, intrestRate: r2!, duration: d2! },
        ];
        // Both loans are worked out in one press, one record for each side, and the comparison
        // reads the pair that comes back.
        const pressed = press(comparePlan, stateOf(...loans), comparePlan.sides);
        const sections = comparison(pressed.records);
        if (sections) expect(countable(sections.flatMap((s) => [s.loan1, s.loan2, s.difference]))).toBe(true);
        // The loans' own results are checked even when there is no comparison to show, since they
        // stay in the records.
        expect(countable(pressed.records.flatMap((loan) => [loan.emiAmount, loan.totalIntrest, loan.totalPayableAmount]))).toBe(true);
      }),
      runs,
    );
  });

  // Each plan has a record type of its own, so no ordinary type fits all four. The cast to never
  // lets them share one table, and the test then reaches their fields by name only.
  const plans: [string, SavingsPlan<never>][] = [
    ['SIP', sipPlan as unknown as SavingsPlan<never>],
    ['lump sum', lumpsumPlan as unknown as SavingsPlan<never>],
    ['FD', fdPlan as unknown as SavingsPlan<never>],
    ['RD', rdPlan as unknown as SavingsPlan<never>],
  ];
  it.each(plans)('%s: the card and chart get finite figures, or a plain notice', (_, plan) => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 4, maxLength: 4 }), (values) => {
        // The plan's own list says which fields to fill, so one test serves all four. Draws go to
        // the fields in order, and any left over are unused.
        const inputs = Object.fromEntries(plan.fields.map((field, i) => [field.changeValue, values[i]!]));
        // The odd values are laid over a full opening record, so whatever is not a typed field
        // keeps its opening value.
        const record = { ...(openingRecord(plan, new Date()) as object), ...inputs } as never;
        const pressed = press(plan, stateOf(record));
        const card = plan.card(pressed.records[0]!);
        if (card) {
          // The chart's two values are checked with the rows, as they are separate fields and
          // could be wrong on their own.
          expect(finite([...card.rows.map((row) => row.amount), card.chart.chartData.value_1, card.chart.chartData.value_2])).toBe(true);
        } else if (pressed.notice) {
          expect(pressed.notice.text).not.toMatch(BROKEN_TEXT);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('GST: the card only ever gets finite figures', () => {
    fc.assert(
      fc.property(hostileNumber, hostileNumber, fc.constantFrom(1, 2), (initialAmount, intrest, addAmount) => {
        // addAmount is a choice between 1 and 2, not a typed field, so it is drawn from those two
        // alone while the amount and rate are odd numbers.
        const [record] = press(gstPlan, stateOf({ ...initialGstRecord, initialAmount, intrest, addAmount })).records;
        const card = gstPlan.card(record!);
        if (card) expect(finite(card.map((row) => row.amount))).toBe(true);
      }),
      runs,
    );
  });

  it('cash counter: the words of any total read right', () => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 11, maxLength: 11 }), hostileNumber, (counts, value) => {
        // Every row gets an odd count. A row whose own value is typed in gets an odd value too,
        // while the others keep their fixed amount.
        const rows = denominations.map((row, i) => ({ ...row, noteCount: counts[i]!, ...(row.noteAmountinput ? { noteAmount: value } : {}) }));
        expect(totalInWords(cashTotals(rows).totalAmountCount)).not.toMatch(BROKEN_TEXT);
      }),
      runs,
    );
  });
});

describe('planning a SIP ahead', () => {
  /** A SIP a person might plan: rupees with paise, a rate with two decimals (below 0 too), up to 40 years in months. */
  const sipBase = fc.record({
    monthlySip: fc.integer({ min: 1, max: 10_000_000 }).map((paise) => paise / 100),
    intrestrate: fc.integer({ min: -3000, max: 3600 }).filter((hundredths) => hundredths !== 0).map((hundredths) => hundredths / 100),
    duration: fc.integer({ min: 1, max: 480 }).map((months) => months / 12),
  });
  // stepUpInRupees decides the unit of stepUp: 1 for rupees, 0 for a percentage. The range ends at
  // 100 exactly, so the largest percentage drawn here is 100 %.
  const stepUp = fc.record({ stepUpInRupees: fc.constantFrom(0 as const, 1 as const), stepUp: fc.integer({ min: 0, max: 10_000 }).map((hundredths) => hundredths / 100) });
  // Null covers two cases: the SIP itself gives no plan, or there is a plan without figures.
  const figures = (base: SipBase, given: Partial<PlanAheadInputs>) => {
    const plan = planAhead(base, { ...noPlanAhead, ...given });
    return plan.kind === 'plan' ? plan.figures : null;
  };

  it('with no step-up and no inflation, both columns are the SIP card to the rupee', () => {
    fc.assert(
      fc.property(sipBase, (base) => {
        const [record] = press(sipPlan, stateOf({ ...openingRecord(sipPlan, new Date()), ...base })).records;
        const card = [record!.investedAmount, record!.estReturns, record!.TotalValue];
        const found = figures(base, {});
        // Both columns must match the card exactly. Without inflation a future rupee is worth one
        // of today's, so the card's total is expected twice, as the final value and as its value
        // today.
        for (const totals of [found!.plain, found!.stepped]) expect([totals.invested, totals.returns, totals.final, totals.finalToday]).toEqual([...card, card[2]]);
      }),
      runs,
    );
  });

  it('a larger step-up never gives less, and never needs a larger first investment for the same goal', () => {
    fc.assert(
      fc.property(sipBase, stepUp, fc.integer({ min: 0, max: 5000 }), fc.integer({ min: 1, max: 1e9 }), (base, lower, more, goal) => {
        // The extra is up to ₹5,000, or the same draw over 100 as percentage points, up to 50. A
        // step-up of 60 % with a draw of 4,500 becomes 105 %, one of the cases that may return no
        // figures.
        const higher = { ...lower, stepUp: lower.stepUp + (lower.stepUpInRupees ? more : more / 100) };
        const [low, high] = [figures(base, { ...lower, goal }), figures(base, { ...higher, goal })];
        if (!low || !high) return; // past counting, or a step-up above 100 %
        expect(high.stepped.final).toBeGreaterThanOrEqual(low.stepped.final);
        expect(high.stepped.invested).toBeGreaterThanOrEqual(low.stepped.invested);
        // The yearly values get a slack of one part in 10^12, for floating-point rounding when the
        // two step-ups are equal or nearly so. The totals above are compared without any.
        high.years.forEach((row, i) => expect(row.value).toBeGreaterThanOrEqual(low.years[i]!.value * (1 - 1e-12)));
        // With larger rises later on, the first instalment can only stay or shrink. The goal's
        // answer may be missing on either side, and then there is nothing to compare.
        if (low.goal && high.goal) expect(high.goal.firstMonthly).toBeLessThanOrEqual(low.goal.firstMonthly);
      }),
      runs,
    );
  });

  it('whatever is typed, every figure counts to the rupee, or the card says why in plain words', () => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 6, maxLength: 6 }), fc.constantFrom(0 as const, 1 as const), fc.constantFrom(0 as const, 1 as const), (values, stepUpInRupees, goalInToday) => {
        const [monthlySip, intrestrate, duration, stepUp, inflation, goal] = values as [number, number, number, number, number, number];
        const plan = planAhead({ monthlySip, intrestrate, duration }, { stepUp, stepUpInRupees, inflation, goal, goalInToday });
        // The words sit in one of two places: a single text when the SIP's own fields give no
        // plan, or else one message for each field concerned.
        const texts = plan.kind === 'base' ? [plan.text] : Object.values(plan.messages);
        for (const text of texts) expect(text).not.toMatch(BROKEN_TEXT);
        if (plan.kind !== 'plan' || !plan.figures) return;
        const { plain, stepped, years, goal: answer } = plan.figures;
        const shown = [plain, stepped].flatMap((t) => [t.invested, t.returns, t.final, t.finalToday]);
        shown.push(...years.flatMap((row) => [row.invested, row.value, row.valueToday, row.plainValue]));
        // The goal's figures join the list only when there is an answer, so a goal that cannot be
        // met or read is not counted as a failure.
        if (answer) shown.push(answer.firstMonthly, answer.target);
        expect(countable(shown) && finite(shown)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe('withdrawals from a lump sum', () => {
  /** A plan a person might make: up to ₹10 crore at up to 30 %, rising by up to 15 % a year, over 1 to 100 years. */
  const withdrawals = fc.record({
    corpus: fc.integer({ min: 1_000, max: 1_000_000_000 }),
    yearlyReturn: fc.integer({ min: 1, max: 3000 }).map((hundredths) => hundredths / 100),
    rises: fc.constantFrom(0, 1),
    inflation: fc.integer({ min: 0, max: 1500 }).map((hundredths) => hundredths / 100),
    years: fc.integer({ min: 1, max: 100 }),
  });
  // Turns the year and month of running out into one count: year 3, month 4 is 12 × 2 + 4 = 28. A
  // plan that never runs out gives Infinity, so it compares as the longest.
  const monthsLasted = (run: WithdrawalRun) => (run.runsOut ? 12 * (run.runsOut.year - 1) + run.runsOut.month : Infinity);

  it('a larger withdrawal never lasts longer, nor leaves more', () => {
    fc.assert(
      fc.property(withdrawals, fc.integer({ min: 1, max: 10_000_000 }), fc.integer({ min: 1, max: 10_000_000 }), (plan, a, b) => {
        // The two runs differ in nothing but the monthly amount, so any difference in the result
        // comes from it.
        const [smaller, larger] = [runWithdrawals({ ...plan, monthly: Math.min(a, b) }), runWithdrawals({ ...plan, monthly: Math.max(a, b) })];
        expect(monthsLasted(larger)).toBeLessThanOrEqual(monthsLasted(smaller));
        expect(larger.valueLeft).toBeLessThanOrEqual(smaller.valueLeft);
      }),
      runs,
    );
  });

  it('the withdrawal that lasts does, and one rupee more does not', () => {
    fc.assert(
      fc.property(withdrawals, (plan) => {
        const found = lastingWithdrawal(plan);
        expect(Number.isInteger(found)).toBe(true);
        // The two checks meet at the boundary: the amount found still lasts and the next whole
        // rupee does not, so an answer too low fails as surely as one too high.
        expect(lasts({ ...plan, monthly: found })).toBe(true);
        expect(lasts({ ...plan, monthly: found + 1 })).toBe(false);
      }),
      runs,
    );
  });

  it('whatever is typed, the card gets figures that count to the rupee, or plain words', () => {
    // Odd figures, with whole years often enough that the figures are worked out.
    const years = fc.oneof(hostileNumber, fc.integer({ min: 1, max: 100 }));
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 4, maxLength: 4 }), fc.constantFrom(0, 1), years, ([corpus, yearlyReturn, monthly, inflation], rises, years) => {
        const outcome = withdrawalOutcome({ corpus: corpus!, yearlyReturn: yearlyReturn!, monthly: monthly!, rises, inflation: inflation!, years });
        // Field messages can come with either kind of outcome, so they are read before the two
        // part.
        Object.values(outcome.messages).forEach((message) => expect(message).not.toMatch(BROKEN_TEXT));
        if (outcome.kind !== 'figures') {
          expect(outcome.text).not.toMatch(BROKEN_TEXT);
        } else {
          const run = outcome.run;
          // The run can be missing even when there are figures, so its totals and yearly rows are
          // added only if it is there. The lasting withdrawal is checked either way.
          expect(countable([outcome.lasting, ...(run ? [run.totalWithdrawn, run.valueLeft, ...run.years.flatMap((y) => [y.withdrawn, y.valueLeft])] : [])])).toBe(true);
        }
      }),
      runs,
    );
  });
});

describe('money and word helpers', () => {
  it('never show NaN, Infinity, undefined or a minus zero', () => {
    // The small negatives are there for the sign: -0.4 rounds to minus zero, which could be shown
    // as "-0".
    const any = fc.oneof(hostileNumber, fc.constantFrom(NaN, Infinity, -Infinity, -0.4, -0.0001));
    fc.assert(
      fc.property(any, (x) => {
        // The word helpers are also given the whole part, since Math.trunc(-0.4) is minus zero
        // itself and not just a number that rounds to it.
        for (const text of [rupees(x), dollars(x), rupeesInWords(x), dollarsInWords(x), rupeesInWords(Math.trunc(x)), dollarsInWords(Math.trunc(x))]) {
          expect(text).not.toMatch(BROKEN_TEXT);
          // The unit alone would mean that the number's words came out empty, which the pattern
          // for broken text need not catch.
          expect(text.trim()).not.toBe('Rupees');
          expect(text.trim()).not.toBe('Dollars');
        }
      }),
      { numRuns: 500 },
    );
  });
});
