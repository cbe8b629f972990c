/*
 * Draws the shared savings calculator for a lump sum, followed by a withdrawal card fed from the
 * record's amount and return.
 */
import type { ScreenProps } from '../kit/HeaderBar';
import { SavingsCalculator } from './SavingsCalculator';
import { lumpsumPlan } from './lumpsum';
import { WithdrawCard } from './WithdrawCard';

export function LumpsumCalculatorScreen({ title }: ScreenProps) {
  return (
    <SavingsCalculator plan={lumpsumPlan} title={title} after={(record) => <WithdrawCard corpus={record.lumpsumAmount} yearlyReturn={record.intrestrate} />} />
  );
}
