import { SavingsCalculator } from './SavingsCalculator';
import { rdPlan } from './rd';

export function RdCalculatorScreen() {
  return <SavingsCalculator plan={rdPlan} />;
}
