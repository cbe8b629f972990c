import { useEffect, useState } from 'preact/hooks';
import { rupees } from '../kit/formats';
import { whenIdle } from '../platform/idle';
import { summarise, type Prepayments, type RepaymentSummary } from './prepayment';
import type { ScheduleInput } from './schedule';
import { monthName } from './scheduleView';
import type { Course, EntryProblems, RateChangeEntry, RateStep, Reduce } from './timeline';

type LaidOut = Extract<Course, { ok: true }>;

/** A rate change's messages: its fields', and a note beside the whole change (a kept EMI that stalls, a month after the loan ends). */
export interface EntryNotes extends EntryProblems {
  note?: string;
}

/** The plain loan against the loan with its rate changes. */
export interface CourseComparison {
  plain: RepaymentSummary;
  changed: RepaymentSummary;
  /** "20 months later". */
  moved: string;
  /** The EMI from the last change on. */
  lastEmi: number;
}

/** The loan as it runs with its rate changes, and with prepayments besides, as last laid out. */
export interface LoanCourse {
  base: LaidOut;
  prepaid: LaidOut | null;
  steps: RateStep[];
  comparison: CourseComparison | null;
}

interface CourseState {
  /** Null while nothing changes the rate or the EMI: the tables are then the schedule as it always was. */
  laid: LoanCourse | null;
  notes: EntryNotes[];
  /** What the result says out loud. */
  heard: string;
  failed: boolean;
  /** The tables stay as they were while a change is wrong or its kept EMI stalls: what they show is not what the fields say. */
  stale: boolean;
}

const idle: CourseState = { laid: null, notes: [], heard: '', failed: false, stale: false };
let timeline: Promise<typeof import('./timeline')> | null = null;

const changesAnything = (course: LaidOut, loan: ScheduleInput) =>
  course.monthly.some((row) => row.yearlyRate !== loan.intrestRate || row.instalment !== loan.emiAmount);

/**
 * Lays the loan out with its rate changes and prepayments after the frame, the edits of a
 * frame taken together, so a key typed never waits for a 30-year schedule. While any field is
 * wrong, or a kept EMI stalls, the tables stay as they were and the change says why.
 */
export function useLoanCourse(
  loan: ScheduleInput,
  [month0, year0]: readonly [number, number],
  plain: { monthly: readonly { interestEmi: number; month: number; year: number }[] },
  entries: readonly RateChangeEntry[],
  prepayments: Prepayments | null,
  reduce: Reduce,
): CourseState {
  const [state, setState] = useState(idle);
  const needed = entries.length > 0 || (prepayments !== null && reduce === 'emi');

  useEffect(() => {
    if (!needed) {
      setState(idle);
      return;
    }
    let live = true;
    const cancel = whenIdle(() => {
      timeline ??= import('./timeline');
      timeline.then(
        ({ computeCourse, readRateChanges, stallText, movedText }) => {
          if (!live) return;
          const read = readRateChanges(entries, plain.monthly.length);
          const notes: EntryNotes[] = read.problems.map((problem) => ({ ...problem }));
          if (!read.complete) return setState((before) => ({ ...before, notes, heard: '', failed: false, stale: true }));
          const run = (extra: Prepayments | null) =>
            computeCourse(loan, month0, year0, { changes: read.changes, prepayments: extra ?? { monthlyExtra: 0, fromMonth: 1, oneTime: [] }, reduce });
          const base = run(null);
          const prepaid = prepayments ? run(prepayments) : null;
          const stalled = [base, prepaid].find((course) => course && !course.ok);
          if (stalled && !stalled.ok) {
            if (stalled.change === null) return setState((before) => ({ ...before, notes, stale: true }));
            const index = read.changes[stalled.change]!;
            const row = entries.findIndex((entry) => entry.month === index.month);
            notes[row] = { ...notes[row], note: stallText(stalled, loan.emiAmount) };
            return setState((before) => ({ ...before, notes, heard: notes[row]!.note!, failed: false, stale: true }));
          }
          if (!base.ok || (prepaid && !prepaid.ok)) return;
          for (const index of (prepaid ?? base).notApplied) {
            const row = entries.findIndex((entry) => entry.month === read.changes[index]!.month);
            notes[row] = { ...notes[row], note: 'The loan is repaid before this month, so this change does not apply.' };
          }
          const shown = prepaid ?? base;
          if (!changesAnything(shown, loan) && !changesAnything(base, loan)) return setState({ ...idle, notes });
          const plainSummary = summarise(plain.monthly);
          const changed = summarise(base.monthly);
          const lastStep = base.steps[base.steps.length - 1];
          const comparison =
            plainSummary && changed && lastStep
              ? { plain: plainSummary, changed, moved: movedText(plainSummary.months, changed.months), lastEmi: lastStep.emi }
              : null;
          const heard = comparison
            ? `With the rate changes the loan ends in ${monthName(changed!.lastMonth, changed!.lastYear)}, ${comparison.moved}. Total interest ${rupees(changed!.totalInterest)} against ${rupees(plainSummary!.totalInterest)}. EMI after the last change ${rupees(comparison.lastEmi)}.`
            : '';
          setState({ laid: { base, prepaid, steps: base.steps, comparison }, notes, heard, failed: false, stale: false });
        },
        (error: unknown) => {
          console.error('The rate changes could not be loaded', error);
          timeline = null;
          if (live) setState({ ...idle, failed: true });
        },
      );
    }, 100);
    return () => {
      live = false;
      cancel();
    };
  }, [needed, loan, month0, year0, plain, entries, prepayments, reduce]);

  return needed ? state : idle;
}
