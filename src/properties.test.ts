/**
 * Whatever a person types, every figure that reaches a card is a finite number, or the
 * screen says plainly why there is none; the money and word helpers never show NaN.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readNumber } from './kit/convention';
import { openingRecord, press, stateOf } from './kit/plan';
import { calculateEligibility, initialEligibilityRecord } from './loans/eligibility';
import { compareFigures, initialCompareLoan } from './loans/compare';
import { AMOUNT_MODE, calculateLoan, DURATION_MODE, EMI_MODE, initialLoanRecord } from './loans/emi';
import { computeSchedule } from './loans/schedule';
import { fdPlan } from './savings/fd';
import { lumpsumPlan } from './savings/lumpsum';
import type { SavingsPlan } from './savings/plan';
import { rdPlan } from './savings/rd';
import { sipPlan } from './savings/sip';
import { dollars, rupees } from './kit/formats';
import { BROKEN_TEXT, hostileNumber } from './testing/hostile';
import { calculateAge } from './tools/age';
import { cashTotals, denominations, totalInWords } from './tools/cash';
import { gstPlan, initialGstRecord } from './tools/gst';
import { dollarsInWords, rupeesInWords } from './tools/words';

/** The moment of every press in these tests. */
const NOW = new Date(2024, 2, 5);

const finite = (values: unknown[]) => values.every((v) => typeof v === 'number' && Number.isFinite(v));
const runs = { numRuns: 300 };

describe('calculators', () => {
  it('EMI: every mode gives finite results or a plain outcome, and its schedule stays finite', () => {
    fc.assert(
      fc.property(hostileNumber, hostileNumber, hostileNumber, hostileNumber, fc.constantFrom(EMI_MODE, AMOUNT_MODE, DURATION_MODE), fc.constantFrom(0, 1), (loanAmount, intrestRate, duration, emiAmount, mode, isMonth) => {
        const record = { ...initialLoanRecord, loanAmount, intrestRate, duration, emiAmount, activeContentIndex: mode, isMonth };
        const outcome = calculateLoan(record);
        if (outcome.kind !== 'results') return;
        const stored = Object.fromEntries(Object.entries(outcome.results).map(([k, v]) => [k, readNumber(v!)]));
        expect(finite(Object.values(stored))).toBe(true);
        if (mode !== EMI_MODE || !(stored.totalPayableAmount! > 0)) return;
        const schedule = computeSchedule({ ...record, ...stored }, 10, 2024);
        if (!schedule.ok) return;
        for (const row of schedule.monthly) expect(finite([row.interestEmi, row.principalAmount, row.emiAmount, row.principalPendingAmount])).toBe(true);
      }),
      runs,
    );
  });

  it('eligibility and comparison: finite figures, or nothing calculated', () => {
    fc.assert(
      fc.property(hostileNumber, hostileNumber, hostileNumber, hostileNumber, hostileNumber, (loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration) => {
        const outcome = calculateEligibility({ ...initialEligibilityRecord, loanRequired, imcomePerMonth, existingLoanPerMonth, intrestRate, duration });
        if (outcome.kind === 'results') expect(finite(Object.values(outcome.results).map((v) => readNumber(v!)))).toBe(true);
        const figures = compareFigures({ ...initialCompareLoan, loanAmount: loanRequired, intrestRate, duration });
        expect(finite(Object.values(figures))).toBe(true);
      }),
      runs,
    );
  });

  const plans: [string, SavingsPlan<never>][] = [
    ['SIP', sipPlan as unknown as SavingsPlan<never>],
    ['lump sum', lumpsumPlan as unknown as SavingsPlan<never>],
    ['FD', fdPlan as unknown as SavingsPlan<never>],
    ['RD', rdPlan as unknown as SavingsPlan<never>],
  ];
  it.each(plans)('%s: the card and chart get finite figures, or a plain notice', (_, plan) => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 4, maxLength: 4 }), (values) => {
        const inputs = Object.fromEntries(plan.fields.map((field, i) => [field.changeValue, values[i]!]));
        const record = { ...(openingRecord(plan, new Date()) as object), ...inputs } as never;
        const pressed = press(plan, stateOf(record), NOW);
        const card = plan.card(pressed.records[0]!);
        if (card) {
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
        const [record] = press(gstPlan, stateOf({ ...initialGstRecord, initialAmount, intrest, addAmount }), NOW).records;
        const card = gstPlan.card(record!);
        if (card) expect(finite(card.map((row) => row.amount))).toBe(true);
      }),
      runs,
    );
  });

  it('age: whole numbers for any two calendar dates', () => {
    const date = fc.record({ year: fc.integer({ min: 1, max: 9999 }), month: fc.integer({ min: 1, max: 12 }), day: fc.integer({ min: 1, max: 28 }) });
    fc.assert(
      fc.property(date, date, (birth, asOn) => {
        for (const text of Object.values(calculateAge(birth, asOn))) expect(text).toMatch(/^-?\d+$/);
      }),
      runs,
    );
  });

  it('cash counter: the words of any total read right', () => {
    fc.assert(
      fc.property(fc.array(hostileNumber, { minLength: 11, maxLength: 11 }), hostileNumber, (counts, value) => {
        const rows = denominations.map((row, i) => ({ ...row, noteCount: counts[i]!, ...(row.noteAmountinput ? { noteAmount: value } : {}) }));
        expect(totalInWords(cashTotals(rows).totalAmountCount)).not.toMatch(BROKEN_TEXT);
      }),
      runs,
    );
  });
});

describe('money and word helpers', () => {
  it('never show NaN, Infinity, undefined or a minus zero', () => {
    const any = fc.oneof(hostileNumber, fc.constantFrom(NaN, Infinity, -Infinity, -0.4, -0.0001));
    fc.assert(
      fc.property(any, (x) => {
        for (const text of [rupees(x), dollars(x), rupeesInWords(x), dollarsInWords(x), rupeesInWords(Math.trunc(x)), dollarsInWords(Math.trunc(x))]) {
          expect(text).not.toMatch(BROKEN_TEXT);
          expect(text.trim()).not.toBe('Rupees');
          expect(text.trim()).not.toBe('Dollars');
        }
      }),
      { numRuns: 500 },
    );
  });
});
