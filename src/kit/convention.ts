/**
 * The calculator convention every calculator screen follows: one flat record of
 * numbers, an error map from field name to message, a field-change handler that
 * stores the number read from a text and clears the field's message once the
 * value is above 0, validation by the main button, fixed-decimal rounding, and the
 * Month/Year switch's unit. These are its values and roundings; `plan.ts` holds its
 * steps, `useCalculator` puts them into a screen's state.
 */

/** What an edit, the Month/Year switch or a calculation hands to the field-change handler. */
export type FieldValue = string | number;

/** Field name to message; an empty text shows no line. */
export type ErrorMap = Readonly<Record<string, string>>;

/** The messages of a screen's required fields, by field name. */
export type Messages<R> = Partial<Record<keyof R & string, string>>;

/** A calculation's results by field name, as numbers or fixed-decimal texts. */
export type Results<R> = Partial<Record<keyof R & string, FieldValue>>;

/** Empty text gives 0, a numeric text its number, a number stays as it is. Text that is no number gives 0. */
export function readNumber(value: FieldValue): number {
  const n = typeof value === 'number' ? value : value.trim() === '' ? 0 : Number(value);
  // `+ 0` turns -0 into 0, so a rounded "-0" never shows a minus sign.
  return Number.isNaN(n) && typeof value === 'string' ? 0 : n + 0;
}

/**
 * Fixed-decimal text of `x`, halves away from zero as judged on the floating-point
 * value: 2.5 gives "3", but 1.005 gives "1.00" because its double lies just below the half.
 */
export function fixed(x: number, decimals: number): string {
  return Number.isFinite(x) ? x.toFixed(decimals) : String(x);
}

/** `fixed` read back as a number. */
export function roundFixed(x: number, decimals: number): number {
  return readNumber(fixed(x, decimals));
}

/**
 * A result rounded to `decimals` as fixed-decimal text, ready for the field-change
 * handler. A result that is not a finite number stays a number (NaN or Infinity),
 * so the screen can tell it apart from a true 0 and say why instead of showing it.
 */
export function rounded(x: number, decimals: number): FieldValue {
  return Number.isFinite(x) ? x.toFixed(decimals) : x;
}

/** True when a value counts as missing for validation: 0, below 0, or not a number. */
export function isMissing(value: unknown): boolean {
  return !(typeof value === 'number' && value > 0);
}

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
