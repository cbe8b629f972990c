/**
 * The schedule of a loan made ahead of the tap on "Details", while the person reads the
 * EMI result: laid out, and its monthly table's rows made a few years at a time in the
 * page's idle time, off the page. The schedule screen takes them over if the loan and the
 * month it is drawn in are still the same. One loan is kept: the last one made ahead.
 */
import { whenIdle } from '../platform/idle';
import { readLoanRecord } from './loanRecord';
import { computeSchedule, type Schedule, type ScheduleInput } from './schedule';
import { tableMarkupPieces, tableText, type ScheduleText } from './scheduleTableWriter';
import { MONTHLY_VIEW } from './scheduleView';

/** The monthly table made ahead: its text at once, its rows once all are made. */
export interface TableAhead {
  readonly text: ScheduleText;
  /** The rows, in a table off the page, once: null while still being made, and after they were taken. */
  takeRows(): HTMLTableElement | null;
}

/** What a schedule depends on: the loan's figures and the month it starts in. */
const keyOf = ({ loanAmount, intrestRate, duration, emiAmount, isMonth }: ScheduleInput, month0: number, year0: number) =>
  [loanAmount, intrestRate, duration, emiAmount, isMonth, month0, year0].join('|');

let made: { key: string; schedule: Schedule; table: TableAhead } | null = null;

/**
 * Makes ahead the schedule of the loan that a link to the schedule screen carries, read as
 * that screen reads it, from the month of `today`. Returns the function that calls off the
 * rows still to be made.
 */
export function makeScheduleAhead(linked: unknown, today: Date): () => void {
  const loan = readLoanRecord(linked);
  if (!loan) return () => {};
  const [month0, year0] = [today.getMonth(), today.getFullYear()];
  const schedule = computeSchedule(loan, month0, year0);
  const text = tableText({ view: MONTHLY_VIEW, monthly: schedule.monthly, yearly: [] });
  let rows: HTMLTableElement | null = null;
  made = {
    key: keyOf(loan, month0, year0),
    schedule,
    table: {
      text,
      takeRows() {
        const taken = rows;
        rows = null;
        return taken;
      },
    },
  };
  const pieces = tableMarkupPieces(text);
  const making = document.createElement('table');
  const some = document.createElement('table');
  let cancel = () => {};
  const makeSome = () => {
    some.innerHTML = pieces.splice(0, 4).join('');
    making.append(...some.children);
    // The next few soon after, idle time or not: a browser may give none while a tapped button keeps the focus.
    if (pieces.length > 0) cancel = whenIdle(makeSome, 50);
    else rows = making;
  };
  cancel = whenIdle(makeSome);
  return () => cancel();
}

/** What was made ahead for this loan laid out from this month, or null. */
export function madeAheadFor(loan: ScheduleInput, month0: number, year0: number): { schedule: Schedule; table: TableAhead } | null {
  return made?.key === keyOf(loan, month0, year0) ? made : null;
}

/** Forgets what was made ahead, so a test starts with nothing. */
export function forgetMadeAhead(): void {
  made = null;
}
