import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computePrepaidSchedule, noPrepayments } from './prepayment';
import { computeSchedule } from './schedule';
import { ScheduleTable } from './ScheduleTable';
import type { TableRows } from './scheduleTableWriter';
import { MONTHLY_VIEW } from './scheduleView';

// Ten years of rows, eleven calendar years from March.
const loan = { loanAmount: 400000, intrestRate: 9, duration: 10, isMonth: 0, emiAmount: 5067 };
const plain = computeSchedule(loan, 2, 2026);
const dearer = computeSchedule({ ...loan, emiAmount: 6000 }, 2, 2026);
const prepaid = computePrepaidSchedule(loan, 2, 2026, { ...noPrepayments, monthlyExtra: 2500 });

const rowsOf = ({ monthly, yearly }: { monthly: TableRows['monthly']; yearly: TableRows['yearly'] }, withExtra = false): TableRows => ({
  view: MONTHLY_VIEW,
  monthly,
  yearly,
  withExtra,
});

/** The table's header and each year's rows, as text. */
const read = (): unknown[] => [
  document.querySelector('.schedule-table thead')!.textContent,
  ...[...document.querySelectorAll('.schedule-table tbody')].map((year) => [...year.children].map((row) => row.textContent)),
];

/** What the table reads when these rows are its first. */
function readAfresh(rows: TableRows) {
  render(<ScheduleTable {...rows} />);
  const text = read();
  cleanup();
  return text;
}

/** Lays the table out `top` pixels down the screen, each year 300 pixels high. */
function standAt(top: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const years = [...(this.closest('table')?.tBodies ?? [])];
    const at = top + (this.tagName === 'TBODY' ? 30 + 300 * years.indexOf(this as HTMLTableSectionElement) : 0);
    return { top: at, bottom: at + 300, left: 0, right: 360, width: 360, height: 300, x: 0, y: at } as DOMRect;
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('new rows for a table already written', () => {
  // What the table reads at once, from what it read before and what it reads once all is written.
  const cases: [string, number, TableRows, (before: unknown[], after: unknown[]) => unknown[]][] = [
    // Nothing of it is on the screen, so it keeps its rows for the frame of the key.
    ['below the screen, figures change', innerHeight + 1, rowsOf(dearer), (before) => before],
    // Its first years stand on the screen and reach below it: those get the new column at once.
    ['on the screen, a column comes', innerHeight - 400, rowsOf(prepaid, true), (_, [header, ...years]) => [header, ...years.slice(0, 3)]],
    // Rows with rates come from a course laid out after the frame already: they go in at once.
    ['below the screen, the rates come', innerHeight + 1, { ...rowsOf(dearer), withRates: true }, (_, after) => after],
  ];
  it.each(cases)('%s: the rows on the screen come at once, the others after the frame', (_, top, next, atOnce) => {
    const [before, after] = [readAfresh(rowsOf(plain)), readAfresh(next)];
    vi.useFakeTimers();
    const { rerender } = render(<ScheduleTable {...rowsOf(plain)} />);
    standAt(top);
    rerender(<ScheduleTable {...next} />);
    expect(read()).toEqual(atOnce(before, after));
    vi.runAllTimers();
    expect(read()).toEqual(after);
  });
});
