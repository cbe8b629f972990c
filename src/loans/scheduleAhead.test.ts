/*
 * Checks that a schedule made ahead is found only for the same loan and start month, and that its
 * rows can be taken once, after idle work has finished. The module keeps one result between calls,
 * so it has to be cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoanRecord } from './emi';
import { forgetMadeAhead, madeAheadFor, makeScheduleAhead } from './scheduleAhead';

const loan: LoanRecord = {
  loanAmount: 400000,
  intrestRate: 9,
  duration: 30,
  isMonth: 0,
  emiAmount: 3218,
  totalIntrest: 758480,
  totalPayableAmount: 1158480,
  activeContentIndex: 0,
};
const december = new Date(2026, 11, 1);

afterEach(() => {
  vi.useRealTimers();
  forgetMadeAhead();
});

describe('makeScheduleAhead', () => {
  it.each([
    ['the same loan from the same month', loan, 11, 2026, true],
    ['the loan with another EMI', { ...loan, emiAmount: 4000 }, 11, 2026, false],
    ['the loan in months rather than years', { ...loan, isMonth: 1 }, 11, 2026, false],
    ['the same loan from the next month', loan, 0, 2027, false],
  ] as const)('is found again for %s: %s', (_, shown, month0, year0, found) => {
    makeScheduleAhead(loan, december);
    expect(madeAheadFor(shown, month0, year0) !== null).toBe(found);
  });

  // Fake timers go in before the work is scheduled, so no rows exist until the timers are run. The
  // schedule itself is there at once.
  it('makes the rows in idle time and hands them over once, all 360 of them', () => {
    vi.useFakeTimers();
    makeScheduleAhead(loan, december);
    const { table, schedule } = madeAheadFor(loan, 11, 2026)!;
    expect(schedule.monthly).toHaveLength(360);
    expect(table.takeRows()).toBeNull();
    vi.runAllTimers();
    expect(table.takeRows()!.querySelectorAll('tbody tr')).toHaveLength(360);
    expect(table.takeRows()).toBeNull();
  });

  it('makes nothing for a link that carries no loan, and keeps what it made for the last loan', () => {
    makeScheduleAhead(loan, december);
    makeScheduleAhead('not a loan', december);
    expect(madeAheadFor(loan, 11, 2026)).not.toBeNull();
  });

  // Calling off stops only the row making: the laid-out schedule is still found, while its rows
  // stay null.
  it('stops making rows when called off', () => {
    vi.useFakeTimers();
    const stop = makeScheduleAhead(loan, december);
    stop();
    vi.runAllTimers();
    expect(madeAheadFor(loan, 11, 2026)!.table.takeRows()).toBeNull();
  });
});
