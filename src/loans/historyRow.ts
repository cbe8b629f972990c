import { formatDate } from '../kit/dates';
import { inMonths } from '../kit/convention';
import { plainNumber } from './loanRecord';
import type { LoanRecord } from './emi';

/** "Rate : 9% \u00A0 Years: 20": the rate, then the duration with its unit (a stored entry without `isMonth` counts in months). */
export function historyRateLine(entry: Pick<LoanRecord, 'intrestRate' | 'duration'> & { isMonth?: number }): string {
  const unit = inMonths(entry.isMonth, { otherwise: 'months' }) ? ' Months' : ' Years';
  return `Rate : ${plainNumber(entry.intrestRate)}% \u00A0${unit}: ${plainNumber(entry.duration)}`;
}

/** The stored time stamp in local time, "03/05/2024 07:37 PM"; a missing or unreadable stamp gives empty text. */
export function historyTime(stamp: unknown): string {
  if (typeof stamp !== 'string') return '';
  const when = new Date(stamp);
  return Number.isNaN(when.getTime()) ? '' : formatDate(when, 'MM/dd/yyyy hh:mm a');
}
