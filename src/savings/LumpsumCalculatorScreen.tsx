import { SavingsCalculator } from './SavingsCalculator';
import { lumpsumPlan } from './lumpsum';

export function LumpsumCalculatorScreen() {
  return <SavingsCalculator plan={lumpsumPlan} />;
}
