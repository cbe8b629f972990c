import { spokenRows } from '../kit/Announcer';
import { rounded, type Messages, type Results } from '../kit/convention';
import { standingOf, storedAnyway, type CalculatorPlan } from '../kit/plan';
import type { ResultRow } from '../kit/ResultCard';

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
const gstMessages: Messages<GstRecord> = { initialAmount: 'Please Enter Amount' };

/**
 * The tax is the rate's share of the amount as entered, in both modes: "Remove GST"
 * takes that share off, it does not work the tax out of a tax-inclusive price. The
 * total is taken from the unrounded tax; both are rounded to paise, and the card rounds
 * them again to rupees, so 180.496 shows as ₹181.
 */
function calculateGst({ initialAmount, intrest, addAmount }: GstRecord): Results<GstRecord> {
  const tax = (initialAmount * intrest) / 100;
  const total = addAmount === REMOVE_GST ? initialAmount - tax : initialAmount + tax;
  return { totalAmount: initialAmount, gst: rounded(tax, 2), gstFinalAmount: rounded(total, 2) };
}

/** How the card's figures stand: hidden while the total is 0, else countable or past counting. */
function gstStanding(record: GstRecord) {
  return standingOf(record.gstFinalAmount !== 0, [record.totalAmount, record.gst, record.gstFinalAmount]);
}

export const TOO_LARGE = 'These figures are too large to calculate. Try a smaller amount or rate.';

/** The GST screen: the rate may be empty, and the messages never stop the press. */
export const gstPlan: CalculatorPlan<GstRecord, ResultRow[] | null> = {
  initial: initialGstRecord,
  fields: [
    { changeValue: 'initialAmount', lable: 'Amount', placeholder: 'Ex.1000' },
    { changeValue: 'intrest', lable: 'Rate of GST', placeholder: 'Ex.18' },
  ],
  messages: gstMessages,
  formula: storedAnyway(calculateGst, gstStanding, () => TOO_LARGE),
  card: (record) =>
    gstStanding(record) === 'shown'
      ? [
          { label: 'Amount', amount: record.totalAmount },
          { label: 'GST Amount', amount: record.gst },
          { label: 'Total Value', amount: record.gstFinalAmount },
        ]
      : null,
  heard: spokenRows,
};
