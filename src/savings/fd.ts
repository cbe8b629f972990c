import { rounded } from '../kit/convention';
import { PERIOD_FIELD, RETURN_RATE_FIELD, TOO_LARGE, savingsPlan } from './plan';

export interface FdRecord {
  investedAmount: number;
  /** The deposit as it was at the last press, unrounded. */
  investedFinalAmount: number;
  intrestrate: number;
  /** Years, possibly fractional. */
  duration: number;
  estReturns: number;
  TotalValue: number;
  /** Compounding periods a year: always quarterly. */
  frequency: number;
}

export const initialFdRecord: FdRecord = {
  investedAmount: 0,
  investedFinalAmount: 0,
  intrestrate: 0,
  duration: 0,
  estReturns: 0,
  TotalValue: 0,
  frequency: 4,
};

/** Quarters multiplied one at a time: 100 000 years, far beyond any deposit, in well under a millisecond. */
export const STEP_BY_STEP_QUARTERS = 400_000;

/**
 * `value` multiplied by `factor` once per step, as the bank's quarter-by-quarter table
 * runs. The first `STEP_BY_STEP_QUARTERS` steps are taken one at a time, so every
 * period a person could mean gives exactly the figures of that table; the rest of an
 * absurd period is raised by repeated squaring, and the loop stops as soon as the
 * value can no longer change, so no period keeps the screen busy.
 */
export function compound(value: number, factor: number, steps: number): number {
  let v = value;
  let taken = 0;
  for (; taken < steps && taken < STEP_BY_STEP_QUARTERS; taken++) {
    const next = v * factor;
    if (next === v || Number.isNaN(next)) return next;
    v = next;
  }
  let left = steps - taken;
  if (left <= 0) return v;
  if (!Number.isFinite(left)) {
    if (factor === 1) return v;
    if (Math.abs(factor) < 1) return v * 0;
    return factor > 1 ? v * Infinity : NaN;
  }
  // Whole steps remain (the count was made whole before), so halving ends in at most ~1100 turns.
  let power = factor;
  while (left > 0) {
    if (left % 2 === 1) v *= power;
    left = Math.floor(left / 2);
    if (left > 0) power *= power;
  }
  return v;
}

/** A deposit compounded every quarter; a part of a quarter counts as a whole one. */
export function calculateFd({ investedAmount, intrestrate, duration, frequency }: FdRecord) {
  const r = intrestrate / 100;
  const steps = Math.ceil(frequency * duration);
  const value = compound(investedAmount, 1 + r / frequency, steps);
  return {
    investedFinalAmount: investedAmount,
    estReturns: value - investedAmount,
    TotalValue: rounded(value, 2),
  };
}

export const fdPlan = savingsPlan<FdRecord>({
  initial: initialFdRecord,
  fields: [
    { changeValue: 'investedAmount', lable: 'Total Investment', placeholder: 'Ex.500000' },
    { changeValue: 'intrestrate', lable: RETURN_RATE_FIELD, placeholder: 'Ex.6' },
    { changeValue: 'duration', lable: PERIOD_FIELD, placeholder: 'Ex.12' },
  ],
  messages: { investedAmount: 'Please Enter Investment' },
  results: calculateFd,
  shownBy: 'TotalValue',
  figures: (r) => [r.investedFinalAmount, r.estReturns, r.TotalValue],
  earnedLabel: 'Total Return',
  noNumber: () => TOO_LARGE,
});
