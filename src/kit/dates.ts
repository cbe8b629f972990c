/** Dates as the screens write them, in local time. */
import { shortMonthName } from './formats';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `moment` in local time, written with the pattern letters yyyy (year), MM (month),
 * MMM (its short name), dd (day), hh (hour of the 12-hour clock), mm (minutes) and
 * a (AM or PM); everything else in the pattern stands as it is.
 */
export function formatDate(moment: Date, pattern: string): string {
  const hour = moment.getHours();
  const month = moment.getMonth() + 1;
  const parts: Record<string, string> = {
    yyyy: String(moment.getFullYear()).padStart(4, '0'),
    MMM: shortMonthName(month),
    MM: two(month),
    dd: two(moment.getDate()),
    hh: two(hour % 12 || 12),
    mm: two(moment.getMinutes()),
    a: hour < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/yyyy|MMM|MM|dd|hh|mm|a/g, (token) => parts[token] ?? token);
}
