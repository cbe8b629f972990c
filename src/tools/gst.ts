import { rounded, type Messages, type Results } from '../kit/convention';
import { isCountable } from '../kit/formats';

export interface GstRecord {
  initialAmount: number;
  /** The amount as it was at the last calculation, unrounded. */
  totalAmount: number;
  /** 1 adds GST, 2 takes it off. */
  addAmount: number;
  intrest: number;
  gst: number;
  gstFinalAmount: number;
}

export const ADD_GST = 1;
export const REMOVE_GST = 2;

export const initialGstRecord: GstRecord = { initialAmount: 0, totalAmount: 0, addAmount: ADD_GST, intrest: 0, gst: 0, gstFinalAmount: 0 };

/** Only the amount is checked; the rate may be empty, which counts as 0. */
export const gstMessages: Messages<GstRecord> = { initialAmount: 'Please Enter Amount' };

/**
 * The tax is the rate's share of the amount as entered, in both modes: "Remove GST"
 * takes that share off, it does not work the tax out of a tax-inclusive price. The
 * total is taken from the unrounded tax; both are rounded to paise, and the card rounds
 * them again to rupees, so 180.496 shows as ₹181.
 */
export function calculateGst({ initialAmount, intrest, addAmount }: GstRecord): Results<GstRecord> {
  const tax = (initialAmount * intrest) / 100;
  const total = addAmount === REMOVE_GST ? initialAmount - tax : initialAmount + tax;
  return { totalAmount: initialAmount, gst: rounded(tax, 2), gstFinalAmount: rounded(total, 2) };
}

/** What shows under the form: nothing while the total is 0, the card, or a plain notice when a figure is past counting. */
export function gstView(record: GstRecord): 'nothing' | 'card' | 'too-large' {
  if (record.gstFinalAmount === 0) return 'nothing';
  return [record.totalAmount, record.gst, record.gstFinalAmount].every(isCountable) ? 'card' : 'too-large';
}
