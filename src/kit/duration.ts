/**
 * How a duration's unit is read from the Month/Year switch's `isMonth`: 1 is months and
 * 0 is years. Any other value, in practice a missing one, is read as `otherwise` says:
 * the forms say 'years', the switch's start (they always hold 0 or 1 anyway); readers of
 * stored history records say 'months', so an entry without `isMonth` counts in months.
 */
export interface UnitRule {
  otherwise: 'years' | 'months';
}

/** True when the record's duration counts in months. */
export function inMonths(isMonth: unknown, { otherwise }: UnitRule): boolean {
  return isMonth === 1 || (isMonth !== 0 && otherwise === 'months');
}

/** A record's duration in months: itself when it counts in months, else 12 × its years. */
export function durationMonths(record: { duration: number; isMonth?: unknown }, rule: UnitRule): number {
  return inMonths(record.isMonth, rule) ? record.duration : 12 * record.duration;
}
