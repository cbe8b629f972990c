/*
 * Fills in GST records, presses the plan and checks the stored figures, the message on the amount
 * and the notice. The card is then asked for separately from a record, because a press can store
 * figures that the card does not show.
 */
import { expect, it } from 'vitest';
import { press, stateOf } from '../kit/plan';
import { gstPlan, initialGstRecord, REMOVE_GST, TOO_LARGE } from './gst';

it.each([
  [1000, 18, 1, 180, 1180],
  [1000, 18, 2, 180, 820],
  [999, 18, 1, 179.82, 1178.82],
  [1180, 18, 2, 212.4, 967.6],
  [1000, 18.0496, 1, 180.5, 1180.5],
  [1000, 100, 2, 1000, 0],
  [-1000, 18, 1, -180, -1180],
])('%d at a rate of %d in mode %d stores a tax of %d and a total of %d', (initialAmount, intrest, addAmount, gst, total) => {
  // Mode 2 takes the rate's share off the entered amount: 18% of 1180 is 212.4, leaving 967.6 and
  // not 1000. At 18.0496 the tax of 180.496 is stored as 180.5.
  const { records, errors } = press(gstPlan, stateOf({ ...initialGstRecord, initialAmount, intrest, addAmount }));
  const [record] = records;
  expect([record!.totalAmount, record!.gst, record!.gstFinalAmount]).toEqual([initialAmount, gst, total]);
  // A negative amount gets its message and is still calculated and stored, so the message must not
  // stop the press.
  expect(errors.initialAmount).toBe(initialAmount > 0 ? undefined : 'Please Enter Amount');
});

it('shows the card only while the total is not 0, and a notice when a figure is past counting', () => {
  // Taking 100% off 1000 leaves a total of 0, which hides the card although the tax is 1000.
  expect(gstPlan.card({ ...initialGstRecord, addAmount: REMOVE_GST, gst: 1000, gstFinalAmount: 0 })).toBeNull();
  expect(gstPlan.card({ ...initialGstRecord, totalAmount: 5, gst: 1, gstFinalAmount: 6 })).toEqual([
    { label: 'Amount', amount: 5 },
    { label: 'GST Amount', amount: 1 },
    { label: 'Total Value', amount: 6 },
  ]);
  // The product of the two overflows to Infinity; the record is stored all the same, and the
  // notice explains the absent card.
  const pastCounting = press(gstPlan, stateOf({ ...initialGstRecord, initialAmount: 1e308, intrest: 1e308 }));
  expect(pastCounting.notice?.text).toBe(TOO_LARGE);
  expect(gstPlan.card(pastCounting.records[0]!)).toBeNull();
  // Past 2^53 rupees a double no longer holds a figure to the rupee.
  expect(gstPlan.card({ ...initialGstRecord, totalAmount: 9007199254740991, gst: 0, gstFinalAmount: 9007199254740991 })).not.toBeNull();
  // These figures are finite, so a test for Infinity alone would let them through.
  expect(gstPlan.card({ ...initialGstRecord, totalAmount: 1e20, gst: 2.8e19, gstFinalAmount: 1.28e20 })).toBeNull();
  expect(press(gstPlan, stateOf({ ...initialGstRecord, initialAmount: 1e20, intrest: 28 })).notice?.text).toBe(TOO_LARGE);
});
