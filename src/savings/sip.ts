import { rounded } from '../kit/convention';
import { PERIOD_FIELD, RETURN_RATE_FIELD, TOO_LARGE, savingsPlan } from './plan';

export interface SipRecord {
  monthlySip: number;
  intrestrate: number;
  /** Years, possibly fractional. */
  duration: number;
  investedAmount: number;
  estReturns: number;
  TotalValue: number;
}

const initialSipRecord: SipRecord = { monthlySip: 0, intrestrate: 0, duration: 0, investedAmount: 0, estReturns: 0, TotalValue: 0 };

/**
 * A monthly investment paid at the start of each month, compounded monthly (an annuity
 * due). The months are 12 × years unrounded, and each result is rounded on its own, so
 * the return can differ by 1 from the total less the amount paid in.
 */
function calculateSip({ monthlySip, intrestrate, duration }: SipRecord) {
  const t = intrestrate / 12;
  const i = t / 100;
  const g = 1 + t / 100;
  const n = 12 * duration;
  const futureValue = monthlySip * ((Math.pow(g, n) - 1) / i) * g;
  return {
    investedAmount: rounded(n * monthlySip, 0),
    estReturns: rounded(futureValue - n * monthlySip, 0),
    TotalValue: rounded(futureValue, 0),
  };
}

export const sipPlan = savingsPlan<SipRecord>({
  initial: initialSipRecord,
  fields: [
    { changeValue: 'monthlySip', lable: 'Monthly Investment', placeholder: 'Ex.1000' },
    { changeValue: 'intrestrate', lable: RETURN_RATE_FIELD, placeholder: 'Ex.12' },
    { changeValue: 'duration', lable: PERIOD_FIELD, placeholder: 'Ex.20' },
  ],
  messages: { monthlySip: 'Please Enter Monthly Investment' },
  results: calculateSip,
  shownBy: 'investedAmount',
  figures: (r) => [r.investedAmount, r.estReturns, r.TotalValue],
  earnedLabel: 'Est. return',
  noNumber: (pressed) =>
    pressed.intrestrate === 0 ? 'The return cannot be worked out without a return rate. Enter the rate you expect, such as 12.' : TOO_LARGE,
});
