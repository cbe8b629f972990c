import { useEffect, useState } from 'preact/hooks';
import { whenIdle } from '../platform/idle';
import type { Prepayments } from './prepayment';
import type { ScheduleInput } from './schedule';
import type { CourseState, RateChangeEntry, Reduce } from './timeline';

const idle: CourseState = { laid: null, notes: [], heard: '', failed: false, stale: false };
let timeline: Promise<typeof import('./timeline')> | null = null;

/**
 * Lays the loan out with its rate changes and prepayments after the frame, the edits of a
 * frame taken together, so a key typed never waits for a 30-year schedule; the rules come
 * with the first change. While any field is wrong, or a kept EMI stalls, the tables stay as
 * they were and the change says why.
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
        ({ layOutCourse }) => {
          if (live) setState((before) => layOutCourse({ loan, month0, year0, plain, entries, prepayments, reduce }, before));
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
