/*
 * Works out a one-off investment at a yearly rate and hands the formula to `savingsPlan`, which
 * stores its results in the record and draws the card from them. The card reads `investedAmount`,
 * not the field being typed in, so its three figures belong to the same press.
 */
import { rounded } from '../kit/convention';
import { PERIOD_FIELD, RETURN_RATE_FIELD, TOO_LARGE, savingsPlan } from './plan';

export interface LumpsumRecord {
  lumpsumAmount: number;
  intrestrate: number;
  /** Years, possibly fractional. */
  duration: number;
  /** The amount as it was at the last press, unrounded. */
  investedAmount: number;
  estReturns: number;
  TotalValue: number;
}

const initialLumpsumRecord: LumpsumRecord = { lumpsumAmount: 0, intrestrate: 0, duration: 0, investedAmount: 0, estReturns: 0, TotalValue: 0 };

/** One amount compounded once a year, the years used as the exponent even when fractional. */
function calculateLumpsum({ lumpsumAmount, intrestrate, duration }: LumpsumRecord) {
  // 50,000 at 12 % for 2 years gives 50,000 × 1.12² = 62,720, a return of 12,720.
  const futureValue = lumpsumAmount * Math.pow(1 + intrestrate / 100, duration);
  return {
    investedAmount: lumpsumAmount,
    estReturns: rounded(futureValue - lumpsumAmount, 0),
    TotalValue: rounded(futureValue, 0),
  };
}

export const lumpsumPlan = savingsPlan<LumpsumRecord>({
  initial: initialLumpsumRecord,
  fields: [
    { changeValue: 'lumpsumAmount', lable: 'Lumpsum Investment', placeholder: 'Ex.50000' },
    { changeValue: 'intrestrate', lable: RETURN_RATE_FIELD, placeholder: 'Ex.12' },
    { changeValue: 'duration', lable: PERIOD_FIELD, placeholder: 'Ex.15' },
  ],
  messages: { lumpsumAmount: 'Please Enter Investment' },
  results: calculateLumpsum,
  shownBy: 'TotalValue',
  figures: (r) => [r.investedAmount, r.estReturns, r.TotalValue],
  earnedLabel: 'Est. return',
  // Below -100 % the base is negative, and `Math.pow` gives NaN for a fractional exponent: -150 %
  // over 2.5 years fails, while over 2 years it gives 0.25.
  noNumber: (pressed) =>
    pressed.intrestrate < -100
      ? 'A return rate below -100 % cannot be worked out for part of a year. Enter a rate above -100, or whole years.'
      : TOO_LARGE,
});
