/** Money in a currency at a locale's digit grouping, with exactly `decimals` decimals. */
const moneyFormat = (locale: string, currency: string, decimals: number) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency, minimumFractionDigits: decimals, maximumFractionDigits: decimals });

/** Money in rupees with Indian digit grouping, no paise: 1234567 gives ₹12,34,567. */
export const RupeeFormat = moneyFormat('en-IN', 'INR', 0);

/** Money in dollars grouped by threes: 1234567 gives $1,234,567. */
export const DollarFormat = moneyFormat('en-US', 'USD', 0);

/** `RupeeFormat` to the paisa, for an amount that has paise: 1250.5 gives ₹1,250.50. */
const RupeePaiseFormat = moneyFormat('en-IN', 'INR', 2);

/** `DollarFormat` to the cent: 1250.5 gives $1,250.50. */
const DollarCentsFormat = moneyFormat('en-US', 'USD', 2);

/**
 * The largest amount the app shows: 2^53 - 1 rupees. Past it a double can no longer
 * tell one rupee from the next, so no figure there could be right to the rupee.
 */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER;

/** True for a figure that can be shown to the rupee: a number no further from 0 than `LARGEST_AMOUNT`. */
export const isCountable = (amount: number): boolean => Math.abs(amount) <= LARGEST_AMOUNT;

/**
 * Formatted amounts by format and value. A schedule formats the same figures again on
 * every redraw, and formatting is the slow part of drawing one on a cheap phone.
 */
const formatted = new Map<Intl.NumberFormat, Map<number, string>>();
const CACHE_LIMIT = 20_000;

function money(format: Intl.NumberFormat, amount: number): string {
  if (!Number.isFinite(amount)) return '—';
  let cache = formatted.get(format);
  if (!cache) formatted.set(format, (cache = new Map<number, string>()));
  const known = cache.get(amount);
  if (known !== undefined) return known;
  let text = format.format(amount);
  // A small negative amount rounds to zero; show it without a minus sign.
  if (/^-\D*0$/.test(text)) text = text.slice(1);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(amount, text);
  return text;
}

/** An amount in `RupeeFormat`; an amount that is not a finite number shows as a dash, never as NaN. */
export const rupees = (amount: number): string => money(RupeeFormat, amount);

/** An amount in `DollarFormat`, guarded the same way. */
export const dollars = (amount: number): string => money(DollarFormat, amount);

/** An amount in rupees with its two decimals of paise (₹12.75), guarded the same way. */
export const rupeesToPaise = (amount: number): string => money(RupeePaiseFormat, amount);

/** An amount in dollars with its two decimals of cents ($12.75), guarded the same way. */
export const dollarsToCents = (amount: number): string => money(DollarCentsFormat, amount);

/**
 * The short English month names, "Jan" to "Dec", written once for every screen. They
 * are not read from Intl.DateTimeFormat: the first date formatter a page makes costs
 * some 12 ms at a cheap phone's speed (measured at 4× slowdown in the built app), and
 * the repayment schedule's first draw would pay it.
 */
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The short name of a month from 1 to 12 ("Nov"); anything else gives empty text. */
export const shortMonthName = (month: number): string => MONTH_NAMES[month - 1] ?? '';

/**
 * The style that lets a figure shrink to its card instead of breaking: its width in ems at
 * the widest phone font (a digit 0.72 em, a separator or space 0.4 em), with the 0.12 em
 * between letters that a reader's own text spacing may add; read by the style sheet's `.fit` rule.
 */
export const fit = (text: string) => ({ '--ems': text.length * 0.84 - text.split(/[,. ]/).length * 0.32 + 0.32 });
