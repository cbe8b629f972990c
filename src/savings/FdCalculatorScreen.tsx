/*
 * Draws the shared savings calculator with the FD plan and the title given.
 */
import type { ScreenProps } from '../kit/HeaderBar';
import { SavingsCalculator } from './SavingsCalculator';
import { fdPlan } from './fd';

export function FdCalculatorScreen({ title }: ScreenProps) {
  return <SavingsCalculator plan={fdPlan} title={title} />;
}
