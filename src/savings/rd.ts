/*
 * Works out what equal monthly deposits grow to under quarterly compounding, and hands the formula
 * to `savingsPlan` with the reasons a rate can leave no number.
 */
import { PERIOD_FIELD, TOO_LARGE, savingsPlan } from './plan';

export interface RdRecord {
  monthlyInvest: number;
  investedAmount: number;
  intrestrate: number;
  /** Years, possibly fractional. */
  duration: number;
  estReturns: number;
  TotalValue: number;
}

export const initialRdRecord: RdRecord = { monthlyInvest: 0, investedAmount: 0, intrestrate: 0, duration: 0, estReturns: 0, TotalValue: 0 };

/**
 * A monthly deposit compounded every quarter, the bank's recurring-deposit formula.
 * Nothing is rounded: the card's rupee format does that.
 */
function calculateRd({ monthlyInvest, intrestrate, duration }: RdRecord) {
  const n = 12 * duration;
  const q = 1 + intrestrate / 400;
  const a = Math.pow(q, n / 3);
  const b = Math.pow(q, -1 / 3);
  // Closed form of a geometric sum: the deposits grow for n, n - 1, … 1 months, each month by the
  // cube root of `q`. At 8 %, 1,000 a month for a year pays in 12,000 and matures at about 12,529.
  const maturity = (monthlyInvest * (a - 1)) / (1 - b);
  return {
    estReturns: maturity - monthlyInvest * n,
    TotalValue: monthlyInvest * n + (maturity - monthlyInvest * n),
    investedAmount: monthlyInvest * n,
  };
}

export const rdPlan = savingsPlan<RdRecord>({
  initial: initialRdRecord,
  fields: [
    { changeValue: 'monthlyInvest', lable: 'Monthly Investment', placeholder: 'Ex.1000' },
    { changeValue: 'intrestrate', lable: 'Intrest rate(p.a)', placeholder: 'Ex.6' },
    { changeValue: 'duration', lable: PERIOD_FIELD, placeholder: 'Ex.15' },
  ],
  messages: { monthlyInvest: 'Please Enter Monthly Investment' },
  results: calculateRd,
  shownBy: 'investedAmount',
  figures: (r) => [r.investedAmount, r.estReturns, r.TotalValue],
  earnedLabel: 'Total Return',
  noNumber: (pressed) => {
    // At rate 0 both `a` and `b` are 1, so the maturity is 0 / 0. Below -400 `q` is negative and
    // its fractional power `b` is NaN.
    if (pressed.intrestrate === 0) return 'The interest cannot be worked out without a rate. Enter the rate the bank offers, such as 6.';
    if (pressed.intrestrate < -400) return 'A rate below -400 % cannot be worked out. Enter a rate of -400 or more.';
    return TOO_LARGE;
  },
});
