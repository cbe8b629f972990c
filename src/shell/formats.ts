/** Money in rupees with Indian digit grouping, no paise: 1234567 gives ₹12,34,567. */
export const RupeeFormat = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** Money in dollars grouped by threes: 1234567 gives $1,234,567. */
export const DollarFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

function money(format: Intl.NumberFormat, amount: number): string {
  if (!Number.isFinite(amount)) return '—';
  const text = format.format(amount);
  // A small negative amount rounds to zero; show it without a minus sign.
  return /^-\D*0$/.test(text) ? text.slice(1) : text;
}

/** An amount in `RupeeFormat`; an amount that is not a finite number shows as a dash, never as NaN. */
export const rupees = (amount: number): string => money(RupeeFormat, amount);

/** An amount in `DollarFormat`, guarded the same way. */
export const dollars = (amount: number): string => money(DollarFormat, amount);
