import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform, PlatformProvider } from '../platform';
import type { LoanRecord } from './emi';
import { RepaymentSchedule } from './RepaymentSchedule';
import { forgetMadeAhead, makeScheduleAhead } from './scheduleAhead';

const loan: LoanRecord = { loanAmount: 400000, intrestRate: 9, duration: 30, isMonth: 0, emiAmount: 3218, totalIntrest: 758480, totalPayableAmount: 1158480, activeContentIndex: 0 };
// The same loan but for its EMI, which a person can type in the EMI mode.
const otherEmi: LoanRecord = { ...loan, emiAmount: 4000 };
const november = new Date(2026, 10, 30, 23, 59);
const december = new Date(2026, 11, 1);

function show(shown: LoanRecord, today: Date) {
  render(
    <PlatformProvider platform={{ ...browserPlatform(), now: () => today }}>
      <RepaymentSchedule loan={shown} />
    </PlatformProvider>,
  );
  const rows = [...document.querySelectorAll('.schedule-table tbody')].map((year) => [...year.children].map((row) => row.textContent));
  cleanup();
  return rows;
}

afterEach(() => {
  vi.useRealTimers();
  forgetMadeAhead();
});

// Each case draws a 30-year schedule three times: seconds in a page stand-in that shares the machine with every other test file.
describe('a schedule laid out ahead of the tap', { timeout: 20_000 }, () => {
  // Laid out ahead for `loan` on the day, then shown for a loan on a day.
  const cases: [string, Date, LoanRecord, Date][] = [
    ['the same loan in the same month', december, loan, december],
    ['a loan with another EMI', december, otherEmi, december],
    ['the same loan a month later', november, loan, december],
  ];
  it.each(cases)('shown for %s, reads as one laid out at the tap', (_, laidOut, shown, today) => {
    vi.useFakeTimers();
    // Whatever was laid out before is for another loan.
    makeScheduleAhead({ ...loan, loanAmount: 1000 }, december);
    const atTheTap = show(shown, today);
    makeScheduleAhead(loan, laidOut);
    vi.runAllTimers();
    expect(show(shown, today)).toEqual(atTheTap);
    // A second visit, its rows made ahead already taken, reads the same.
    expect(show(shown, today)).toEqual(atTheTap);
  });
});
