import { SavingsCalculator } from './SavingsCalculator';
import { fdPlan } from './fd';

export function FdCalculatorScreen() {
  return <SavingsCalculator plan={fdPlan} />;
}
