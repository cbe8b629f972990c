import { inMonths } from '../kit/convention';
import type { LoanRecord } from './emi';

/** A number as plain text (400000, 8.5); anything that is not a finite number shows as a dash. */
export function plainNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';
}

/** "16 Years" or "186 Months": a stored record without `isMonth` counts in months. */
export function durationText(record: { duration: unknown; isMonth?: unknown }): string {
  return `${plainNumber(record.duration)}${inMonths(record.isMonth, { otherwise: 'months' }) ? ' Months' : ' Years'}`;
}

const numberFields = [
  'loanAmount',
  'intrestRate',
  'emiAmount',
  'duration',
  'totalIntrest',
  'totalPayableAmount',
  'activeContentIndex',
] as const;

/**
 * A loan record as it came from a link or from storage, with every figure a number:
 * a missing or odd field becomes NaN (shown as a dash), so a damaged entry never
 * crashes a screen. `isMonth` is kept only when it is a number; missing means months.
 */
export function readLoanRecord(value: unknown): LoanRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const record = { ...source } as Record<string, unknown>;
  for (const field of numberFields) {
    const figure = source[field];
    record[field] = typeof figure === 'number' ? figure : NaN;
  }
  if (typeof source.isMonth !== 'number') delete record.isMonth;
  if (typeof source.emiCalculateDate !== 'string') delete record.emiCalculateDate;
  return record as unknown as LoanRecord;
}
