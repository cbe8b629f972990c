/*
 * Draws the shared savings calculator from the plan in rd under the given title.
 */
import type { ScreenProps } from '../kit/HeaderBar';
import { SavingsCalculator } from './SavingsCalculator';
import { rdPlan } from './rd';

export function RdCalculatorScreen({ title }: ScreenProps) {
  return <SavingsCalculator plan={rdPlan} title={title} />;
}
